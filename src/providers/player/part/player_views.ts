import type { Package } from '@/core/offers/entities/package/package';
import type { Product } from '@/core/offers/entities/product/product';
import type { ListenedAudioStorageInterface } from '@/core/offers/interfaces/listened_audio_storage_interface';
import type { AppReviewUseCase } from '@/core/review/use_cases/app_review_use_case';
import type { AudioEngine, AudioSource } from '@/platform/audio/audio_engine';
import type { PlayerTracking } from './player_tracking';

/**
 * The narrow views of the player that its extensions work over: what each reads, and the two marks
 * they move, through methods. The player satisfies all of them; the extensions never import it.
 */
export interface PlayerPosition {
  readonly audioPlayer: AudioEngine;
  readonly currentSequence: AudioSource | null;
  readonly currentIndex: number;
  readonly sequences: readonly AudioSource[];
}

/** Where each listening stretch starts. */
export interface ListeningMark {
  readonly listeningMark: number;
  markListening(position: number): void;
}

/** What the resume positions read of the player. */
export interface SavingPlayer extends PlayerPosition, ListeningMark {
  readonly isGospelPlayer: boolean;
  readonly listenedAudioStorage: ListenedAudioStorageInterface;
  getCurrentProduct(): Product | null;
  getCurrentPackage(productId: string): Package | null;
}

/** What the seek bars and the 15-second jumps drive. */
export interface SeekingPlayer extends PlayerPosition, ListeningMark {
  readonly isComposedPlayer: boolean;
  readonly currentTrackTime: number;
  readonly hasNext: boolean;
  isNormalAudio(item: AudioSource): boolean;
  seek(position: number, index: number): Promise<void>;
  seekToNext(): void;
}

/** What the listening stretches and the end of each track read and move. */
export interface TrackedPlayer extends SavingPlayer {
  readonly endOfTrackReached: boolean;
  readonly lastIndex: number;
  readonly hasNext: boolean;
  readonly playingUri: string;
  readonly playerTracking: PlayerTracking;
  /** Made after the player: asked for at the end of the gospel. */
  readonly appReview: () => Pick<AppReviewUseCase, 'exec'>;
  setEndOfTrackReached(reached: boolean): void;
  scheduleEndOfProductPause(ms: number): void;
}
