import { appServices } from '@/app_services';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { locator } from '@/platform/locator/locator';
import { retryableImport } from '@/platform/navigation/module_import';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { JsonState } from '@/providers/state/json_state';
import { pageFrame } from '@/ui/routes/page_frame';
import { ConnectionLabelController } from '@/ui/widgets/connection_label_controller';
import { MiniPlayerSlot } from '@/ui/widgets/player/mini_player/mini_player_slot';
import { WebScaffold } from '@/ui/widgets/web/web_scaffold';
import { NavigationTabsController } from './change_tab';
import { TabsScaffold } from './tabs_scaffold';

// With the player's code, after the first page: the pray page is drawn without it.
const miniPlayerModule = retryableImport(
  () => import('@/ui/widgets/player/mini_player/mini_player_controller'),
);

/**
 * What the navigation shell needs on a page that draws it: the offline banner's watcher, the mini
 * player's view model and the tabs' taps, started with the page and stopped when it leaves. The binding of every page that shows the shell calls it.
 */
export function registerNavigationShell(): void {
  locator.lazyPut(
    ConnectionLabelController,
    () => new ConnectionLabelController(locator.find(ConnectivityMonitor)),
  );
  locator.lazyPut(
    MiniPlayerSlot,
    () =>
      new MiniPlayerSlot(async () => {
        // The player first: the view model's code shares the player's.
        const player = await appServices().afterLoad((services) => services.player);
        return new (await miniPlayerModule()).MiniPlayerController(player);
      }),
  );
  locator.lazyPut(
    NavigationTabsController,
    () => new NavigationTabsController(locator.find(BottomTabState), locator.find(JsonState)),
  );
}

// From the first page that draws the frame on, a page whose code cannot be fetched is drawn in it.
pageFrame.loaded = { register: registerNavigationShell, phone: TabsScaffold, wide: WebScaffold };
