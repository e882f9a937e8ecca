import type { AbstractAudioContent } from '@/core/offers/entities/product/abstract_audio_content';
import { CombinedAudioContent } from '@/core/offers/entities/product/combined_audio_content';
import type { Product } from '@/core/offers/entities/product/product';
import { IndexedAudioSourceExt, type PlaylistData } from '@/providers/player/part/playlist_data';
import type { Player } from '@/providers/player/player';
import { StreamController } from '@/ui/utils/controller_scope';
import { soundFlows } from '@/ui/widgets/player/parts/player_controls_controller';

/**
 * How many engine items a track becomes, as playlist building makes them: one per part for a
 * combined audio whose lengths match its files (one length per file), none for any other combined
 * audio (it is not played), one for a plain track.
 */
function engineItemCount(track: AbstractAudioContent): number {
  if (!(track instanceof CombinedAudioContent)) return 1;
  return track.fileIds.length === track.durationsInSecond.length ? track.fileIds.length : 0;
}

/** Where each track starts among the engine items of its product's playlist. */
export function trackStartIndexes(tracks: readonly AbstractAudioContent[]): number[] {
  let next = 0;
  return tracks.map((track) => {
    const start = next;
    next += engineItemCount(track);
    return start;
  });
}

/**
 * The view model of the playlist rows of a page: it follows the player's playlist stream while the
 * page lives, so every playlist of the page highlights the track that plays, and a row plays from
 * its track. The page's binding creates it; its close step ends the subscription.
 */
export class ProductPlaylistController extends StreamController<PlaylistData | null> {
  constructor(readonly player: Player) {
    super(player.playlistStream, null);
  }

  /** The latest value of the playlist stream; none before the first. */
  get data(): PlaylistData | null {
    return this.latest;
  }

  /** Sound flows or is about to: a load in progress or the end of the playlist counts as not playing. */
  get isPlaying(): boolean {
    return soundFlows(this.data);
  }

  /** The place of the current item's track in the product's playlist; -1 when another product (or none) plays. */
  currentPosition(productId: string): number {
    const item = this.data?.currentSequence;
    if (!item || IndexedAudioSourceExt.productId(item) !== productId) return -1;
    return IndexedAudioSourceExt.idxInProduct(item);
  }

  /** Plays the product from the engine item where the track starts; the player decides how (load, move, pause). */
  playFrom(product: Product, trackStart: number): void {
    void this.player.playAll(true, product, { trackIndex: trackStart });
  }
}
