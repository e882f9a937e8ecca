import { locator } from '@/platform/locator/locator';
import { appNavigator } from '@/platform/navigation/navigator';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { JsonState } from '@/providers/state/json_state';
import { phoneTabs, webTabs } from './tab_items';

/**
 * A tap on the phone bar. The tab of the page shown does nothing, except "/": with a filled page
 * cache it empties it and opens "/" afresh, so that the pray page loads its sections again.
 */
export function changeTab(index: number): void {
  const entry = phoneTabs[index];
  if (!entry) return;
  locator.find(BottomTabState).tabIndex = index;
  if (appNavigator.currentRoute === entry.route) {
    if (entry.route !== '/' || !locator.find(JsonState).reset()) return;
  }
  void appNavigator.replaceAll(entry.route);
}

/** A tap on the side menu: no cache reset here; the account entry opens over the current page. */
export function changeWebTab(index: number): void {
  const entry = webTabs[index];
  if (!entry) return;
  locator.find(BottomTabState).tabIndex = index;
  if (appNavigator.currentRoute === entry.route) return;
  if (entry.clearStack) void appNavigator.replaceAll(entry.route);
  else void appNavigator.push(entry.route);
}
