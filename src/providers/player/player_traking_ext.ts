import { MICROSECONDS_PER_SECOND } from '@/platform/audio/audio_engine';
import { Logger } from '@/providers/utils/logger';
import type { TrackedPlayer } from './part/player_views';
import { IndexedAudioSourceExt as Item, type PlaylistData } from './part/playlist_data';
import { SaveSeekTimeExt } from './save_seek_time_ext';

/** How early playback stops at the end of a product, so that the next one waits at its start. */
const END_OF_PRODUCT_PAUSE = 300_000;
/** Used as the track time of an item whose length the engine does not know yet. */
const UNKNOWN_TRACK_TIME = 1000;

/** Listening stretches between two marks, and what happens at the end of each track. */
export class PlayerTrakingExt {
  /** Sends the stretch since the mark when it lasts more than a second, then marks anew. */
  static trackListeningTime(player: TrackedPlayer): void {
    const engine = player.audioPlayer;
    const stretch = engine.position - player.listeningMark;
    const item = player.currentSequence;
    if (stretch > MICROSECONDS_PER_SECOND && item) {
      const product = player.getCurrentProduct();
      const pkg = player.getCurrentPackage(product?.id ?? Item.productId(item));
      const index = player.currentIndex;
      const next = player.sequences[index + 1];
      const isEnded = index === player.lastIndex;
      const isEndedProduct =
        isEnded || (player.hasNext && next !== undefined && Item.productId(next) !== Item.productId(item));
      const duration = engine.duration;
      player.playerTracking.trackContentListeningTime({
        item,
        elapsedSeconds: Math.trunc(stretch / MICROSECONDS_PER_SECOND) + 1,
        isEnded,
        isEndedProduct,
        isEndedPackage: pkg !== null && isEnded,
        pkg,
        playingUri: player.playingUri,
        product,
        index,
        trackTime: duration === null ? UNKNOWN_TRACK_TIME : Math.trunc(duration / MICROSECONDS_PER_SECOND),
        engineDuration: duration,
      });
    }
    player.markListening(engine.position);
  }

  static trackSeekPositionBeforeChange(
    player: TrackedPlayer,
    { force = false }: { force?: boolean } = {},
  ): void {
    if (force || player.audioPlayer.playing) PlayerTrakingExt.trackListeningTime(player);
  }

  static trackSeekPositionChanged(player: TrackedPlayer): void {
    player.markListening(player.audioPlayer.position);
  }

  /** Watches for the last second of each item, and for the start of the next one. */
  static computeAndTrackListenedTime(player: TrackedPlayer, _data: PlaylistData): void {
    const engine = player.audioPlayer;
    const position = engine.position;
    const remaining = (engine.duration ?? 0) - position;
    if (!player.endOfTrackReached) {
      if (remaining <= 0 || remaining >= MICROSECONDS_PER_SECOND) return;
      player.setEndOfTrackReached(true);
      Logger.debug('end of track');
      const item = player.currentSequence;
      const next = player.sequences[player.currentIndex + 1];
      const endsProduct =
        player.currentIndex === player.lastIndex ||
        (item !== null && next !== undefined && Item.productId(next) !== Item.productId(item));
      if (endsProduct) {
        Logger.debug('end of offer');
        void SaveSeekTimeExt.saveSeekTime(player);
        PlayerTrakingExt.displayAdvicePopUp(player);
        if (player.hasNext) {
          player.scheduleEndOfProductPause(Math.max(0, (remaining - END_OF_PRODUCT_PAUSE) / 1000));
        }
      }
      PlayerTrakingExt.trackListeningTime(player);
      return;
    }
    if (position < MICROSECONDS_PER_SECOND) {
      player.setEndOfTrackReached(false);
      player.markListening(position);
      const index = player.currentIndex;
      const item = player.currentSequence;
      const previous = player.sequences[index - 1];
      if (index > 0 && item && previous && Item.productId(previous) !== Item.productId(item)) {
        Logger.debug('automatic pause change product ' + index);
      }
    }
  }

  /** After the last item of the gospel, the review prompt may be offered. */
  static displayAdvicePopUp(player: TrackedPlayer): void {
    if (player.isGospelPlayer && player.currentIndex === player.lastIndex) {
      void player.appReview().exec();
    }
  }
}
