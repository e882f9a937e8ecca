/**
 * The device's store of network pictures. A picture is kept under its address less the query, so
 * two addresses that differ only after their first "?" are one entry; an entry not used for 14 days
 * is deleted by the clean-up that runs once per run.
 */
export abstract class ImageCache {
  /**
   * An address the page can draw for the picture at `address`: the stored copy, fetched and stored
   * first when absent or stale. Fails when the picture cannot be fetched.
   */
  abstract load(address: string): Promise<string>;
}

/** The address before its first "?", or the whole address when it has none. */
export function addressWithoutQuery(address: string): string {
  const query = address.indexOf('?');
  return query === -1 ? address : address.slice(0, query);
}

export const imageStoreName = 'customCacheKey';
export const imageStalePeriodMs = 14 * 24 * 60 * 60 * 1000;
const lastUsedHeader = 'x-image-last-used';
/** Drawable copies kept in memory; the oldest is released past this count. */
const memoryEntries = 200;

export interface CacheStorageImageCacheDeps {
  /** Absent where the browser has no Cache Storage (outside a secure context). */
  caches?: CacheStorage;
  fetch: typeof fetch;
  now: () => number;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
}

/** The store over the browser's Cache Storage; without it, pictures come from the network as they are. */
export class CacheStorageImageCache extends ImageCache {
  private store: Promise<Cache | undefined> | undefined;
  private readonly drawable = new Map<string, Promise<string>>();
  private readonly touched = new Set<string>();

  constructor(private readonly deps: CacheStorageImageCacheDeps) {
    super();
  }

  load(address: string): Promise<string> {
    const key = addressWithoutQuery(address);
    const held = this.drawable.get(key);
    if (held) {
      // Most recently used last, so that the oldest is the first released.
      this.drawable.delete(key);
      this.drawable.set(key, held);
      return held;
    }
    const loading = this.loadStored(key);
    this.drawable.set(key, loading);
    loading.catch(() => this.drawable.delete(key));
    this.releaseOldest();
    return loading;
  }

  private async loadStored(key: string): Promise<string> {
    const store = await this.openStore();
    // Without a store the browser's own HTTP cache is all there is.
    if (!store) return key;
    const stored = await store.match(key).catch(() => undefined);
    if (stored && !this.isStale(stored)) {
      const blob = await stored.blob();
      this.touch(store, key, blob, stored.headers.get('content-type'));
      return this.deps.createObjectURL(blob);
    }
    const response = await this.deps.fetch(key, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) throw new Error(`picture answered ${response.status}`);
    const blob = await response.blob();
    this.touched.add(key);
    await store.put(key, this.entry(blob, response.headers.get('content-type'))).catch(() => undefined);
    return this.deps.createObjectURL(blob);
  }

  private openStore(): Promise<Cache | undefined> {
    this.store ??= (async () => {
      const { caches } = this.deps;
      if (!caches) return undefined;
      try {
        const store = await caches.open(imageStoreName);
        await this.cleanUp(store);
        return store;
      } catch {
        return undefined;
      }
    })();
    return this.store;
  }

  private async cleanUp(store: Cache): Promise<void> {
    for (const request of await store.keys()) {
      const stored = await store.match(request);
      if (!stored || this.isStale(stored)) await store.delete(request);
    }
  }

  private isStale(stored: Response): boolean {
    const lastUsed = Number(stored.headers.get(lastUsedHeader));
    return !Number.isFinite(lastUsed) || this.deps.now() - lastUsed > imageStalePeriodMs;
  }

  /** Records the use once per run: the stale period counts in days, not in displays. */
  private touch(store: Cache, key: string, blob: Blob, type: string | null): void {
    if (this.touched.has(key)) return;
    this.touched.add(key);
    store.put(key, this.entry(blob, type)).catch(() => undefined);
  }

  private entry(blob: Blob, type: string | null): Response {
    const headers: Record<string, string> = { [lastUsedHeader]: String(this.deps.now()) };
    if (type) headers['content-type'] = type;
    return new Response(blob, { headers });
  }

  private releaseOldest(): void {
    while (this.drawable.size > memoryEntries) {
      const [oldestKey, oldest] = this.drawable.entries().next().value as [string, Promise<string>];
      this.drawable.delete(oldestKey);
      oldest.then((url) => url.startsWith('blob:') && this.deps.revokeObjectURL(url)).catch(() => undefined);
    }
  }
}

let current: ImageCache | undefined;

export function getImageCache(): ImageCache {
  current ??= new CacheStorageImageCache({
    caches: typeof caches === 'undefined' ? undefined : caches,
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  });
  return current;
}

export function setImageCache(cache: ImageCache | undefined): void {
  current = cache;
}
