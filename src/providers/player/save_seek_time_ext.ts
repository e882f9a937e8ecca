import type { Package } from '@/core/offers/entities/package/package';
import type { Product } from '@/core/offers/entities/product/product';
import { MICROSECONDS_PER_SECOND } from '@/platform/audio/audio_engine';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { Logger } from '@/providers/utils/logger';
import type { SavingPlayer } from './part/player_views';

/** Resume positions, kept in the recently listened store. */
export class SaveSeekTimeExt {
  /**
   * Where the user stands in the current item; gospel items and a finished playlist are not saved.
   * Every caller starts it without waiting, so it never fails: a store that cannot write is logged and
   * reported, and playback goes on.
   */
  static async saveSeekTime(player: SavingPlayer): Promise<void> {
    const engine = player.audioPlayer;
    const product = player.getCurrentProduct();
    if (engine.playerState.processingState === 'completed' && !engine.hasNext) return;
    if (!product || player.isGospelPlayer) return;
    try {
      await player.listenedAudioStorage.addAudio(
        player.getCurrentPackage(product.id),
        product,
        product.id,
        Math.trunc(engine.position / MICROSECONDS_PER_SECOND),
        player.currentIndex,
      );
    } catch (error) {
      Logger.error(error);
      void FirebaseCrashlytic.record(error);
    }
  }

  /**
   * Moves the engine to the stored position of the product, or of the package. It goes to the engine
   * directly, so no listening stretch is sent for the jump. An index the new playlist does not hold is
   * not sent.
   */
  static async resumeSeekTime(player: SavingPlayer, product: Product, pkg: Package | null): Promise<void> {
    const entries = await player.listenedAudioStorage.getAudio();
    const entry = entries.find((candidate) =>
      pkg ? candidate.packageId === pkg.id : candidate.productId === product.id,
    );
    if (!entry || entry.listeningIndex === -1 || entry.listeningTime <= 0) return;
    if (entry.listeningIndex < 0 || entry.listeningIndex >= player.sequences.length) return;
    await player.audioPlayer.seek(entry.listeningTime * MICROSECONDS_PER_SECOND, entry.listeningIndex);
    // Playback may have started at the start index meanwhile: the next stretch counts from here.
    player.markListening(player.audioPlayer.position);
  }
}
