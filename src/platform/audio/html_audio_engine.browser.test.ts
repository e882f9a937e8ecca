import { filter, firstValueFrom, fromEvent, type Observable, timeout } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { audioSource } from '@/test/audio_sources.fixture';
import { wavBlobUrl } from '@/test/wav.fixture';
import type { AudioSource } from './audio_engine';
import { HtmlAudioEngine } from './html_audio_engine';

const S = 1_000_000;
const urls: string[] = [];
const engines: { engine: HtmlAudioEngine; element: HTMLAudioElement }[] = [];
const errors: unknown[] = [];

function wavUrl(seconds: number, sampleRate = 8_000): string {
  const url = wavBlobUrl(seconds, sampleRate);
  urls.push(url);
  return url;
}

function items(...seconds: number[]): AudioSource[] {
  return seconds.map((length, i) => audioSource(`item${i}`, length, wavUrl(length)));
}

/** An engine over an element the test can look at. */
function newEngine(): { engine: HtmlAudioEngine; element: HTMLAudioElement } {
  const element = new Audio();
  const engine = new HtmlAudioEngine(() => element);
  engine.errorStream.subscribe((error) => errors.push(error));
  engines.push({ engine, element });
  return { engine, element };
}

/** The first value of the stream that passes the check. */
const until = <T>(stream: Observable<T>, check: (value: T) => boolean, ms = 5_000): Promise<T> =>
  firstValueFrom(stream.pipe(filter(check), timeout({ first: ms })));

/** Stops the engine; once the element says it emptied, every event of the released source is delivered. */
async function release({ engine, element }: { engine: HtmlAudioEngine; element: HTMLAudioElement }) {
  const emptied = element.hasAttribute('src') ? until(fromEvent(element, 'emptied'), () => true) : null;
  await engine.stop();
  await emptied;
}

afterEach(async () => {
  await Promise.all(engines.splice(0).map(release));
  for (const url of urls.splice(0)) URL.revokeObjectURL(url);
  // Replacing and releasing sources must not surface as playback errors.
  expect(errors.splice(0)).toEqual([]);
});

describe('HtmlAudioEngine in Chromium', () => {
  it('loads, plays with an advancing position, and pauses at once', async () => {
    const { engine, element } = newEngine();
    await engine.setSource(items(2, 1));
    expect(engine.duration).toBe(2 * S);
    expect(engine.playerState.processingState).toMatch(/ready|buffering/);

    await engine.play();
    await until(engine.positionStream, (position) => position > 0.3 * S);
    expect(engine.playerState).toEqual({ playing: true, processingState: 'ready' });
    expect(Number.isInteger(engine.position)).toBe(true);

    const paused = engine.pause();
    expect(engine.playing).toBe(false);
    await paused;
    expect(element.paused).toBe(true);
    expect(engine.position).toBe(Math.round(element.currentTime * S));
  });

  it('seeks by position in the current item and by index into another', async () => {
    const { engine } = newEngine();
    await engine.setSource(items(2, 2), { initialIndex: 1, initialPosition: 1.5 * S });
    expect([engine.currentIndex, engine.position]).toEqual([1, 1.5 * S]);

    await engine.seek(0.5 * S);
    expect([engine.currentIndex, engine.position]).toEqual([1, 0.5 * S]);

    await engine.seek(0.25 * S, 0);
    expect([engine.currentIndex, engine.position, engine.duration]).toEqual([0, 0.25 * S, 2 * S]);
    await engine.play();
    await until(engine.positionStream, (position) => position > 0.5 * S);
    expect(engine.currentIndex).toBe(0);

    // A seek past the end of an item is its end: on to the next.
    await engine.seek(9 * S);
    expect([engine.currentIndex, engine.playing]).toEqual([1, true]);
    await until(engine.positionStream, (position) => position > 0.2 * S);
  });

  it('moves to the next item at the end of one, completes after the last, and replays after a seek', async () => {
    const { engine } = newEngine();
    const playing: boolean[] = [];
    engine.playingStream.subscribe((value) => playing.push(value));
    await engine.setSource(items(1, 1));
    await engine.play();

    await until(engine.sequenceStateStream, (state) => state?.currentIndex === 1);
    await until(engine.playerStateStream, (state) => state.processingState === 'completed');
    expect(engine.playerState.playing).toBe(true);
    expect(engine.position).toBe(1 * S);
    // The element pauses itself before "ended"; the flag never dropped.
    expect(playing).toEqual([false, true]);

    await engine.seek(0, 0);
    expect(engine.playerState.processingState).toMatch(/ready|buffering/);
    await until(engine.positionStream, (position) => position > 0.2 * S);
    expect(engine.playerState).toEqual({ playing: true, processingState: 'ready' });
    expect(engine.currentIndex).toBe(0);
  });

  it('replays a single completed item after a seek to its start', async () => {
    const { engine } = newEngine();
    await engine.setSource(items(1));
    await engine.play();
    await until(engine.playerStateStream, (state) => state.processingState === 'completed');

    await engine.seek(0);
    await until(engine.positionStream, (position) => position > 0.2 * S);
    expect(engine.playerState).toEqual({ playing: true, processingState: 'ready' });
  });

  it('stops idle, keeping its items, index and position, and plays on from there', async () => {
    const { engine, element } = newEngine();
    await engine.setSource(items(1, 2), { initialIndex: 1 });
    await engine.play();
    await until(engine.positionStream, (position) => position > 0.4 * S);

    await engine.stop();
    const kept = engine.position;
    expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });
    expect([engine.sequence.length, engine.currentIndex]).toEqual([2, 1]);
    expect(kept).toBeGreaterThan(0.4 * S);
    // The source is released: nothing can move the position any more.
    expect([element.paused, element.hasAttribute('src')]).toEqual([true, false]);

    await engine.play();
    await until(engine.positionStream, (position) => position > kept + 0.2 * S);
    expect(engine.currentIndex).toBe(1);
  });

  it('rejects a source that is not audio', async () => {
    const { engine } = newEngine();
    const broken = URL.createObjectURL(new Blob(['not audio'], { type: 'audio/wav' }));
    urls.push(broken);
    await expect(engine.setSource([audioSource('broken', 1, broken)])).rejects.toThrow('Source error');
    expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });
  });
});
