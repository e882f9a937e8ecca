/*
 * Runs the native media session against a fake audio engine and a mocked plugin, checking what
 * crosses the bridge in both directions. Going out, engine state reaches the plugin mocks as
 * metadata, playback state, position and action handlers. Coming back, a test calls a handler
 * stored in the shared map, as a notification button would, and looks at the engine afterwards.
 * Engine requests are queued, so such a test waits for the engine to settle before asserting. The
 * map and the mocks are shared by the tests and reset before each one.
 */
import { Capacitor } from '@capacitor/core';
import type { MediaSessionAction } from '@capgo/capacitor-media-session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioSource } from '@/test/audio_sources.fixture';
import { setDiagnosticsSink } from '../diagnostics/diagnostics';
import { FakeAudioEngine } from './audio_engine.fake';
import { BrowserMediaSession } from './media_session';
import { createMediaSessionAdapter, NativeMediaSession } from './media_session_plugin';

/** The handler the native side holds for each action: the latest one given, `null` once removed. */
const nativeHandlers = vi.hoisted(() => new Map<string, ((details: object) => void) | null>());

/**
 * Hoisted because the mock factory below is moved above the imports and needs this object to exist
 * by then.
 */
const plugin = vi.hoisted(() => ({
  setMetadata: vi.fn(async (_options: unknown) => {}),
  setPlaybackState: vi.fn(async (_options: unknown) => {}),
  setPositionState: vi.fn(async (_options: unknown) => {}),
  // The native bridge answers this callback method with a callback id, not a promise.
  setActionHandler: vi.fn(
    (options: { action: string }, handler: ((details: object) => void) | null): unknown => {
      // A removal is stored as null rather than deleted, which is why `offered` filters on the
      // value.
      nativeHandlers.set(options.action, handler);
      return 'callback-id';
    },
  ),
  getPluginVersion: vi.fn(async () => ({ version: 'test' })),
}));

// `new NativeMediaSession()` takes this mock through its default argument.
vi.mock('@capgo/capacitor-media-session', () => ({ MediaSession: plugin }));

/**
 * Engine positions per second of plugin time: a `seekTime` of 4 must arrive as 4,000,000.
 */
const S = 1_000_000;

/**
 * Sorted, so assertions do not depend on the order of registration.
 */
const offered = () =>
  [...nativeHandlers]
    .filter(([, handler]) => handler !== null)
    .map(([action]) => action)
    .sort();

async function engineAt(index: number) {
  const engine = new FakeAudioEngine();
  await engine.setSource([audioSource('a', 10), audioSource('b', 20), audioSource('c', 30)], {
    initialIndex: index,
  });
  return engine;
}

beforeEach(() => {
  // The tests rely on the reset keeping the implementation given to `vi.fn`: without it
  // `setActionHandler` would stop filling the map.
  for (const method of Object.values(plugin)) method.mockReset();
  nativeHandlers.clear();
});

afterEach(() => {
  setDiagnosticsSink(undefined);
  vi.restoreAllMocks();
});

describe('NativeMediaSession', () => {
  it('shows the current item, its playback state and position through the plugin', async () => {
    // Index 2 is the last of three items, so "nexttrack" is missing from the expected actions.
    const engine = await engineAt(2);
    new NativeMediaSession().attach(engine);

    expect(plugin.setMetadata).toHaveBeenLastCalledWith({
      title: 'Title c',
      artist: 'Artist c',
      album: 'Album c',
      artwork: [{ src: 'https://cdn.test/c.jpg' }],
    });
    expect(plugin.setPlaybackState).toHaveBeenLastCalledWith({ playbackState: 'paused' });
    expect(plugin.setPositionState).toHaveBeenLastCalledWith({ duration: 30, position: 0, playbackRate: 1 });
    expect(offered()).toEqual([
      'pause',
      'play',
      'previoustrack',
      'seekbackward',
      'seekforward',
      'seekto',
      'stop',
    ]);

    await engine.play();
    expect(plugin.setPlaybackState).toHaveBeenLastCalledWith({ playbackState: 'playing' });

    // The plugin keeps what it is not told otherwise: an idle engine clears every field.
    await engine.stop();
    expect(plugin.setPlaybackState).toHaveBeenLastCalledWith({ playbackState: 'none' });
    expect(plugin.setMetadata).toHaveBeenLastCalledWith({ title: '', artist: '', album: '', artwork: [] });
    expect(plugin.setPositionState).toHaveBeenLastCalledWith({ duration: 0, position: 0, playbackRate: 1 });
  });

  it('acts on the engine when the notification sends an action, and registers only the actions that change', async () => {
    const engine = await engineAt(2);
    new NativeMediaSession().attach(engine);
    const press = (action: MediaSessionAction, seekTime?: number) =>
      nativeHandlers.get(action)!({ action, seekTime });

    press('seekto', 4);
    await engine.settle();
    expect([engine.currentIndex, engine.position]).toEqual([2, 4 * S]);

    // Forgets the registrations made by `attach` but keeps the implementation, so the calls seen
    // next are the changes alone.
    plugin.setActionHandler.mockClear();
    press('previoustrack');
    await engine.settle();
    expect(engine.currentIndex).toBe(1);
    // Next comes; the other handlers stay as they were.
    expect(
      plugin.setActionHandler.mock.calls.map(([options, handler]) => [options.action, handler !== null]),
    ).toEqual([['nexttrack', true]]);

    press('previoustrack');
    await engine.settle();
    expect(offered()).not.toContain('previoustrack');
    press('nexttrack');
    // Sent without settling in between: the move from 0 to 1 is still served before the stop,
    // which keeps the index.
    press('stop');
    await engine.settle();
    expect([engine.currentIndex, engine.playerState.processingState]).toEqual([1, 'idle']);
  });

  it('reports the first failure of the bridge and only logs the later ones', async () => {
    const reported: unknown[] = [];
    const logged: unknown[] = [];
    setDiagnosticsSink({
      debug() {},
      info() {},
      error: (error) => logged.push(error),
      report: (error) => reported.push(error),
    });
    const bridgeDown = new Error('bridge down');
    plugin.setPositionState.mockRejectedValue(bridgeDown);
    // Throws synchronously, once, while the position calls return rejected promises, so both
    // failure paths of the port run. The throw is handled during `attach`, ahead of any rejection,
    // and takes the single report.
    plugin.setActionHandler.mockImplementationOnce(() => {
      throw bridgeDown;
    });
    const engine = await engineAt(0);

    new NativeMediaSession().attach(engine);
    await engine.seek(3 * S);
    // Gives rejections still pending a turn to reach the sink.
    await Promise.resolve();

    expect(reported).toEqual([bridgeDown]);
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.every((error) => error === bridgeDown)).toBe(true);
    // The engine is not disturbed by a notification that cannot be shown.
    expect(engine.position).toBe(3 * S);
  });
});

describe('createMediaSessionAdapter', () => {
  it.each([
    { native: true, adapter: NativeMediaSession },
    { native: false, adapter: BrowserMediaSession },
  ])('uses the plugin only in the native app (native: $native)', ({ native, adapter }) => {
    // The spy is undone in `afterEach`.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(createMediaSessionAdapter()).toBeInstanceOf(adapter);
  });
});
