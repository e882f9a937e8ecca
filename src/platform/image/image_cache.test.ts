// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheStorageImageCache, imageStalePeriodMs, imageStoreName } from './image_cache';

const DAY = 24 * 60 * 60 * 1000;

/** Just enough of the Cache Storage API, keyed by URL text. */
class MemoryCacheStorage {
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string) {
    // Opening the same name again gives the same entries, which is how one run finds what an
    // earlier one stored.
    if (!this.stores.has(name)) this.stores.set(name, new Map());
    const entries = this.stores.get(name)!;
    return {
      // A response's body can be read once, so a copy goes out and the stored one stays readable
      // for later runs.
      match: async (key: string) => entries.get(key)?.clone(),
      // The entry is set before the promise is returned: a use that the cache records without
      // awaiting `put` is in place by the time `load` resolves.
      put: async (key: string, response: Response) => void entries.set(key, response),
      keys: async () => [...entries.keys()],
      delete: async (key: string) => entries.delete(key),
    };
  }
}

describe('CacheStorageImageCache', () => {
  let storage: MemoryCacheStorage;
  let fetched: string[];
  let now: number;
  let failing: Set<string>;

  beforeEach(() => {
    storage = new MemoryCacheStorage();
    fetched = [];
    // Months count from 0, so this is 5 March 2024.
    now = Date.UTC(2024, 2, 5);
    failing = new Set();
  });

  /** One run of the application over the same device store. */
  function newRun(caches: MemoryCacheStorage | null = storage) {
    let objectUrls = 0;
    return new CacheStorageImageCache({
      caches: caches ?? undefined,
      fetch: async (input) => {
        const url = String(input);
        fetched.push(url);
        // A status outside 200 to 299 leaves `ok` false, on which the cache throws an error with
        // the status in its text.
        if (failing.has(url)) return new Response('gone', { status: 404 });
        return new Response(new Blob([`picture of ${url}`], { type: 'image/png' }), {
          headers: { 'content-type': 'image/png' },
        });
      },
      // Reads the variable at each call, so moving `now` also ages pictures for a run already
      // made.
      now: () => now,
      createObjectURL: () => `blob:picture-${++objectUrls}`,
      revokeObjectURL: () => undefined,
    });
  }

  // Looked up at each call, since the store does not exist until a first load opens it.
  const stored = () => storage.stores.get(imageStoreName)!;

  it('keeps one entry per address less its query, across runs', async () => {
    const run = newRun();
    expect(await run.load('https://cdn.test/a.png?width=200')).toMatch(/^blob:/);
    await run.load('https://cdn.test/a.png?width=400');
    await run.load('https://cdn.test/b.png');
    expect(fetched).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png']);
    expect([...stored().keys()]).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png']);

    // A new run holds nothing in memory, so this answer comes from the store; the `?width=400`
    // load above was answered from memory.
    await newRun().load('https://cdn.test/a.png?v=3');
    expect(fetched).toHaveLength(2);
  });

  it('deletes pictures unused for 14 days and fetches them again', async () => {
    await newRun().load('https://cdn.test/old.png');
    await newRun().load('https://cdn.test/recent.png');
    now += 13 * DAY;
    // Used again after 13 days: its 14 days start anew.
    await newRun().load('https://cdn.test/recent.png');
    // The old picture is now 14 days and 1 ms unused, the recent one 1 day and 1 ms.
    now += imageStalePeriodMs - 13 * DAY + 1;

    const run = newRun();
    await run.load('https://cdn.test/recent.png');
    expect(fetched).toEqual(['https://cdn.test/old.png', 'https://cdn.test/recent.png']);
    // Loading the recent picture opened the store, and the clean-up on opening removed this one
    // without its being asked for.
    expect(stored().has('https://cdn.test/old.png')).toBe(false);

    await run.load('https://cdn.test/old.png');
    expect(fetched).toEqual([
      'https://cdn.test/old.png',
      'https://cdn.test/recent.png',
      'https://cdn.test/old.png',
    ]);
  });

  it('fails on a refused picture, stores nothing and tries again on the next load', async () => {
    failing.add('https://cdn.test/missing.png');
    const run = newRun();
    await expect(run.load('https://cdn.test/missing.png?x=1')).rejects.toThrow('404');
    expect(stored().size).toBe(0);
    // The same run goes on: a failed load is not held in memory, so the next one reaches the
    // network.
    failing.clear();
    await expect(run.load('https://cdn.test/missing.png')).resolves.toMatch(/^blob:/);
    expect(fetched).toHaveLength(2);
  });

  it('gives the bytes of the copy it draws, without a second download', async () => {
    const run = newRun();
    await run.load('https://cdn.test/a.png?w=200');
    expect(await (await run.loadBlob('https://cdn.test/a.png?w=400')).text()).toBe(
      'picture of https://cdn.test/a.png',
    );
    expect(await (await newRun().loadBlob('https://cdn.test/a.png')).text()).toBe(
      'picture of https://cdn.test/a.png',
    );
    expect(fetched).toEqual(['https://cdn.test/a.png']);

    failing.add('https://cdn.test/missing.png');
    await expect(run.loadBlob('https://cdn.test/missing.png')).rejects.toThrow('404');
  });

  it('downloads the bytes where there is no store to keep them', async () => {
    // Null, not undefined, which would bring in the default `storage`.
    const run = newRun(null);
    expect(await (await run.loadBlob('https://cdn.test/a.png?w=1')).text()).toBe(
      'picture of https://cdn.test/a.png',
    );
    expect(fetched).toEqual(['https://cdn.test/a.png']);
  });

  it('hands the plain address to the page where the browser has no Cache Storage', async () => {
    expect(await newRun(null).load('https://cdn.test/a.png?w=1')).toBe('https://cdn.test/a.png');
    expect(fetched).toEqual([]);
  });
});
