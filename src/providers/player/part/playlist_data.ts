import {
  type AudioSource,
  MICROSECONDS_PER_SECOND,
  type PlayerState,
  type SequenceState,
} from '@/platform/audio/audio_engine';

const seconds = (value: number): number => value * MICROSECONDS_PER_SECOND;

/** Reads what playlist building wrote on an engine item. Durations and offsets are in microseconds. */
export class IndexedAudioSourceExt {
  static currentTitle(item: AudioSource): string {
    return item.mediaItem.title;
  }

  static currentArtist(item: AudioSource): string {
    return item.mediaItem.artist;
  }

  static currentArtUri(item: AudioSource): string {
    return item.mediaItem.artUri;
  }

  static currentLyrics(item: AudioSource): string | null {
    return item.mediaItem.extras.lyrics;
  }

  static productId(item: AudioSource): string {
    return item.mediaItem.extras.productId;
  }

  static offset(item: AudioSource): number {
    return seconds(item.mediaItem.extras.offset);
  }

  static isGospel(item: AudioSource): boolean {
    return item.mediaItem.extras.isGospel === true;
  }

  static durations(item: AudioSource): number[] {
    return item.mediaItem.extras.durationsInSecond.map(seconds);
  }

  /** The whole combined audio an item is a part of. */
  static durationsSum(item: AudioSource): number {
    return IndexedAudioSourceExt.durations(item).reduce((sum, value) => sum + value, 0);
  }

  static parentIndex(item: AudioSource): number {
    return item.mediaItem.extras.parentIndex;
  }

  /** A hidden part: the second or a later part of a combined audio. */
  static hasParent(item: AudioSource): boolean {
    return IndexedAudioSourceExt.parentIndex(item) !== -1;
  }

  static combinedIndex(item: AudioSource): number {
    return IndexedAudioSourceExt.hasParent(item) ? item.mediaItem.extras.combinedIndex : 0;
  }

  static idxInProduct(item: AudioSource): number {
    return item.mediaItem.extras.idxInProduct;
  }

  static isVisible(item: AudioSource): boolean {
    return item.mediaItem.extras.isVisible;
  }

  static trueDuration(item: AudioSource): number {
    return seconds(item.mediaItem.extras.trueDuration);
  }
}

/** Where a 15-second jump of the single bar starts from and what bounds it (microseconds). */
export class RemainingTimeData {
  constructor(
    readonly position: number,
    readonly duration: number,
  ) {}
}

/** One value of the player's playlist stream. Positions and durations are in microseconds. */
export class PlaylistData {
  constructor(
    /** The offset of the current item plus the engine position in it. */
    readonly position: number,
    readonly playerState: PlayerState,
    readonly sequenceState: SequenceState | null,
    readonly itemBufferedPosition: number,
    readonly sequence: readonly AudioSource[] | null,
  ) {}

  get currentSequence(): AudioSource | null {
    const index = this.sequenceState?.currentIndex ?? -1;
    if (!this.sequence || index < 0) return null;
    return this.sequence[index] ?? null;
  }

  get hasParentSequence(): boolean {
    const item = this.currentSequence;
    return item !== null && IndexedAudioSourceExt.hasParent(item);
  }

  get durationExtra(): readonly number[] | null {
    return this.currentSequence?.mediaItem.extras.durationsInSecond ?? null;
  }

  /** The total of the single bar: the whole combined audio for any of its parts. */
  get duration(): number {
    const item = this.currentSequence;
    if (!item) return 0;
    if (this.hasParentSequence) return IndexedAudioSourceExt.durationsSum(item);
    return item.mediaItem.duration;
  }

  /** One segment per line of the current product, a combined audio counting once with its whole length. */
  get playlistDurations(): number[] {
    const item = this.currentSequence;
    if (!this.sequence || !item) return [];
    const productId = IndexedAudioSourceExt.productId(item);
    return this.sequence
      .filter(
        (other) =>
          IndexedAudioSourceExt.isVisible(other) && IndexedAudioSourceExt.productId(other) === productId,
      )
      .map((other) => other.mediaItem.duration);
  }

  get playlistDuration(): number {
    return this.playlistDurations.reduce((sum, value) => sum + value, 0);
  }

  get remainingTimeData(): RemainingTimeData {
    return new RemainingTimeData(this.position, this.duration);
  }
}
