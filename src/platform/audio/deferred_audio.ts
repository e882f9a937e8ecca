import { BehaviorSubject, defer, EMPTY, filter, type Observable, of, Subscription, switchMap } from 'rxjs';
import {
  AudioEngine,
  type AudioEngineError,
  type AudioSource,
  type PlayerState,
  type SequenceState,
  type SetSourceOptions,
} from './audio_engine';
import type { MediaSessionAdapter } from './media_session';

const IDLE: PlayerState = { playing: false, processingState: 'idle' };

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
}

/**
 * An engine that fetches its implementation with its first request, so that a start that plays
 * nothing never loads the audio code. Until then it is an engine with no source: idle, no items,
 * at 0. Requests made while the code loads are served in call order once it has arrived; when it
 * cannot be fetched (offline) the request fails and the next one fetches it again.
 */
export class DeferredAudioEngine extends AudioEngine {
  private readonly engine = new BehaviorSubject<AudioEngine | null>(null);
  private loading: Promise<AudioEngine> | null = null;

  override readonly playingStream = this.follow((engine) => engine.playingStream, false);
  override readonly playerStateStream = this.follow((engine) => engine.playerStateStream, IDLE);
  override readonly sequenceStateStream = this.follow<SequenceState | null>(
    (engine) => engine.sequenceStateStream,
    null,
  );
  override readonly positionStream = this.follow((engine) => engine.positionStream, 0);
  override readonly bufferedPositionStream = this.follow((engine) => engine.bufferedPositionStream, 0);
  override readonly durationStream = this.follow<number | null>((engine) => engine.durationStream, null);
  override readonly errorStream: Observable<AudioEngineError> = this.engine.pipe(
    switchMap((engine) => (engine ? engine.errorStream : EMPTY)),
  );

  constructor(private readonly load: () => Promise<AudioEngine>) {
    super();
  }

  /** The engine once its code has arrived. */
  get loaded(): AudioEngine | null {
    return this.engine.value;
  }

  override get playing(): boolean {
    return this.loaded?.playing ?? false;
  }
  override get playerState(): PlayerState {
    return this.loaded?.playerState ?? IDLE;
  }
  override get sequenceState(): SequenceState | null {
    return this.loaded?.sequenceState ?? null;
  }
  override get sequence(): readonly AudioSource[] {
    return this.loaded?.sequence ?? [];
  }
  override get currentIndex(): number {
    return this.loaded?.currentIndex ?? -1;
  }
  override get position(): number {
    return this.loaded?.position ?? 0;
  }
  override get bufferedPosition(): number {
    return this.loaded?.bufferedPosition ?? 0;
  }
  override get duration(): number | null {
    return this.loaded?.duration ?? null;
  }
  override get hasNext(): boolean {
    return this.loaded?.hasNext ?? false;
  }
  override get hasPrevious(): boolean {
    return this.loaded?.hasPrevious ?? false;
  }
  override get queuedIndex(): number {
    return this.loaded?.queuedIndex ?? -1;
  }
  override get queuedPosition(): number {
    return this.loaded?.queuedPosition ?? 0;
  }
  override get queuedLength(): number {
    return this.loaded?.queuedLength ?? 0;
  }

  override async setSource(sources: readonly AudioSource[], options?: SetSourceOptions): Promise<void> {
    return (await this.whenLoaded()).setSource(sources, options);
  }
  override async play(): Promise<void> {
    return (await this.whenLoaded()).play();
  }
  override async pause(): Promise<void> {
    // Nothing plays before the code is there: there is nothing to pause.
    return this.loaded?.pause();
  }
  override async seek(position: number, index?: number): Promise<void> {
    return (await this.whenLoaded()).seek(position, index);
  }
  override async stop(): Promise<void> {
    return this.loaded?.stop();
  }

  private whenLoaded(): Promise<AudioEngine> {
    this.loading ??= this.load().then(
      (engine) => {
        this.engine.next(engine);
        return engine;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * The stream of the engine once loaded, the value of an engine with no source before. A subscriber
   * that has seen that value is not told it again when the loaded engine replays an equal one.
   */
  private follow<T>(stream: (engine: AudioEngine) => Observable<T>, initial: T): Observable<T> {
    return defer(() => {
      let initialSeen = false;
      return this.engine.pipe(
        switchMap((engine) => {
          if (!engine) {
            initialSeen = true;
            return of(initial);
          }
          if (!initialSeen) return stream(engine);
          return stream(engine).pipe(filter((value, index) => index > 0 || !sameValue(value, initial)));
        }),
      );
    });
  }
}

/**
 * A media session that fetches its implementation once the engine it is attached to has items:
 * before that there is nothing for the notification or the lock screen to show.
 */
export class DeferredMediaSession implements MediaSessionAdapter {
  private subscription: Subscription | null = null;
  private session: MediaSessionAdapter | null = null;
  private loading = false;

  constructor(private readonly load: () => Promise<MediaSessionAdapter>) {}

  attach(engine: AudioEngine): void {
    this.detach();
    const subscription = new Subscription();
    this.subscription = subscription;
    subscription.add(
      engine.sequenceStateStream.pipe(filter((state) => state !== null)).subscribe(() => {
        if (this.session || this.loading) return;
        this.loading = true;
        this.load().then(
          (session) => {
            this.loading = false;
            if (subscription.closed || this.session) return;
            this.session = session;
            session.attach(engine);
          },
          // Tried again with the engine's next items.
          () => {
            this.loading = false;
          },
        );
      }),
    );
  }

  detach(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.session?.detach();
    this.session = null;
  }
}
