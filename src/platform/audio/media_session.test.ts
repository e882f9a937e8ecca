import { describe, expect, it } from 'vitest';
import { audioSource } from '@/test/audio_sources.fixture';
import { FakeAudioEngine } from './audio_engine.fake';
import { BrowserMediaSession, browserMediaSessionPort, MediaSessionBinding } from './media_session';

const S = 1_000_000;

/** A stand-in for `navigator.mediaSession` that, like some browsers, knows no "stop" action. */
function fakeNavigatorSession() {
  const handlers = new Map<string, MediaSessionActionHandler>();
  const positions: (MediaPositionState | undefined)[] = [];
  const session = {
    metadata: null as MediaMetadataInit | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler(action: string, handler: MediaSessionActionHandler | null) {
      if (action === 'stop') throw new TypeError('unknown action');
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
    setPositionState(state?: MediaPositionState) {
      positions.push(state);
    },
  };
  const press = (action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) =>
    handlers.get(action)!({ action, ...details });
  // The browser session's own port, with the metadata left as the plain fields it is made from.
  const media = new MediaSessionBinding(browserMediaSessionPort(session, (init) => init));
  return { session, handlers, positions, press, media };
}

async function engineWithThreeItems(initialIndex = 0) {
  const engine = new FakeAudioEngine();
  await engine.setSource([audioSource('a', 10), audioSource('b', 20), audioSource('c', 30)], {
    initialIndex,
  });
  return engine;
}

describe('BrowserMediaSession', () => {
  it('shows the current item, its playback state and the previous and next actions it has', async () => {
    const engine = await engineWithThreeItems();
    const { session, handlers, media } = fakeNavigatorSession();
    media.attach(engine);

    expect(session.metadata).toEqual({
      title: 'Title a',
      artist: 'Artist a',
      album: 'Album a',
      artwork: [{ src: 'https://cdn.test/a.jpg' }],
    });
    expect(session.playbackState).toBe('paused');
    expect([...handlers.keys()].sort()).toEqual([
      'nexttrack',
      'pause',
      'play',
      'seekbackward',
      'seekforward',
      'seekto',
    ]);

    await engine.play();
    await engine.seek(0, 1);
    expect(session.playbackState).toBe('playing');
    expect(session.metadata?.title).toBe('Title b');
    expect([handlers.has('previoustrack'), handlers.has('nexttrack')]).toEqual([true, true]);

    await engine.seek(0, 2);
    expect([handlers.has('previoustrack'), handlers.has('nexttrack')]).toEqual([true, false]);

    await engine.finishCurrentItem();
    expect(session.playbackState).toBe('paused');

    await engine.stop();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
  });

  it('tells the position on seeks, each second while playing, and not at all while idle', async () => {
    const engine = await engineWithThreeItems();
    const { positions, media } = fakeNavigatorSession();
    media.attach(engine);
    expect(positions).toEqual([{ duration: 10, position: 0, playbackRate: 1 }]);

    await engine.seek(2.5 * S);
    await engine.play();
    await engine.advance(400);
    await engine.advance(400);
    await engine.advance(400);
    expect(positions.slice(1).map((p) => p?.position)).toEqual([2.5, 2.5, 3.7]);

    await engine.stop();
    expect(positions.at(-1)).toBeUndefined();
  });

  it('acts on the engine: play, pause, previous, next, seek to and 10 s steps', async () => {
    const engine = await engineWithThreeItems(1);
    const { press, media } = fakeNavigatorSession();
    media.attach(engine);
    const at = async () => {
      await engine.settle();
      return [engine.currentIndex, engine.position / S, engine.playing];
    };

    press('play');
    expect(await at()).toEqual([1, 0, true]);
    press('seekto', { seekTime: 8.5 });
    expect(await at()).toEqual([1, 8.5, true]);
    press('seekforward');
    expect(await at()).toEqual([1, 18.5, true]);
    press('seekbackward');
    expect(await at()).toEqual([1, 8.5, true]);
    press('seekbackward');
    expect(await at()).toEqual([1, 0, true]);
    press('nexttrack');
    expect(await at()).toEqual([2, 0, true]);
    press('previoustrack');
    expect(await at()).toEqual([1, 0, true]);
    press('pause');
    expect(await at()).toEqual([1, 0, false]);
  });

  it('adds up quick presses made before the engine has served the first one', async () => {
    const engine = new FakeAudioEngine();
    await engine.setSource(['a', 'b', 'c', 'd'].map((name) => audioSource(name, 30)));
    const { press, media } = fakeNavigatorSession();
    media.attach(engine);
    const at = async () => {
      await engine.settle();
      return [engine.currentIndex, engine.position / S];
    };

    press('nexttrack');
    press('nexttrack');
    expect(await at()).toEqual([2, 0]);
    // Next is still offered when the second press comes, but the queue already ends at the last item.
    press('nexttrack');
    press('nexttrack');
    expect(await at()).toEqual([3, 0]);
    press('previoustrack');
    press('previoustrack');
    expect(await at()).toEqual([1, 0]);
    press('seekforward');
    press('seekforward');
    press('seekbackward');
    expect(await at()).toEqual([1, 10]);
  });

  it('does nothing where the browser has no media session', async () => {
    const engine = await engineWithThreeItems();
    const media = new BrowserMediaSession(undefined);
    expect(() => {
      media.attach(engine);
      media.detach();
    }).not.toThrow();
  });
});
