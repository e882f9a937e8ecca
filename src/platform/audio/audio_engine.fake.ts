import { AudioEngineError, type AudioSource, type SetSourceOptions } from './audio_engine';
import { PlaylistEngine } from './playlist_engine';

export type FakeAudioEngineRequest =
  | { kind: 'setSource'; sources: readonly AudioSource[]; initialIndex: number; initialPosition: number }
  | { kind: 'play' }
  | { kind: 'pause' }
  | { kind: 'seek'; position: number; index: number | undefined }
  | { kind: 'stop' };

/**
 * The engine's state machine over a media slot that plays on a clock the test drives with `advance`.
 * Each item lasts its media item's duration (an item of duration 0 never ends by itself); loads
 * and seeks succeed at once unless `failNextLoad`, `stallNextLoad` or `stallNextSeek` was called.
 */
export class FakeAudioEngine extends PlaylistEngine {
  /** Every request, in call order. */
  readonly requests: FakeAudioEngineRequest[] = [];
  private nextLoadFailure: AudioEngineError | null = null;
  private stallLoad = false;
  private stallSeek = false;
  private loaded: AudioSource | null = null;
  private time = 0;
  private running = false;

  override setSource(sources: readonly AudioSource[], options: SetSourceOptions = {}): Promise<void> {
    this.requests.push({
      kind: 'setSource',
      sources: [...sources],
      initialIndex: options.initialIndex ?? 0,
      initialPosition: options.initialPosition ?? 0,
    });
    return super.setSource(sources, options);
  }

  override play(): Promise<void> {
    this.requests.push({ kind: 'play' });
    return super.play();
  }

  override pause(): Promise<void> {
    this.requests.push({ kind: 'pause' });
    return super.pause();
  }

  override seek(position: number, index?: number): Promise<void> {
    this.requests.push({ kind: 'seek', position, index });
    return super.seek(position, index);
  }

  override stop(): Promise<void> {
    this.requests.push({ kind: 'stop' });
    return super.stop();
  }

  /** The media plays for `ms` milliseconds, across the ends of items; resolves once the engine settled. */
  async advance(ms: number): Promise<void> {
    let left = Math.round(ms * 1000);
    await this.drained();
    while (left > 0 && this.running && this.loaded) {
      const length = this.loaded.mediaItem.duration;
      const room = length > 0 ? length - this.time : Number.POSITIVE_INFINITY;
      const step = Math.min(left, room);
      this.time += step;
      left -= step;
      this.onMediaTimeChanged();
      if (step === room) {
        this.running = false;
        this.onMediaEnded();
        await this.drained();
      }
    }
  }

  /** The next load of an item fails with the given error (a source error by default). */
  failNextLoad(error: AudioEngineError = AudioEngineError.source()): void {
    this.nextLoadFailure = error;
  }

  /**
   * The next load, or the next seek within an item, never answers, as a stalled network source: the
   * engine gives up after `MEDIA_WAIT_TIMEOUT_MS` of the clock. `settle` waits until then.
   */
  stallNextLoad(): void {
    this.stallLoad = true;
  }

  stallNextSeek(): void {
    this.stallSeek = true;
  }

  /** The media breaks while loaded, as a stream that fails mid-play. */
  emitError(error: AudioEngineError = AudioEngineError.source()): void {
    this.onMediaFailed(error);
  }

  /** The media waits for data, as a stalled network stream does. */
  emitWaiting(): void {
    this.onMediaWaiting();
  }

  /** The current item plays to its end now. */
  async finishCurrentItem(): Promise<void> {
    await this.drained();
    const loaded = this.loaded;
    if (!loaded) return;
    this.time = Math.max(this.time, loaded.mediaItem.duration);
    this.running = false;
    this.onMediaTimeChanged();
    this.onMediaEnded();
    await this.drained();
  }

  /** Resolves once every request made so far has been served. */
  settle(): Promise<void> {
    return this.drained();
  }

  protected override loadMedia(source: AudioSource): Promise<number | null> {
    const failure = this.nextLoadFailure;
    this.nextLoadFailure = null;
    if (failure) return Promise.reject(failure);
    if (this.stallLoad) {
      this.stallLoad = false;
      return new Promise(() => {});
    }
    this.loaded = source;
    this.time = 0;
    this.running = false;
    const length = source.mediaItem.duration;
    this.onMediaBuffered(length);
    return Promise.resolve(length > 0 ? length : null);
  }

  protected override seekMedia(position: number): Promise<void> {
    if (this.stallSeek) {
      this.stallSeek = false;
      return new Promise(() => {});
    }
    this.time = position;
    return Promise.resolve();
  }

  protected override startMedia(): void {
    this.running = true;
  }

  protected override pauseMedia(): void {
    this.running = false;
  }

  protected override releaseMedia(): void {
    this.loaded = null;
    this.time = 0;
    this.running = false;
  }

  protected override get mediaPosition(): number {
    return this.time;
  }
}
