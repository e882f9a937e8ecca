import { MICROSECONDS_PER_SECOND } from '@/platform/audio/audio_engine';
import type { SeekingPlayer } from './part/player_views';
import { IndexedAudioSourceExt as Item, type RemainingTimeData } from './part/playlist_data';

/**
 * Turns a position chosen on a seek bar, or a 15-second jump, into an engine index and a position in
 * that item. Positions are microseconds: group positions for the single bar, product positions for the
 * segmented one.
 */
export class SeekTimeExt {
  /** A group position: a combined audio is walked part by part, a boundary staying in the earlier part. */
  static setSeekPosition(player: SeekingPlayer, position: number): void {
    const current = player.currentSequence;
    if (!current) return;
    if (player.isNormalAudio(current)) {
      void player.seek(position, player.currentIndex);
      return;
    }
    const parts = Item.durations(current);
    let rest = position;
    let i = 0;
    while (i < parts.length - 1 && parts[i] < rest) {
      rest -= parts[i];
      i += 1;
    }
    void player.seek(rest, player.currentIndex + i - Item.combinedIndex(current));
  }

  /** A product position: the product's items, hidden parts included, are walked by their own lengths. */
  static setSeekComposedSeekbarPosition(player: SeekingPlayer, position: number): void {
    const current = player.currentSequence;
    if (!current) return;
    const productId = Item.productId(current);
    const indices = player.sequences.flatMap((item, index) =>
      Item.productId(item) === productId ? [index] : [],
    );
    let rest = position;
    let i = 0;
    while (i < indices.length - 1) {
      const length = Item.trueDuration(player.sequences[indices[i]]);
      if (length >= rest) break;
      rest -= length;
      i += 1;
    }
    void player.seek(rest, indices[i] ?? 0);
  }

  /**
   * A jump of whole seconds: over the whole product in the composed mode, else within the current
   * group, where a forward jump that reaches the end goes on to the next group.
   */
  static setIntervalPosition(
    player: SeekingPlayer,
    jumpSeconds: number,
    remaining?: RemainingTimeData | null,
  ): void {
    const jump = jumpSeconds * MICROSECONDS_PER_SECOND;
    if (player.isComposedPlayer) {
      const current = player.currentSequence;
      if (!current) return;
      const target = Item.offset(current) + player.currentTrackTime + jump;
      SeekTimeExt.setSeekComposedSeekbarPosition(
        player,
        SeekTimeExt.checkStartAndEndPosition(target, productLength(player, Item.productId(current))),
      );
      return;
    }
    if (!remaining) return;
    // The seek that follows reports the time listened since the mark: the jumped stretch is not listened.
    player.markListening(player.listeningMark + jump);
    const target = SeekTimeExt.checkStartAndEndPosition(remaining.position + jump, remaining.duration);
    if (jump > 0 && target === remaining.duration && player.hasNext) {
      player.seekToNext();
      return;
    }
    SeekTimeExt.setSeekPosition(player, target);
  }

  static checkStartAndEndPosition(position: number, end: number): number {
    if (position < 0) return 0;
    if (position > end) return end;
    return position;
  }
}

function productLength(player: SeekingPlayer, productId: string): number {
  return player.sequences
    .filter((item) => Item.productId(item) === productId)
    .reduce((sum, item) => sum + Item.trueDuration(item), 0);
}
