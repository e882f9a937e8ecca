import { AudioContentAnalytics } from '@/core/analytics/entities/audio_content';
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { Package } from '@/core/offers/entities/package/package';
import type { Product } from '@/core/offers/entities/product/product';
import type { AudioSource } from '@/platform/audio/audio_engine';
import { Logger } from '@/providers/utils/logger';
import { IndexedAudioSourceExt } from './playlist_data';

/** One stretch of listening of the current item. */
export interface ListenedStretch {
  readonly item: AudioSource;
  readonly elapsedSeconds: number;
  readonly isEnded: boolean;
  readonly isEndedProduct: boolean;
  readonly isEndedPackage: boolean;
  readonly pkg: Package | null;
  readonly playingUri: string;
  readonly product: Product | null;
  readonly index: number;
  /** Whole seconds. */
  readonly trackTime: number;
  /** The item's length as the engine knows it, in microseconds; none before it is loaded. */
  readonly engineDuration: number | null;
}

const flag = (value: boolean): string => (value ? 'true' : 'false');

/** Sends the "content_listened" events of the player. */
export class PlayerTracking {
  /** The events' use case is made after the player: it is asked for when an event is sent. */
  constructor(private readonly trackEventUseCase: () => Pick<TrackEventUseCase, 'exec'>) {}

  /** An event that cannot be built or sent is only logged: listening goes on regardless. */
  trackContentListeningTime(stretch: ListenedStretch): void {
    try {
      const properties = {
        ...this.getAnalyticsInfo(
          stretch.item,
          stretch.pkg,
          stretch.playingUri,
          stretch.product,
          stretch.engineDuration,
        ).analyticsContent,
        isEnded: flag(stretch.isEnded),
        isEndedProduct: flag(stretch.isEndedProduct),
        isEndedPackage: flag(stretch.isEndedPackage),
        trackIndex: stretch.index + 1,
        trackTime: stretch.trackTime,
        listening_time: Math.min(stretch.trackTime, stretch.elapsedSeconds),
      };
      this.trackEventUseCase().exec('content_listened', properties);
    } catch (error) {
      Logger.error('Error tracking: ' + String(error));
    }
  }

  getAnalyticsInfo(
    item: AudioSource,
    pkg: Package | null,
    playingUri: string,
    product: Product | null,
    engineDuration: number | null,
  ): AudioContentAnalytics {
    const parts = item.mediaItem.extras.durationsInSecond;
    // A part of a combined audio stands for the whole of it.
    const durationMs =
      parts.length > 0
        ? IndexedAudioSourceExt.durationsSum(item) / 1000
        : engineDuration === null
          ? undefined
          : engineDuration / 1000;
    return new AudioContentAnalytics({
      programId: this.getProgramId(playingUri, product?.id, pkg?.id),
      productId: product?.id ?? '',
      packageId: pkg?.id ?? '',
      productName: product?.title ?? '',
      packageName: pkg?.title ?? '',
      audioName: item.mediaItem.title,
      audioId: item.mediaItem.extras.audioId,
      artistName: item.mediaItem.artist,
      duration: durationMs,
    });
  }

  /**
   * The programme segment of a navigation path: the one before the product id, or two before it when
   * the path holds a package; "null" when that segment is a page name.
   */
  getProgramId(
    path: string | null | undefined,
    productId?: string | null,
    packageId?: string | null,
  ): string {
    if (!productId) return '';
    const segments = (path ?? '').split('/');
    const at = segments.indexOf(productId);
    if (at === -1) return '';
    const chosen = at - (packageId ? 2 : 1);
    if (chosen < 0) return '';
    return /home|grow|music/.test(segments[chosen]) ? 'null' : segments[chosen];
  }
}
