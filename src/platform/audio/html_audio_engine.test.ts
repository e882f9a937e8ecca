import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioSource } from '@/test/audio_sources.fixture';
import { HtmlAudioEngine } from './html_audio_engine';
import { MEDIA_WAIT_TIMEOUT_MS } from './playlist_engine';

const S = 1_000_000;

/** An audio element of jsdom, which never loads anything: the test fires its events. */
function stubElement(): HTMLAudioElement {
  const element = document.createElement('audio');
  Object.assign(element, { load: vi.fn(), pause: vi.fn(), play: vi.fn(async () => {}) });
  return element;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HtmlAudioEngine over a source that never answers', () => {
  it('gives up the metadata wait after the time limit, releases the source and loads the next one', async () => {
    const element = stubElement();
    const engine = new HtmlAudioEngine(() => element);
    const stalled = engine.setSource([audioSource('stalled', 10)]);
    const failure = expect(stalled).rejects.toThrow('Source error');
    const next = engine.setSource([audioSource('next', 20)]);

    await vi.advanceTimersByTimeAsync(MEDIA_WAIT_TIMEOUT_MS);
    await failure;
    expect(element.load).toHaveBeenCalled();
    expect(element.getAttribute('src')).toBe('https://cdn.test/next.mp3');

    // The next source was not held behind the stalled one: it waits for its own metadata.
    element.dispatchEvent(new Event('loadedmetadata'));
    await next;
    expect(engine.duration).toBe(20 * S);
    expect(engine.playerState.processingState).toMatch(/ready|buffering/);
  });

  it('gives up a seek the element never finishes, so that a stop is served', async () => {
    const element = stubElement();
    const engine = new HtmlAudioEngine(() => element);
    const errors: unknown[] = [];
    engine.errorStream.subscribe((error) => errors.push(error));
    const loading = engine.setSource([audioSource('a', 10)]);
    await vi.advanceTimersByTimeAsync(0);
    element.dispatchEvent(new Event('loadedmetadata'));
    await loading;

    void engine.seek(4 * S);
    const stopped = engine.stop();
    await vi.advanceTimersByTimeAsync(MEDIA_WAIT_TIMEOUT_MS - 1);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await stopped;

    expect(errors).toEqual([expect.objectContaining({ message: 'Source error' })]);
    expect(engine.playerState).toEqual({ playing: false, processingState: 'idle' });
    // A late "seeked" of the abandoned wait changes nothing.
    element.dispatchEvent(new Event('seeked'));
    expect(engine.playerState.processingState).toBe('idle');
  });
});
