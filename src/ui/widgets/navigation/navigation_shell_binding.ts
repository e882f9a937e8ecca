import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { locator } from '@/platform/locator/locator';
import { Player } from '@/providers/player/player';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { JsonState } from '@/providers/state/json_state';
import { pageFrame } from '@/ui/routes/page_frame';
import { ConnectionLabelController } from '@/ui/widgets/connection_label_controller';
import { MiniPlayerController } from '@/ui/widgets/player/mini_player/mini_player_controller';
import { WebScaffold } from '@/ui/widgets/web/web_scaffold';
import { NavigationTabsController } from './change_tab';
import { TabsScaffold } from './tabs_scaffold';

/**
 * What the navigation shell needs on a page that draws it: the offline banner's watcher, the mini
 * player's view model and the tabs' taps, started with the page and stopped when it leaves. The binding of every page that shows the shell calls it.
 */
export function registerNavigationShell(): void {
  locator.lazyPut(
    ConnectionLabelController,
    () => new ConnectionLabelController(locator.find(ConnectivityMonitor)),
  );
  locator.lazyPut(MiniPlayerController, () => new MiniPlayerController(locator.find(Player)));
  locator.lazyPut(
    NavigationTabsController,
    () => new NavigationTabsController(locator.find(BottomTabState), locator.find(JsonState)),
  );
}

// From the first page that draws the frame on, a page whose code cannot be fetched is drawn in it.
pageFrame.loaded = { register: registerNavigationShell, phone: TabsScaffold, wide: WebScaffold };
