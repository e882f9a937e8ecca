import { describe, expect, it, vi } from 'vitest';
import { audioSource } from '@/test/audio_sources.fixture';
import type { AudioEngine } from './audio_engine';
import { FakeAudioEngine } from './audio_engine.fake';
import { DeferredAudioEngine, DeferredMediaSession } from './deferred_audio';
import { FakeMediaSession } from './media_session.fake';

/**
 * Subscribes before any request, so both arrays begin with the values of an engine without a
 * source. In `items`, -1 stands for a null sequence state, which keeps it apart from an empty
 * list's 0.
 */
function deferred(load: () => Promise<AudioEngine>) {
  const engine = new DeferredAudioEngine(load);
  const seen: { playing: boolean[]; items: number[] } = { playing: [], items: [] };
  engine.playingStream.subscribe((playing) => seen.playing.push(playing));
  engine.sequenceStateStream.subscribe((state) => seen.items.push(state?.sequence.length ?? -1));
  return { engine, seen };
}

describe('DeferredAudioEngine', () => {
  it('is an engine with no source until its first request, and fetches nothing for that', () => {
    const load = vi.fn(async () => new FakeAudioEngine());
    const { engine, seen } = deferred(load);
    expect([engine.playing, engine.currentIndex, engine.sequence.length, engine.queuedLength]).toEqual([
      false,
      -1,
      0,
      0,
    ]);
    expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });
    expect(seen).toEqual({ playing: [false], items: [-1] });
    expect(load).not.toHaveBeenCalled();
  });

  it('serves the requests made while its code loads in call order, then follows the loaded engine', async () => {
    const real = new FakeAudioEngine();
    const load = vi.fn(async () => real);
    const { engine, seen } = deferred(load);

    // Both requests start before the loader has answered, so they must share one fetch and still
    // arrive in call order.
    await Promise.all([engine.setSource([audioSource('a', 10), audioSource('b', 10)]), engine.play()]);
    await real.settle();

    expect(load).toHaveBeenCalledOnce();
    expect(real.requests.map((request) => request.kind)).toEqual(['setSource', 'play']);
    expect([engine.playing, engine.sequence.length, engine.currentIndex]).toEqual([true, 2, 0]);
    // The loaded engine's first values, equal to those already seen, are not told twice.
    expect(seen.playing).toEqual([false, true]);
    // Goes straight from no source to two items.
    expect(seen.items).toEqual([-1, 2]);

    // A view that subscribes later is told the current values at once, even those equal to the
    // values of an engine with no source.
    const late: number[] = [];
    engine.bufferedPositionStream.subscribe((position) => late.push(position));
    expect(late).toHaveLength(1);
  });

  it('fails a request whose code cannot be fetched, and fetches it again with the next one', async () => {
    const real = new FakeAudioEngine();
    // Only the first call fails; the default set on the next line answers the later ones.
    const load = vi.fn<() => Promise<AudioEngine>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(real);
    const { engine } = deferred(load);

    await expect(engine.setSource([audioSource('a', 10)])).rejects.toThrow('offline');
    await engine.setSource([audioSource('a', 10)]);

    // A failed fetch is not kept: the second request calls the loader again instead of meeting the
    // old rejection.
    expect(load).toHaveBeenCalledTimes(2);
    expect(engine.sequence.length).toBe(1);
  });

  it('pauses and stops without fetching anything while nothing was ever played', async () => {
    const load = vi.fn(async () => new FakeAudioEngine());
    const { engine } = deferred(load);
    // With no engine loaded there is nothing to pause or stop, so both simply resolve.
    await engine.pause();
    await engine.stop();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('DeferredMediaSession', () => {
  it('fetches the platform session once the engine has items, and attaches it to that engine', async () => {
    const real = new FakeAudioEngine();
    const engine = new DeferredAudioEngine(async () => real);
    const platform = new FakeMediaSession();
    const load = vi.fn(async () => platform);
    const session = new DeferredMediaSession(load);

    session.attach(engine);
    // Gives a fetch begun in a promise callback a turn to show itself before the check.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    await engine.setSource([audioSource('a', 10)]);
    // `setSource` does not wait for the session, so the attachment is polled for. The platform
    // session gets the deferred engine, not the one behind it.
    await vi.waitFor(() => expect(platform.engine).toBe(engine));
    // A second source brings new items but must not fetch the session again.
    await engine.setSource([audioSource('b', 10)]);
    expect(load).toHaveBeenCalledOnce();

    session.detach();
    // Read without waiting: the detach reaches the platform session within the call.
    expect(platform.engine).toBeNull();
  });
});
