import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { Player } from '@/providers/player/player';
import { MiniPlayerController } from './mini_player_controller';

/**
 * The mini players' view model, for the pages that draw a navigation shell: created when the
 * shell first draws it and closed with the page that registered it.
 */
export const MiniPlayerBinding: Binding = {
  dependencies() {
    locator.lazyPut(MiniPlayerController, () => new MiniPlayerController(locator.find(Player)));
  },
};
