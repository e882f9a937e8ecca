import { redirectToMainPage } from '@/core/redirect/redirect_routes';
import { appNavigator } from '@/platform/navigation/navigator';
import type { BottomTabState } from '@/providers/state/bottom_tab_state';
import type { JsonState } from '@/providers/state/json_state';
import { phoneTabs, webTabs } from './tab_items';

/** The taps of the phone bar and of the side menu, over the tab selection both show. */
export class NavigationTabsController {
  constructor(
    private readonly tabs: BottomTabState,
    private readonly pages: Pick<JsonState, 'reset'>,
  ) {}

  get tabIndex(): number {
    return this.tabs.tabIndex;
  }

  /**
   * A tap on the phone bar. The tab of the page shown does nothing, except "/": with a filled page
   * cache it empties it and opens "/" afresh, so that the pray page loads its sections again.
   */
  changeTab(index: number): void {
    const entry = phoneTabs[index];
    if (!entry) return;
    this.tabs.tabIndex = index;
    if (appNavigator.currentRoute === entry.route) {
      if (entry.route !== '/' || !this.pages.reset()) return;
    }
    void appNavigator.replaceAll(entry.route);
  }

  /** A tap on the side menu: no cache reset here; the account entry opens over the current page. */
  changeWebTab(index: number): void {
    const entry = webTabs[index];
    if (!entry) return;
    this.tabs.tabIndex = index;
    if (appNavigator.currentRoute === entry.route) return;
    if (entry.clearStack) void appNavigator.replaceAll(entry.route);
    else void appNavigator.push(entry.route);
  }

  /** The side menu's logo. */
  openMainPage(): void {
    redirectToMainPage(this.tabs);
  }
}
