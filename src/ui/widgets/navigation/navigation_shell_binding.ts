import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { locator } from '@/platform/locator/locator';
import { Player } from '@/providers/player/player';
import { pageFrame } from '@/ui/routes/page_frame';
import { ConnectionLabelController } from '@/ui/widgets/connection_label_controller';
import { MiniPlayerController } from '@/ui/widgets/player/mini_player/mini_player_controller';
import { WebScaffold } from '@/ui/widgets/web/web_scaffold';
import { TabsScaffold } from './tabs_scaffold';

/**
 * What the navigation shell needs on a page that draws it: the offline banner's watcher and the mini
 * player's view model, started with the page and stopped when it leaves. The binding of every page that shows the shell calls it.
 */
export function registerNavigationShell(): void {
  locator.lazyPut(
    ConnectionLabelController,
    () => new ConnectionLabelController(locator.find(ConnectivityMonitor)),
  );
  locator.lazyPut(MiniPlayerController, () => new MiniPlayerController(locator.find(Player)));
}

// From the first page that draws the frame on, a page whose code cannot be fetched is drawn in it.
pageFrame.loaded = { register: registerNavigationShell, phone: TabsScaffold, wide: WebScaffold };
