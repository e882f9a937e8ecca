import { Capacitor } from '@capacitor/core';
import { MediaSession, type MediaSessionPlugin } from '@capgo/capacitor-media-session';
import { diagnostics } from '../diagnostics/diagnostics';
import {
  BrowserMediaSession,
  MEDIA_SESSION_ACTIONS,
  type MediaSessionAction,
  type MediaSessionAdapter,
  MediaSessionBinding,
  type MediaSessionPort,
  type PerformMediaSessionAction,
} from './media_session';

/**
 * A port over the Android media-session plugin, whose foreground service posts the media notification
 * while the playback state is "playing" or "paused" and ends it at "none". The plugin keeps the last
 * value of every field it was not given, so "nothing shown" is sent as empty values.
 *
 * Its calls are not waited for. The position is sent every second while playing, so a bridge that
 * fails would fail as often: its first failure is reported, later ones are only logged.
 */
export function pluginMediaSessionPort(plugin: MediaSessionPlugin): MediaSessionPort {
  let perform: PerformMediaSessionAction = () => {};
  const offered = new Set<MediaSessionAction>();
  let failureReported = false;
  const failed = (error: unknown) => {
    if (failureReported) {
      diagnostics.error(error);
      return;
    }
    failureReported = true;
    diagnostics.report(error);
  };
  // The bridge answers a callback method such as `setActionHandler` with a plain id, not a promise.
  const send = (call: () => unknown) => {
    try {
      Promise.resolve(call()).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
  return {
    setMetadata: (metadata) =>
      send(() =>
        plugin.setMetadata({
          title: metadata?.title ?? '',
          artist: metadata?.artist ?? '',
          album: metadata?.album ?? '',
          artwork: metadata?.artwork ? [{ src: metadata.artwork }] : [],
        }),
      ),
    setPlaybackState: (playbackState) => send(() => plugin.setPlaybackState({ playbackState })),
    setPositionState: (position) =>
      send(() => plugin.setPositionState(position ?? { duration: 0, position: 0, playbackRate: 1 })),
    setActions: (actions, onAction) => {
      perform = onAction;
      // Each handler stays registered with the native side: only the actions that come or go are sent.
      for (const action of MEDIA_SESSION_ACTIONS) {
        const wanted = actions.includes(action);
        if (wanted === offered.has(action)) continue;
        if (wanted) offered.add(action);
        else offered.delete(action);
        send(() =>
          plugin.setActionHandler(
            { action },
            wanted ? (details) => perform(action, { seekTime: details.seekTime ?? undefined }) : null,
          ),
        );
      }
    },
  };
}

/** The media notification and lock-screen controls of the Android app. */
export class NativeMediaSession extends MediaSessionBinding {
  constructor(plugin: MediaSessionPlugin = MediaSession) {
    super(pluginMediaSessionPort(plugin));
  }
}

/** The media session of the platform the app runs on. */
export function createMediaSessionAdapter(): MediaSessionAdapter {
  return Capacitor.isNativePlatform() ? new NativeMediaSession() : new BrowserMediaSession();
}
