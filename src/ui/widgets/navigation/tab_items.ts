import pray from '@material-symbols/svg-400/rounded/folded_hands.svg?no-inline';
import music from '@material-symbols/svg-400/rounded/music_note.svg?no-inline';
import account from '@material-symbols/svg-400/rounded/person.svg?no-inline';
import grow from '@material-symbols/svg-400/rounded/potted_plant.svg?no-inline';
import search from '@material-symbols/svg-400/rounded/search.svg?no-inline';

/** An entry of the phone bar; the selected and unselected icons are the same file. */
export interface TabItem {
  /** Translation key of the tab's text. */
  labelKey: string;
  route: string;
  icon: string;
  activeIcon: string;
}

/** An entry of the wide side menu. */
export interface WebTabItem extends TabItem {
  /** Drawn in the lower group. */
  isBottom: boolean;
  /** A tap replaces the whole stack; otherwise it pushes the route over the current page. */
  clearStack: boolean;
}

const tab = (labelKey: string, route: string, icon: string): TabItem => ({
  labelKey,
  route,
  icon,
  activeIcon: icon,
});

/** The phone bar's entries; an entry's index is the value `BottomTabState` stores for it. */
export const phoneTabs: readonly TabItem[] = [
  tab('home_title', '/', pray),
  tab('grow_title', '/grandir', grow),
  tab('music_title', '/louer', music),
];

/** The side menu's entries: the phone bar's three, then search and account (indices 3 and 4). */
export const webTabs: readonly WebTabItem[] = [
  ...phoneTabs.map((entry) => ({ ...entry, isBottom: false, clearStack: true })),
  { ...tab('search', '/recherche', search), isBottom: true, clearStack: true },
  { ...tab('account_title', '/compte', account), isBottom: true, clearStack: false },
];
