import type { Player, RemainingInfoData } from '@/providers/player/player';
import { StreamController } from '@/ui/utils/controller_scope';

/** The display data of the player's current item (title, artist, cover, lyrics), for the headers and pages. */
export class CurrentItemController extends StreamController<RemainingInfoData | null> {
  constructor(readonly player: Player) {
    super(player.currentSequenceStream, null);
  }

  /** None before the first value and while there is no current item. */
  get item(): RemainingInfoData | null {
    return this.latest;
  }
}
