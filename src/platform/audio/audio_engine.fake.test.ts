/*
 * Pins what the test engine shows through its public interface: current index, position,
 * processing state, playing flag and the error stream. Most tests load the same three items, make
 * requests, move the media with `advance` and then read the getters, while stream subscriptions
 * record the order of changes. Media time here comes from `advance` alone; only the last group
 * replaces the real timers, because there the engine's own time limit has to run out. The failure
 * switches are one-shot, so each must be set just before the load or seek it is meant to hit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioSource } from '@/test/audio_sources.fixture';
import { setDiagnosticsSink } from '../diagnostics/diagnostics';
import { AudioEngineError, type PlayerState } from './audio_engine';
import { FakeAudioEngine } from './audio_engine.fake';
import { MEDIA_WAIT_TIMEOUT_MS } from './playlist_engine';

/**
 * One second in the engine's microseconds. `advance` takes milliseconds instead, so
 * `advance(1_000)` moves the position by `1 * S`.
 */
const S = 1_000_000;

/**
 * The lengths are in seconds, and the sums in the tests rest on them: item 0 ends at 10 s, item 1
 * at 20 s, item 2 at 5 s.
 */
const threeItems = () => [audioSource('a', 10), audioSource('b', 20), audioSource('c', 5)];

/**
 * Resolves after the load was served, so the engine is ready and not playing. `requests` already
 * holds one `setSource` entry by then.
 */
async function loadedEngine(options?: { initialIndex?: number; initialPosition?: number }) {
  const engine = new FakeAudioEngine();
  await engine.setSource(threeItems(), options);
  return engine;
}

/**
 * The stream replays its latest state on subscribing, so the first element is the state before
 * whatever the test does next.
 */
function statesOf(engine: FakeAudioEngine): PlayerState[] {
  const states: PlayerState[] = [];
  engine.playerStateStream.subscribe((state) => states.push(state));
  return states;
}

describe('FakeAudioEngine', () => {
  it('starts idle with no sequence, and a source loads the initial item at the initial position', async () => {
    const engine = new FakeAudioEngine();
    expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });
    expect(engine.sequenceState).toBeNull();
    expect(engine.currentIndex).toBe(-1);

    const states = statesOf(engine);
    await engine.setSource(threeItems(), { initialIndex: 1, initialPosition: 4 * S });

    // The leading 'idle' is that replay; the load itself adds only 'loading' and 'ready'.
    expect(states.map((s) => s.processingState)).toEqual(['idle', 'loading', 'ready']);
    expect(engine.currentIndex).toBe(1);
    expect(engine.sequence.map((s) => s.mediaItem.id)).toEqual(['a', 'b', 'c']);
    expect(engine.position).toBe(4 * S);
    expect(engine.duration).toBe(20 * S);
    expect([engine.hasPrevious, engine.hasNext]).toEqual([true, true]);

    // A late subscriber gets the latest values at once.
    const late: unknown[] = [];
    // Both subscriptions push into one array at the moment they are made, so the index comes
    // before the position.
    engine.sequenceStateStream.subscribe((state) => late.push(state?.currentIndex));
    engine.positionStream.subscribe((position) => late.push(position));
    expect(late).toEqual([1, 4 * S]);
  });

  it('plays on its clock across the end of an item into the next, and completes with the flag on', async () => {
    const engine = await loadedEngine();
    await engine.play();
    // The half millisecond shows that positions keep microseconds: 4_000.5 ms is 4_000_500.
    await engine.advance(4_000.5);
    expect(engine.position).toBe(4_000_500);

    // Item 0 has 5_999_500 left, so 8_000_000 uses that up and carries 2_000_500 into item 1.
    await engine.advance(8_000);
    expect(engine.currentIndex).toBe(1);
    expect(engine.position).toBe(2_000_500);
    expect(engine.playing).toBe(true);

    // Only about 23 s of media remain. The clock stops at the end of the last item and drops the
    // rest, so the position stays at 5 s.
    await engine.advance(60_000);
    expect(engine.currentIndex).toBe(2);
    expect(engine.playerState).toEqual({ playing: true, processingState: 'completed' });
    expect(engine.position).toBe(5 * S);

    // Completed stays completed on play; a seek returns to ready and plays on.
    await engine.play();
    await engine.advance(1_000);
    expect(engine.playerState.processingState).toBe('completed');
    // No new play is needed: the flag stayed on through completion, so the seek alone sets the
    // media going again.
    await engine.seek(0, 0);
    expect(engine.playerState).toEqual({ playing: true, processingState: 'ready' });
    await engine.advance(1_000);
    expect([engine.currentIndex, engine.position]).toEqual([0, 1 * S]);
  });

  it('seeks past the end of an item to the next item, or to completion after the last', async () => {
    const engine = await loadedEngine();
    // A position equal to the length already counts as the end: 10 s in a 10 s item gives the
    // start of item 1.
    await engine.seek(10 * S);
    expect([engine.currentIndex, engine.position]).toEqual([1, 0]);
    expect(engine.playerState).toEqual({ playing: false, processingState: 'ready' });

    // There is no next item, so 99 s is cut to the 5 s length and the engine completes, even
    // though it never played.
    await engine.seek(99 * S, 2);
    expect([engine.currentIndex, engine.position]).toEqual([2, 5 * S]);
    expect(engine.playerState).toEqual({ playing: false, processingState: 'completed' });

    // A negative position is raised to 0, and the seek also leaves the completed state.
    await engine.seek(-3 * S, 2);
    expect([engine.currentIndex, engine.position]).toEqual([2, 0]);
    expect(engine.playerState.processingState).toBe('ready');
  });

  it('clears the playing flag at the call of pause, and a pause made after a play wins', async () => {
    const engine = await loadedEngine();
    // Not awaited, because the flag must already be set at the call, before the request is served.
    void engine.play();
    expect(engine.playing).toBe(true);
    const paused = engine.pause();
    expect(engine.playing).toBe(false);
    await paused;
    // With both requests served the clock finds no running media, so a full second leaves the
    // position at 0.
    await engine.advance(1_000);
    expect(engine.position).toBe(0);
  });

  it('serves requests started without waiting strictly in call order', async () => {
    const engine = new FakeAudioEngine();
    void engine.setSource(threeItems());
    void engine.seek(0, 2);
    // Without an index the seek applies to item 2, the target of the seek queued before it, not to
    // the initial item.
    void engine.seek(3 * S);
    void engine.play();
    const positions: number[] = [];
    engine.positionStream.subscribe((position) => positions.push(position));
    // `advance` first waits for all four requests, then adds its second to the 3 s of the last
    // seek.
    await engine.advance(1_000);

    expect([engine.currentIndex, engine.position]).toEqual([2, 4 * S]);
    // The 0 appears once although the load and the first seek both stand at 0: an unchanged
    // position is not told again.
    expect(positions).toEqual([0, 3 * S, 4 * S]);
    expect(engine.requests.map((r) => r.kind)).toEqual(['setSource', 'seek', 'seek', 'play']);
  });

  // Valid indexes are 0 to 2, so -1 and 3 lie just outside, and 1.5 is in range but names no item.
  it.each([
    ['below the list', -1],
    ['past the list', 3],
    ['not whole', 1.5],
  ])('ignores and logs a seek to an index %s', async (_, index) => {
    const logged = vi.fn();
    setDiagnosticsSink({ debug() {}, info() {}, error: logged, report() {} });
    // Starting away from index 0 and position 0 makes a seek that wrongly fell back to the start
    // visible.
    const engine = await loadedEngine({ initialIndex: 1, initialPosition: 2 * S });
    await engine.seek(0, index);
    expect([engine.currentIndex, engine.position]).toEqual([1, 2 * S]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(`index ${index}`));
    setDiagnosticsSink(undefined);
  });

  it('goes idle on stop, keeping its items, index and position, and a play resumes there', async () => {
    const engine = await loadedEngine({ initialIndex: 1 });
    await engine.play();
    await engine.advance(3_000);
    await engine.stop();
    expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });
    expect([engine.sequence.length, engine.currentIndex, engine.position]).toEqual([3, 1, 3 * S]);

    // While idle a seek moves the index and position but loads nothing; the play after it goes on
    // from 7 s in item 0, and one second makes 8 s.
    await engine.seek(7 * S, 0);
    expect(engine.playerState.processingState).toBe('idle');
    await engine.play();
    await engine.advance(1_000);
    expect(engine.playerState).toEqual({ playing: true, processingState: 'ready' });
    expect([engine.currentIndex, engine.position]).toEqual([0, 8 * S]);
  });

  it('moves to the next item when a test finishes the current one', async () => {
    const engine = await loadedEngine();
    // Nothing was played, so this also shows that moving on at the end of an item does not turn
    // the flag on.
    await engine.finishCurrentItem();
    expect([engine.currentIndex, engine.position, engine.playing]).toEqual([1, 0, false]);
  });

  describe('failures', () => {
    it('rejects a source whose item cannot be loaded and stays idle', async () => {
      const engine = new FakeAudioEngine();
      const errors: AudioEngineError[] = [];
      engine.errorStream.subscribe((error) => errors.push(error));
      engine.failNextLoad();
      // The wish to play comes before the failing load, so the false flag below shows that it does
      // not outlive the failure.
      void engine.play();

      await expect(engine.setSource(threeItems())).rejects.toThrow('Source error');
      expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });
      // The rejected promise already tells the caller; the stream is for failures that no request
      // reports.
      expect(errors).toEqual([]);
    });

    it('reports on the error stream a load that fails in a seek or at the move to the next item', async () => {
      const engine = await loadedEngine();
      const errors: AudioEngineError[] = [];
      engine.errorStream.subscribe((error) => errors.push(error));

      engine.failNextLoad(new AudioEngineError(-1002, 'unsupported URL'));
      // The seek resolves even though its load failed, and the index stays on the item that could
      // not be loaded.
      await engine.seek(0, 2);
      expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });
      expect(engine.currentIndex).toBe(2);

      await engine.seek(0, 0);
      await engine.play();
      // Set only after the awaited play has loaded item 0; set earlier, the failure would hit that
      // load instead of the one for item 1.
      engine.failNextLoad();
      // Exactly the length of item 0, so its end triggers the failing load.
      await engine.advance(10_000);
      expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });
      expect(engine.currentIndex).toBe(1);
      expect(errors.map((e) => `${e.code} ${e.message}`)).toEqual([
        '-1002 unsupported URL',
        '0 Source error',
      ]);

      // The failed item loads again on the next play.
      await engine.play();
      expect(engine.playerState).toEqual({ playing: true, processingState: 'ready' });
    });

    it('goes idle with the flag off when the media breaks while playing', async () => {
      const engine = await loadedEngine();
      const errors: AudioEngineError[] = [];
      engine.errorStream.subscribe((error) => errors.push(error));
      await engine.play();
      engine.emitError();
      expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });
      expect(errors).toHaveLength(1);
    });
  });

  describe('a media that never answers', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('fails a stalled load after the time limit, then serves the pause and the next source', async () => {
      const engine = new FakeAudioEngine();
      engine.stallNextLoad();
      const stalled = engine.setSource(threeItems());
      // The expectation is attached before time moves, so the rejection has a handler when it
      // comes.
      const failure = expect(stalled).rejects.toThrow('Source error');
      void engine.play();
      const paused = engine.pause();
      const next = engine.setSource([audioSource('x', 10)]);

      // One millisecond before the limit the first source still holds the queue: its three items
      // are in place and the later source has not been served.
      await vi.advanceTimersByTimeAsync(MEDIA_WAIT_TIMEOUT_MS - 1);
      expect(engine.playerState.processingState).toBe('loading');
      expect(engine.sequence).toHaveLength(3);

      await vi.advanceTimersByTimeAsync(1);
      await failure;
      await paused;
      await next;
      expect(engine.sequence.map((s) => s.mediaItem.id)).toEqual(['x']);
      expect(engine.playerState).toEqual({ playing: false, processingState: 'ready' });
    });

    it('fails a stalled seek with an error on the stream and goes idle, so a stop and a play go through', async () => {
      const engine = await loadedEngine();
      const errors: AudioEngineError[] = [];
      engine.errorStream.subscribe((error) => errors.push(error));
      await engine.play();
      engine.stallNextSeek();
      // Awaiting this seek here would hang, since it ends only when the timers are advanced below.
      void engine.seek(3 * S);
      const stopped = engine.stop();

      await vi.advanceTimersByTimeAsync(MEDIA_WAIT_TIMEOUT_MS);
      await stopped;
      expect(errors.map((e) => e.message)).toEqual(['Source error']);
      expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });

      await engine.play();
      await engine.advance(1_000);
      expect(engine.playerState).toEqual({ playing: true, processingState: 'ready' });
      // The stalled seek's target survives the failure and the stop: 3 s plus one second played is
      // 4 s.
      expect([engine.currentIndex, engine.position]).toEqual([0, 4 * S]);
    });
  });
});
