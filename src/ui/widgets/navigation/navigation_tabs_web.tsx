/*
 * Draws the navigation column of the wide layout from the `webTabs` list. The controller supplies
 * the selected index and receives every tap, so no component here keeps state of its own. A row is
 * tied to the controller by its position in `webTabs`, and that same index decides which row is
 * highlighted.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { useAppTheme } from '@/ui/theme/theme_provider';
import logo from '@/ui/widgets/assets/logo.svg?no-inline';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { NavigationTabsController } from './change_tab';
import styles from './navigation_tabs_web.module.css';
import { type WebTabItem, webTabs } from './tab_items';

/** The wide side menu: the logo, the three main pages, then search and account at the bottom. */
export const NavigationTabsWeb = observer(function NavigationTabsWeb() {
  const tabs = useController(NavigationTabsController);
  const selected = tabs.tabIndex;
  const dark = useAppTheme().brightness === 'dark';
  // Filters inside `flatMap` so that `index` stays the position in the full `webTabs` list.
  // Account is entry 4 there; filtering first would number it 1 within the lower group, and its
  // tap would ask for the second main page instead.
  const rows = (bottom: boolean) =>
    webTabs.flatMap((entry, index) =>
      entry.isBottom === bottom
        ? [
            <NavigationItem
              key={entry.route}
              entry={entry}
              selected={index === selected}
              onTap={() => tabs.changeWebTab(index)}
            />,
          ]
        : [],
    );
  return (
    <aside className={styles.menu}>
      <div className={styles.column}>
        {dark ? (
          <AppIcon src={logo} width={90} height={90} className={styles.logo} label="Velmora" />
        ) : (
          <button
            type="button"
            className={styles.logoButton}
            aria-label="logo button"
            onClick={() => tabs.openMainPage()}
          >
            <AppIcon src={logo} width={106} height={106} className={styles.logo} />
          </button>
        )}
        <nav className={styles.group} aria-label="main navigation">
          {rows(false)}
        </nav>
        <nav className={styles.group} aria-label="search and account">
          {rows(true)}
        </nav>
      </div>
    </aside>
  );
});

export interface NavigationItemProps {
  entry: WebTabItem;
  selected: boolean;
  /**
   * Already bound to the row's index by the parent, so the row itself needs no index.
   */
  onTap: () => void;
}

/** One row of the side menu; the lower group's rows are smaller. */
export function NavigationItem({ entry, selected, onTap }: NavigationItemProps) {
  // Serves as both the visible text and the stem of the accessible name, which adds `-button` to
  // it.
  const label = tr(entry.labelKey);
  return (
    <button
      type="button"
      className={styles.item}
      data-selected={selected}
      data-bottom={entry.isBottom}
      aria-label={`${label}-button`}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <AppIcon src={selected ? entry.activeIcon : entry.icon} size={entry.isBottom ? 20 : 24} />
      <span>{label}</span>
    </button>
  );
}
