import { Capacitor, type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';
import { Logger } from '@/providers/utils/logger';
import {
  BrowserMediaSession,
  browserMediaSession,
  browserMediaSessionPort,
  type MediaSessionAction,
  type MediaSessionAdapter,
  MediaSessionBinding,
  type MediaSessionMetadata,
  type MediaSessionPlayback,
  type MediaSessionPort,
  type MediaSessionPosition,
} from './media_session';

export interface MediaSessionActionEvent {
  readonly action: MediaSessionAction;
  /** Seconds, for "seekto". */
  readonly seekTime?: number;
}

/**
 * The bridge to the app's media service on Android.
 *
 * The native side runs a foreground media service while an item is shown. Its notification is posted
 * on the channel named "Audio playback" with the launcher icon ("mipmap/ic_launcher") as small icon,
 * shows the metadata given here (title, artist, album, art loaded from its address) and the position
 * state, and offers as buttons exactly the actions last given to `setActions` (previous, play or pause,
 * stop, next), with seek-to, seek-forward and seek-backward as system actions, the latter two by 10 s.
 * A press is sent back as an "action" event; the native side never acts on playback by itself.
 * Playback state "none" removes the notification and ends the service.
 */
export interface MediaSessionPlugin {
  setMetadata(options: { metadata: MediaSessionMetadata | null }): Promise<void>;
  setPlaybackState(options: { playbackState: MediaSessionPlayback }): Promise<void>;
  setPositionState(options: { position: MediaSessionPosition | null }): Promise<void>;
  setActions(options: { actions: MediaSessionAction[] }): Promise<void>;
  addListener(
    eventName: 'action',
    listener: (event: MediaSessionActionEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** The web side of the bridge: the browser's Media Session API, when the browser has one. */
export class MediaSessionWeb extends WebPlugin implements MediaSessionPlugin {
  private readonly port: MediaSessionPort | null;

  constructor(session: MediaSession | undefined = browserMediaSession()) {
    super();
    this.port = session ? browserMediaSessionPort(session) : null;
  }

  async setMetadata(options: { metadata: MediaSessionMetadata | null }): Promise<void> {
    this.port?.setMetadata(options.metadata);
  }

  async setPlaybackState(options: { playbackState: MediaSessionPlayback }): Promise<void> {
    this.port?.setPlaybackState(options.playbackState);
  }

  async setPositionState(options: { position: MediaSessionPosition | null }): Promise<void> {
    this.port?.setPositionState(options.position);
  }

  async setActions(options: { actions: MediaSessionAction[] }): Promise<void> {
    this.port?.setActions(options.actions, (action, details) =>
      this.notifyListeners('action', { action, ...details }),
    );
  }
}

export const MediaSessionBridge = registerPlugin<MediaSessionPlugin>('MediaSession', {
  web: () => new MediaSessionWeb(),
});

/** A port over the bridge; its calls are not waited for, and a failure is only logged. */
export function pluginMediaSessionPort(plugin: MediaSessionPlugin): MediaSessionPort {
  let perform: (event: MediaSessionActionEvent) => void = () => {};
  const send = (call: Promise<unknown>) => {
    call.catch((error: unknown) => Logger.error(error));
  };
  send(plugin.addListener('action', (event) => perform(event)));
  return {
    setMetadata: (metadata) => send(plugin.setMetadata({ metadata })),
    setPlaybackState: (playbackState) => send(plugin.setPlaybackState({ playbackState })),
    setPositionState: (position) => send(plugin.setPositionState({ position })),
    setActions: (actions, onAction) => {
      perform = (event) => onAction(event.action, { seekTime: event.seekTime });
      send(plugin.setActions({ actions: [...actions] }));
    },
  };
}

/** The media notification of the Android app, through the bridge. */
export class NativeMediaSession extends MediaSessionBinding {
  constructor(plugin: MediaSessionPlugin = MediaSessionBridge) {
    super(pluginMediaSessionPort(plugin));
  }
}

/** The media session of the platform the app runs on. */
export function createMediaSessionAdapter(): MediaSessionAdapter {
  return Capacitor.isNativePlatform() ? new NativeMediaSession() : new BrowserMediaSession();
}
