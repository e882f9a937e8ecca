import type { AudioEngine } from './audio_engine';
import {
  type MediaSessionAction,
  type MediaSessionActionDetails,
  MediaSessionAdapter,
  MediaSessionBinding,
  type MediaSessionMetadata,
  type MediaSessionPlayback,
  type MediaSessionPosition,
  type PerformMediaSessionAction,
} from './media_session';

/**
 * A media session that shows nothing but holds what the notification would show, and whose buttons a
 * test can press; they act on the engine as the real ones do.
 */
export class FakeMediaSession extends MediaSessionAdapter {
  engine: AudioEngine | null = null;
  metadata: MediaSessionMetadata | null = null;
  playbackState: MediaSessionPlayback = 'none';
  positionState: MediaSessionPosition | null = null;
  actions: readonly MediaSessionAction[] = [];
  private perform: PerformMediaSessionAction = () => {};
  private readonly binding = new MediaSessionBinding({
    setMetadata: (metadata) => {
      this.metadata = metadata;
    },
    setPlaybackState: (state) => {
      this.playbackState = state;
    },
    setPositionState: (position) => {
      this.positionState = position;
    },
    setActions: (actions, perform) => {
      this.actions = actions;
      this.perform = perform;
    },
  });

  override attach(engine: AudioEngine): void {
    this.engine = engine;
    this.binding.attach(engine);
  }

  override detach(): void {
    this.engine = null;
    this.binding.detach();
  }

  /** Presses a button of the notification; throws when it is not offered. */
  press(action: MediaSessionAction, details: MediaSessionActionDetails = {}): void {
    if (!this.actions.includes(action)) throw new Error(`the media session offers no ${action} action`);
    this.perform(action, details);
  }
}
