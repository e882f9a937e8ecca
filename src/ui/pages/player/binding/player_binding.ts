import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { ImageDecoder } from '@/platform/image/image_decoder';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { Player } from '@/providers/player/player';
import { ConnectionLabelController } from '@/ui/widgets/connection_label_controller';
import { PlayerController } from '../controllers/player_controller';

/**
 * "/player" on both layouts: the page's controller, created when the page first draws and closed
 * with the route; the phone page's offline label watches the connection for as long.
 */
export const PlayerBinding: Binding = {
  dependencies() {
    locator.lazyPut(
      PlayerController,
      () => new PlayerController(locator.find(Player), locator.find(ImageDecoder)),
    );
    locator.lazyPut(
      ConnectionLabelController,
      () => new ConnectionLabelController(locator.find(ConnectivityMonitor)),
    );
  },
};
