import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { Logger } from '@/providers/utils/logger';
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
  /** Bumped whenever the media slot is given new work, so that a late report of older work is dropped. */
  private generation = 0;
  /** The item held by the media slot, -1 for none. */
  private mediaIndex = -1;
  private mediaDuration: number | null = null;
  /** The media is loaded and positioned: its time and end reports are trusted. */
  private settled = false;

  protected abstract loadMedia(source: AudioSource): Promise<number | null>;
  protected abstract seekMedia(position: number): Promise<void>;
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

  override setSource(sources: readonly AudioSource[], options: SetSourceOptions = {}): Promise<void> {
    const list = [...sources];
    return this.enqueue(async () => {
      this.unloadMedia();
      let index = options.initialIndex ?? 0;
      if (list.length > 0 && !isIndexIn(list, index)) {
        Logger.error(`audio engine: initial index ${index} outside the list of ${list.length} items`);
        index = 0;
      }
      const position = Math.max(0, Math.round(options.initialPosition ?? 0));
      this.sequenceStateSubject.next({ sequence: list, currentIndex: list.length > 0 ? index : -1 });
      this.setPosition(position);
      this.durationSubject.next(null);
      if (list.length === 0) {
        this.setProcessingState('idle');
        return;
      }
      await this.loadItem(index, position);
      this.resumeIfPlaying();
    });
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
    return this.enqueue(async () => {
      const target = index ?? this.currentIndex;
      if (!isIndexIn(this.sequence, target)) {
        Logger.error(
          `audio engine: seek to index ${target} outside the list of ${this.sequence.length} items`,
        );
        return;
      }
      const targetPosition = Math.max(0, Math.round(position));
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
        await this.seekMedia(targetPosition);
      } catch (error) {
        this.fail(error);
        return;
      }
      this.settled = true;
      this.setProcessingState(this.isMediaReady() ? 'ready' : 'buffering');
      this.resumeIfPlaying();
    });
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

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.tail.then(task);
    this.tail = run.catch(() => undefined);
    return run;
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
      const duration = await this.loadMedia(source);
      this.mediaIndex = index;
      this.mediaDuration = duration ?? (source.mediaItem.duration > 0 ? source.mediaItem.duration : null);
      this.durationSubject.next(this.mediaDuration);
      const pastTheEnd = this.mediaDuration !== null && position >= this.mediaDuration;
      if (position > 0 && !pastTheEnd) await this.seekMedia(position);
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
