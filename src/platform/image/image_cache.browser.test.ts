/*
 * Runs the picture cache against the browser's real Cache Storage, with only the network and the
 * clock replaced. Each `cacheAt` call makes a new cache with nothing in memory, so a second call
 * behaves as a later run that finds just what the first one stored. The `fetched` list is shared
 * between them and counts the downloads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheStorageImageCache, imageStalePeriodMs, imageStoreName } from './image_cache';

const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><rect width="2" height="2"/></svg>';

function cacheAt(now: () => number, fetched: string[]) {
  return new CacheStorageImageCache({
    caches,
    fetch: async (input) => {
      fetched.push(String(input));
      return new Response(picture, { headers: { 'content-type': 'image/svg+xml' } });
    },
    now,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  });
}

describe('picture cache over the browser’s Cache Storage', () => {
  beforeEach(async () => {
    // Both tests use the same address: a copy left by the first would be served as fresh in the
    // second, and its download count would fall short.
    await caches.delete(imageStoreName);
  });

  it('stores a picture once under its address less the query, and serves it on the next run', async () => {
    const fetched: string[] = [];
    const url = await cacheAt(() => 0, fetched).load('https://cdn.test/cover.svg?w=200');
    expect(await (await fetch(url)).text()).toBe(picture);
    await cacheAt(() => 1000, fetched).load('https://cdn.test/cover.svg?w=400');
    expect(fetched).toEqual(['https://cdn.test/cover.svg']);
    const store = await caches.open(imageStoreName);
    expect((await store.keys()).map((request) => request.url)).toEqual(['https://cdn.test/cover.svg']);
  });

  it('fetches again a picture unused for more than 14 days', async () => {
    const fetched: string[] = [];
    await cacheAt(() => 0, fetched).load('https://cdn.test/cover.svg');
    // An age equal to the period is still fresh; one millisecond more makes it stale.
    await cacheAt(() => imageStalePeriodMs + 1, fetched).load('https://cdn.test/cover.svg');
    expect(fetched).toHaveLength(2);
  });
});
