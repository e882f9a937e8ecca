import { combineLatest, Subscription } from 'rxjs';
import { diagnostics } from '../diagnostics/diagnostics';
import {
  type AudioEngine,
  MICROSECONDS_PER_SECOND,
  type PlayerState,
  type SequenceState,
} from './audio_engine';

export type MediaSessionAction =
  'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekforward' | 'seekbackward';

export const MEDIA_SESSION_ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekforward',
  'seekbackward',
];

export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** The art address; empty for none. */
  readonly artwork: string;
}

/** Seconds, as the platforms take them; the position never exceeds the duration. */
export interface MediaSessionPosition {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export type MediaSessionPlayback = 'none' | 'paused' | 'playing';

export interface MediaSessionActionDetails {
  /** Seconds, for "seekto". */
  readonly seekTime?: number;
}

export type PerformMediaSessionAction = (
  action: MediaSessionAction,
  details: MediaSessionActionDetails,
) => void;

/** What a platform's media session is told: the shape of the Media Session API. */
export interface MediaSessionPort {
  setMetadata(metadata: MediaSessionMetadata | null): void;
  setPlaybackState(state: MediaSessionPlayback): void;
  setPositionState(position: MediaSessionPosition | null): void;
  /** Offers exactly these actions; each one calls `perform`. */
  setActions(actions: readonly MediaSessionAction[], perform: PerformMediaSessionAction): void;
}

/**
 * The media notification and lock-screen controls of an engine: they show its current item and act on
 * the engine directly, one engine item at a time. Previous and next are offered only while the engine
 * has such an item; stop stops the engine and nothing else; seeking forward and backward move 10 s.
 * Moves count from where the engine's queued requests leave it, so quick presses add up.
 */
export abstract class MediaSessionAdapter {
  abstract attach(engine: AudioEngine): void;
  abstract detach(): void;
}

export const MEDIA_SESSION_SEEK_STEP = 10 * MICROSECONDS_PER_SECOND;

/** While playing, the platform moves the position on by itself; it is told again after a jump or each second. */
const PLAYING_POSITION_REFRESH = MICROSECONDS_PER_SECOND;

/** Binds an engine to a platform's media session. */
export class MediaSessionBinding extends MediaSessionAdapter {
  private engine: AudioEngine | null = null;
  private subscription: Subscription | null = null;
  private shown: {
    item: object | null;
    playback: MediaSessionPlayback | null;
    actions: string;
    position: MediaSessionPosition | null;
    positionWhilePlaying: boolean;
  } = { item: null, playback: null, actions: '', position: null, positionWhilePlaying: false };

  constructor(private readonly port: MediaSessionPort | null) {
    super();
  }

  override attach(engine: AudioEngine): void {
    this.detach();
    if (!this.port) return;
    this.engine = engine;
    const subscription = new Subscription();
    subscription.add(
      combineLatest([engine.sequenceStateStream, engine.playerStateStream]).subscribe(([sequence, state]) =>
        this.showItem(sequence, state),
      ),
    );
    subscription.add(
      combineLatest([engine.positionStream, engine.durationStream, engine.playerStateStream]).subscribe(
        ([position, duration, state]) => this.showPosition(position, duration, state),
      ),
    );
    this.subscription = subscription;
  }

  override detach(): void {
    if (!this.port || !this.engine) return;
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.engine = null;
    this.port.setActions([], () => {});
    this.port.setMetadata(null);
    this.port.setPlaybackState('none');
    this.port.setPositionState(null);
    this.shown = { item: null, playback: null, actions: '', position: null, positionWhilePlaying: false };
  }

  private showItem(sequence: SequenceState | null, state: PlayerState): void {
    const port = this.port!;
    const active = state.processingState !== 'idle' && sequence !== null && sequence.currentIndex >= 0;
    const item = active ? sequence.sequence[sequence.currentIndex].mediaItem : null;
    if (item !== this.shown.item) {
      this.shown.item = item;
      port.setMetadata(
        item && { title: item.title, artist: item.artist, album: item.album, artwork: item.artUri },
      );
    }
    const playback: MediaSessionPlayback = !active
      ? 'none'
      : state.playing && state.processingState !== 'completed'
        ? 'playing'
        : 'paused';
    if (playback !== this.shown.playback) {
      this.shown.playback = playback;
      port.setPlaybackState(playback);
    }
    const index = sequence?.currentIndex ?? -1;
    const actions = MEDIA_SESSION_ACTIONS.filter(
      (action) =>
        (action !== 'previoustrack' || index > 0) &&
        (action !== 'nexttrack' || (index >= 0 && index < (sequence?.sequence.length ?? 0) - 1)),
    );
    if (actions.join() !== this.shown.actions) {
      this.shown.actions = actions.join();
      port.setActions(actions, (action, details) => this.perform(action, details));
    }
  }

  private showPosition(position: number, duration: number | null, state: PlayerState): void {
    const port = this.port!;
    const last = this.shown.position;
    if (state.processingState === 'idle' || duration === null) {
      if (last !== null) {
        this.shown.position = null;
        port.setPositionState(null);
      }
      return;
    }
    const clamped = Math.min(Math.max(position, 0), duration);
    const next = {
      duration: duration / MICROSECONDS_PER_SECOND,
      position: clamped / MICROSECONDS_PER_SECOND,
      playbackRate: 1,
    };
    const playing = state.playing && state.processingState !== 'completed';
    const unchanged =
      last !== null &&
      last.duration === next.duration &&
      this.shown.positionWhilePlaying === playing &&
      (playing
        ? Math.abs(clamped - last.position * MICROSECONDS_PER_SECOND) < PLAYING_POSITION_REFRESH
        : last.position === next.position);
    if (unchanged) return;
    this.shown.position = next;
    this.shown.positionWhilePlaying = playing;
    port.setPositionState(next);
  }

  private perform(action: MediaSessionAction, details: MediaSessionActionDetails): void {
    const engine = this.engine;
    if (!engine) return;
    const request = ((): Promise<void> | undefined => {
      switch (action) {
        case 'play':
          return engine.play();
        case 'pause':
          return engine.pause();
        case 'stop':
          return engine.stop();
        case 'previoustrack':
          return engine.queuedIndex > 0 ? engine.seek(0, engine.queuedIndex - 1) : undefined;
        case 'nexttrack':
          return engine.queuedIndex >= 0 && engine.queuedIndex < engine.queuedLength - 1
            ? engine.seek(0, engine.queuedIndex + 1)
            : undefined;
        case 'seekto':
          return Number.isFinite(details.seekTime)
            ? engine.seek(Math.round(details.seekTime! * MICROSECONDS_PER_SECOND))
            : undefined;
        case 'seekforward':
          return engine.seek(engine.queuedPosition + MEDIA_SESSION_SEEK_STEP);
        case 'seekbackward':
          return engine.seek(Math.max(0, engine.queuedPosition - MEDIA_SESSION_SEEK_STEP));
      }
    })();
    request?.catch((error: unknown) => diagnostics.error(error));
  }
}

/** What the port uses of the browser's Media Session API; `M` is the metadata it is handed. */
export interface BrowserMediaSessionApi<M> {
  metadata: M | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState(state?: MediaPositionState): void;
}

/** A port over the browser's Media Session API, whose metadata `createMetadata` makes. */
export function browserMediaSessionPort<M>(
  session: BrowserMediaSessionApi<M>,
  createMetadata: (init: MediaMetadataInit) => M,
): MediaSessionPort {
  return {
    setMetadata(metadata) {
      session.metadata = metadata
        ? createMetadata({
            title: metadata.title,
            artist: metadata.artist,
            album: metadata.album,
            artwork: metadata.artwork ? [{ src: metadata.artwork }] : [],
          })
        : null;
    },
    setPlaybackState(state) {
      session.playbackState = state;
    },
    setPositionState(position) {
      try {
        if (position) session.setPositionState(position);
        else session.setPositionState();
      } catch (error) {
        diagnostics.error(error);
      }
    },
    setActions(actions, perform) {
      for (const action of MEDIA_SESSION_ACTIONS) {
        const handler: MediaSessionActionHandler | null = actions.includes(action)
          ? (details) => perform(action, { seekTime: details.seekTime ?? undefined })
          : null;
        try {
          session.setActionHandler(action, handler);
        } catch {
          // This browser does not know the action; the others still work.
        }
      }
    },
  };
}

/** The Media Session API of the browser; does nothing where the browser has none. */
export class BrowserMediaSession extends MediaSessionBinding {
  constructor(session: MediaSession | undefined = browserMediaSession()) {
    super(session ? browserMediaSessionPort(session, (init) => new MediaMetadata(init)) : null);
  }
}

export function browserMediaSession(): MediaSession | undefined {
  const available =
    typeof navigator !== 'undefined' && 'mediaSession' in navigator && typeof MediaMetadata === 'function';
  return available ? navigator.mediaSession : undefined;
}
