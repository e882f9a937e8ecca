import type { Observable } from 'rxjs';

/** Positions and durations of the engine are whole microseconds. */
export const MICROSECONDS_PER_SECOND = 1_000_000;

/** Where a playlist item comes from, as the player wrote it. Times are whole seconds. */
export interface AudioItemExtras {
  readonly uri: string;
  readonly productId: string;
  readonly isGospel: boolean;
  readonly isVisible: boolean;
  readonly parentIndex: number;
  readonly lyrics: string | null;
  readonly durationsInSecond: readonly number[];
  readonly audioId: string;
  readonly offset: number;
  readonly parentOffset: number;
  readonly combinedIndex: number;
  readonly idxInProduct: number;
  readonly trueDuration: number;
}

/** What the player pages and the media notification show of an item. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  /** Microseconds; 0 when unknown. */
  readonly duration: number;
  /** The art address as text. */
  readonly artUri: string;
  readonly extras: AudioItemExtras;
}

/** One playlist item: an audio address and its media item. */
export interface AudioSource {
  readonly uri: string;
  readonly mediaItem: MediaItem;
}

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface SequenceState {
  readonly sequence: readonly AudioSource[];
  /** -1 for an empty list. */
  readonly currentIndex: number;
}

export interface SetSourceOptions {
  readonly initialIndex?: number;
  /** Microseconds. */
  readonly initialPosition?: number;
}

/**
 * A failure of the engine. Failures of an audio source all read "Source error" with code 0, whatever
 * the platform said (kept as the cause), so that crash reporting can recognise them by their text.
 */
export class AudioEngineError extends Error {
  override readonly name = 'AudioEngineError';

  constructor(
    readonly code: number | string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  static source(cause?: unknown): AudioEngineError {
    return new AudioEngineError(0, 'Source error', { cause });
  }
}

/**
 * A playlist player of URI sources: no loop, no shuffle, so the play order is the list order.
 *
 * Requests are served strictly in call order: each one waits for the previous to finish, so a later
 * request always wins over an earlier one. A load or seek that the media never finishes fails with a
 * source error after a time limit, so that it cannot hold the later requests for good.
 * The playing flag is the wish to play: `play()` sets it and
 * `pause()` and `stop()` clear it at the call, before the request is served; the processing state says
 * whether sound actually flows. The engine moves to the next item itself at the end of each one; at the
 * end of the last it completes with the playing flag left on, and a seek brings it back.
 * After `stop()` the engine is idle but keeps its items, its current index and its position.
 *
 * Every stream but `errorStream` replays its latest value to a new subscriber.
 */
export abstract class AudioEngine {
  abstract readonly playingStream: Observable<boolean>;
  abstract readonly playerStateStream: Observable<PlayerState>;
  /** `null` until a source is set. */
  abstract readonly sequenceStateStream: Observable<SequenceState | null>;
  abstract readonly positionStream: Observable<number>;
  abstract readonly bufferedPositionStream: Observable<number>;
  /** The duration of the current item once loaded; `null` before. */
  abstract readonly durationStream: Observable<number | null>;
  /** Failures of playback that no request reports: a source that cannot be loaded or played. */
  abstract readonly errorStream: Observable<AudioEngineError>;

  abstract get playing(): boolean;
  abstract get playerState(): PlayerState;
  abstract get sequenceState(): SequenceState | null;
  /** The items; empty before a source is set. */
  abstract get sequence(): readonly AudioSource[];
  /** -1 without a current item. */
  abstract get currentIndex(): number;
  abstract get position(): number;
  abstract get bufferedPosition(): number;
  abstract get duration(): number | null;
  abstract get hasNext(): boolean;
  abstract get hasPrevious(): boolean;
  /**
   * Where the engine will stand once the requests made so far are served: the index (-1 for none), the
   * position in that item and the number of items. Controls that move relative to the current item read
   * these, so that two quick presses move twice even before the first one is served.
   */
  abstract get queuedIndex(): number;
  abstract get queuedPosition(): number;
  abstract get queuedLength(): number;

  /** Replaces the items and loads the initial one; rejects when it cannot be loaded. */
  abstract setSource(sources: readonly AudioSource[], options?: SetSourceOptions): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  /**
   * Moves to a position (microseconds) in the item at `index`, the current item when omitted. A position
   * at or past the end of the item is the end of that item; an index outside the list is ignored.
   */
  abstract seek(position: number, index?: number): Promise<void>;
  abstract stop(): Promise<void>;
}
