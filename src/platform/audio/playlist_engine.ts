import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { clock } from '../clock/clock';
import { diagnostics } from '../diagnostics/diagnostics';
import {
  AudioEngine,
  AudioEngineError,
  type AudioSource,
  type PlayerState,
  type ProcessingState,
  type SequenceState,
  type SetSourceOptions,
} from './audio_engine';

/**
 * How long the media may take to load an item's metadata or to finish a seek. Requests are served one
 * after the other, so a wait that never ended would hold every later pause, stop and source for good.
 */
export const MEDIA_WAIT_TIMEOUT_MS = 15_000;

/**
 * The playlist state machine shared by every engine. A subclass supplies one media slot (load an
 * address, seek in it, start, pause, release) and reports what the media does through the `onMedia*`
 * callbacks; this class decides everything else, so that the real engine and the fake behave alike.
 */
export abstract class PlaylistEngine extends AudioEngine {
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly playerStateSubject = new BehaviorSubject<PlayerState>({
    playing: false,
    processingState: 'idle',
  });
  private readonly sequenceStateSubject = new BehaviorSubject<SequenceState | null>(null);
  private readonly positionSubject = new BehaviorSubject(0);
  private readonly bufferedPositionSubject = new BehaviorSubject(0);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);
  private readonly errorSubject = new Subject<AudioEngineError>();

  override readonly playingStream: Observable<boolean> = this.playingSubject.asObservable();
  override readonly playerStateStream: Observable<PlayerState> = this.playerStateSubject.asObservable();
  override readonly sequenceStateStream: Observable<SequenceState | null> =
    this.sequenceStateSubject.asObservable();
  override readonly positionStream: Observable<number> = this.positionSubject.asObservable();
  override readonly bufferedPositionStream: Observable<number> = this.bufferedPositionSubject.asObservable();
  override readonly durationStream: Observable<number | null> = this.durationSubject.asObservable();
  override readonly errorStream: Observable<AudioEngineError> = this.errorSubject.asObservable();

  private tail: Promise<void> = Promise.resolve();
  /** The items of the last `setSource` called, served or not. */
  private queuedSequence: readonly AudioSource[] = [];
  /** Where the requests not yet served move the engine; `null` when they do not move it. */
  private pendingTarget: { index: number; position: number; request: number } | null = null;
  private requestCount = 0;
  /** Bumped whenever the media slot is given new work, so that a late report of older work is dropped. */
  private generation = 0;
  /** The item held by the media slot, -1 for none. */
  private mediaIndex = -1;
  private mediaDuration: number | null = null;
  /** The media is loaded and positioned: its time and end reports are trusted. */
  private settled = false;

  /**
   * Loads an item and resolves with its duration when the media knows it. `abandon` is aborted when the
   * engine gives up waiting (after `MEDIA_WAIT_TIMEOUT_MS`): the media should stop listening then.
   */
  protected abstract loadMedia(source: AudioSource, abandon: AbortSignal): Promise<number | null>;
  /** Moves within the loaded item; `abandon` as for `loadMedia`. */
  protected abstract seekMedia(position: number, abandon: AbortSignal): Promise<void>;
  protected abstract startMedia(): void;
  protected abstract pauseMedia(): void;
  protected abstract releaseMedia(): void;
  protected abstract get mediaPosition(): number;
  /** Whether the media holds enough data at its position to play on. */
  protected isMediaReady(): boolean {
    return true;
  }

  override get playing(): boolean {
    return this.playingSubject.value;
  }
  override get playerState(): PlayerState {
    return this.playerStateSubject.value;
  }
  private get processingState(): ProcessingState {
    return this.playerStateSubject.value.processingState;
  }
  override get sequenceState(): SequenceState | null {
    return this.sequenceStateSubject.value;
  }
  override get sequence(): readonly AudioSource[] {
    return this.sequenceStateSubject.value?.sequence ?? [];
  }
  override get currentIndex(): number {
    return this.sequenceStateSubject.value?.currentIndex ?? -1;
  }
  override get position(): number {
    return this.positionSubject.value;
  }
  override get bufferedPosition(): number {
    return this.bufferedPositionSubject.value;
  }
  override get duration(): number | null {
    return this.durationSubject.value;
  }
  override get hasNext(): boolean {
    return this.currentIndex >= 0 && this.currentIndex < this.sequence.length - 1;
  }
  override get hasPrevious(): boolean {
    return this.currentIndex > 0;
  }
  override get queuedIndex(): number {
    return this.pendingTarget?.index ?? this.currentIndex;
  }
  override get queuedPosition(): number {
    return this.pendingTarget?.position ?? this.position;
  }
  override get queuedLength(): number {
    return this.queuedSequence.length;
  }

  override setSource(sources: readonly AudioSource[], options: SetSourceOptions = {}): Promise<void> {
    const list = [...sources];
    let index = options.initialIndex ?? 0;
    if (list.length > 0 && !isIndexIn(list, index)) {
      diagnostics.error(`audio engine: initial index ${index} outside the list of ${list.length} items`);
      index = 0;
    }
    const position = Math.max(0, Math.round(options.initialPosition ?? 0));
    this.queuedSequence = list;
    const request = this.target(list.length > 0 ? index : -1, position);
    return this.enqueue(async () => {
      this.unloadMedia();
      this.sequenceStateSubject.next({ sequence: list, currentIndex: list.length > 0 ? index : -1 });
      this.setPosition(position);
      this.durationSubject.next(null);
      if (list.length === 0) {
        this.setProcessingState('idle');
        return;
      }
      await this.loadItem(index, position);
      this.resumeIfPlaying();
    }, request);
  }

  override play(): Promise<void> {
    this.setPlaying(true);
    return this.enqueue(async () => {
      // A pause or stop asked for since has already won.
      if (!this.playing || this.sequence.length === 0) return;
      if (this.processingState === 'idle') await this.loadItemOrReport(this.currentIndex, this.position);
      this.resumeIfPlaying();
    });
  }

  override pause(): Promise<void> {
    this.setPlaying(false);
    return this.enqueue(async () => {
      if (this.mediaIndex < 0 || this.processingState === 'completed') return;
      this.pauseMedia();
      if (this.settled) this.setPosition(this.mediaPosition);
    });
  }

  override seek(position: number, index?: number): Promise<void> {
    const targetPosition = Math.max(0, Math.round(position));
    const queuedTarget = index ?? this.queuedIndex;
    const request = isIndexIn(this.queuedSequence, queuedTarget)
      ? this.target(queuedTarget, targetPosition)
      : undefined;
    return this.enqueue(async () => {
      const target = index ?? this.currentIndex;
      if (!isIndexIn(this.sequence, target)) {
        diagnostics.error(
          `audio engine: seek to index ${target} outside the list of ${this.sequence.length} items`,
        );
        return;
      }
      if (this.processingState === 'idle') {
        this.setIndex(target);
        this.setPosition(targetPosition);
        return;
      }
      if (target !== this.mediaIndex) {
        await this.loadItemOrReport(target, targetPosition);
        this.resumeIfPlaying();
        return;
      }
      this.generation++;
      if (this.mediaDuration !== null && targetPosition >= this.mediaDuration) {
        await this.finishItem();
        return;
      }
      this.settled = false;
      this.setPosition(targetPosition);
      try {
        await this.waitForMedia('seek', (abandon) => this.seekMedia(targetPosition, abandon));
      } catch (error) {
        this.fail(error);
        return;
      }
      this.settled = true;
      this.setProcessingState(this.isMediaReady() ? 'ready' : 'buffering');
      this.resumeIfPlaying();
    }, request);
  }

  override stop(): Promise<void> {
    this.setPlaying(false);
    return this.enqueue(async () => {
      if (this.settled && this.isPlayable()) this.setPosition(this.mediaPosition);
      this.unloadMedia();
      this.bufferedPositionSubject.next(0);
      this.setProcessingState('idle');
    });
  }

  /** Resolves once every request made so far has been served. */
  protected async drained(): Promise<void> {
    let last: Promise<void>;
    do {
      last = this.tail;
      await last;
    } while (last !== this.tail);
  }

  protected onMediaTimeChanged(): void {
    if (this.settled && this.isPlayable()) this.setPosition(this.mediaPosition);
  }

  protected onMediaBuffered(position: number): void {
    if (this.processingState !== 'idle') this.bufferedPositionSubject.next(Math.round(position));
  }

  protected onMediaWaiting(): void {
    if (this.settled && this.processingState === 'ready') this.setProcessingState('buffering');
  }

  protected onMediaReady(): void {
    if (this.settled && this.processingState === 'buffering') this.setProcessingState('ready');
  }

  protected onMediaEnded(): void {
    if (!this.settled) return;
    const generation = this.generation;
    void this.enqueue(async () => {
      if (generation !== this.generation || !this.settled || !this.isPlayable()) return;
      this.generation++;
      await this.finishItem();
    });
  }

  /** The media failed outside any request (a broken stream while playing). */
  protected onMediaFailed(error: unknown): void {
    this.fail(error);
  }

  /** The platform refused to start playback (no user gesture yet): the wish to play is dropped. */
  protected onMediaPlayRefused(error: AudioEngineError): void {
    this.setPlaying(false);
    this.errorSubject.next(error);
  }

  /** Records where a request made now moves the engine; returns the request's number. */
  private target(index: number, position: number): number {
    const request = ++this.requestCount;
    this.pendingTarget = { index, position, request };
    return request;
  }

  /** Serves a task after every earlier one; `request` numbers a task that moves the engine. */
  private enqueue(task: () => Promise<void>, request?: number): Promise<void> {
    const run = this.tail.then(task).finally(() => {
      // Once served, the engine itself says where it is, unless a later request moves it again.
      if (request !== undefined && this.pendingTarget?.request === request) this.pendingTarget = null;
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Ends the wait with a source error when the media has not answered in time. */
  private async waitForMedia<T>(what: string, work: (abandon: AbortSignal) => Promise<T>): Promise<T> {
    const abandon = new AbortController();
    let timer = 0;
    const timedOut = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => {
        const error = AudioEngineError.source(
          new Error(`audio engine: ${what} took longer than ${MEDIA_WAIT_TIMEOUT_MS} ms`),
        );
        abandon.abort(error);
        reject(error);
      }, MEDIA_WAIT_TIMEOUT_MS);
    });
    try {
      return await Promise.race([work(abandon.signal), timedOut]);
    } finally {
      clock.clearTimeout(timer);
    }
  }

  private async loadItem(index: number, position: number): Promise<void> {
    const source = this.sequence[index];
    this.generation++;
    this.settled = false;
    this.setIndex(index);
    this.setPosition(position);
    this.durationSubject.next(null);
    this.bufferedPositionSubject.next(0);
    this.setProcessingState('loading');
    try {
      const duration = await this.waitForMedia('load', (abandon) => this.loadMedia(source, abandon));
      this.mediaIndex = index;
      this.mediaDuration = duration ?? (source.mediaItem.duration > 0 ? source.mediaItem.duration : null);
      this.durationSubject.next(this.mediaDuration);
      const pastTheEnd = this.mediaDuration !== null && position >= this.mediaDuration;
      if (position > 0 && !pastTheEnd) {
        await this.waitForMedia('seek', (abandon) => this.seekMedia(position, abandon));
      }
    } catch (error) {
      this.unloadMedia();
      this.setPlaying(false);
      this.setProcessingState('idle');
      throw asEngineError(error);
    }
    if (this.mediaDuration !== null && position >= this.mediaDuration) {
      await this.finishItem();
      return;
    }
    this.settled = true;
    this.setProcessingState(this.isMediaReady() ? 'ready' : 'buffering');
  }

  private async loadItemOrReport(index: number, position: number): Promise<void> {
    try {
      await this.loadItem(index, position);
    } catch (error) {
      this.fail(error);
    }
  }

  /** The current item has played to its end: on to the next, or complete after the last. */
  private async finishItem(): Promise<void> {
    const index = this.currentIndex;
    if (index < this.sequence.length - 1) {
      await this.loadItemOrReport(index + 1, 0);
      this.resumeIfPlaying();
      return;
    }
    this.settled = false;
    this.pauseMedia();
    if (this.mediaDuration !== null) this.setPosition(this.mediaDuration);
    this.setProcessingState('completed');
  }

  private resumeIfPlaying(): void {
    if (this.playing && this.settled && this.isPlayable()) this.startMedia();
  }

  private fail(error: unknown): void {
    this.unloadMedia();
    this.setPlaying(false);
    this.setProcessingState('idle');
    this.errorSubject.next(asEngineError(error));
  }

  private unloadMedia(): void {
    this.generation++;
    this.settled = false;
    this.mediaIndex = -1;
    this.mediaDuration = null;
    this.releaseMedia();
  }

  private isPlayable(): boolean {
    return this.processingState === 'ready' || this.processingState === 'buffering';
  }

  private setIndex(index: number): void {
    const state = this.sequenceStateSubject.value;
    if (state && state.currentIndex !== index) {
      this.sequenceStateSubject.next({ sequence: state.sequence, currentIndex: index });
    }
  }

  private setPosition(position: number): void {
    if (position !== this.positionSubject.value) this.positionSubject.next(position);
  }

  private setPlaying(playing: boolean): void {
    if (playing === this.playingSubject.value) return;
    this.playingSubject.next(playing);
    this.playerStateSubject.next({ playing, processingState: this.processingState });
  }

  private setProcessingState(processingState: ProcessingState): void {
    if (processingState === this.processingState) return;
    this.playerStateSubject.next({ playing: this.playing, processingState });
  }
}

function isIndexIn(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

function asEngineError(error: unknown): AudioEngineError {
  return error instanceof AudioEngineError ? error : AudioEngineError.source(error);
}
