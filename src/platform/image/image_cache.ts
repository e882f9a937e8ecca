/**
 * The device's store of network pictures. A picture is kept under its address less the query, so
 * two addresses that differ only after their first "?" are one entry; an entry not used for 14 days
 * is deleted by the clean-up that runs once per run.
 */
export abstract class ImageCache {
  /**
   * An address the page can draw for the picture at `address`: the stored copy, fetched and stored
   * first when absent or stale. Fails when the picture cannot be fetched. `priority` weighs the
   * download against the page's others (the largest picture of a first screen goes first).
   */
  abstract load(address: string, priority?: PicturePriority): Promise<string>;

  /**
   * The bytes of the picture at `address`, from the same stored copy `load` draws: a picture already
   * drawn is not downloaded again. Fails when the picture cannot be fetched.
   */
  abstract loadBlob(address: string): Promise<Blob>;

  /**
   * Starts the browser's own download of a picture that a page draws as a CSS background (which
   * goes through the browser's cache, not this store), so that it is there when the page paints.
   * Settles, never failing, once the browser has the picture or cannot have it.
   */
  abstract preload(address: string, priority?: PicturePriority): Promise<void>;
}

export type PicturePriority = 'high' | 'low' | 'auto';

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

/** What the store uses of one cache of the Cache Storage API. */
export interface PictureCache {
  match(key: RequestInfo): Promise<Response | undefined>;
  put(key: RequestInfo, response: Response): Promise<void>;
  keys(): Promise<readonly RequestInfo[]>;
  delete(key: RequestInfo): Promise<boolean>;
}

export interface CacheStorageImageCacheDeps {
  /** Absent where the browser has no Cache Storage (outside a secure context). */
  caches?: { open(name: string): Promise<PictureCache> };
  fetch: typeof fetch;
  now: () => number;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  /** Asks the browser for a picture as it would for a page's image, at that priority; none does nothing. */
  preloadPicture?: (url: string, priority: PicturePriority) => Promise<void>;
}

/** A picture held in memory: the address the page draws and, when stored, its bytes. */
interface HeldPicture {
  url: string;
  blob?: Blob;
}

/** The store over the browser's Cache Storage; without it, pictures come from the network as they are. */
export class CacheStorageImageCache extends ImageCache {
  private store: Promise<PictureCache | undefined> | undefined;
  private readonly held = new Map<string, Promise<HeldPicture>>();
  private readonly touched = new Set<string>();

  constructor(private readonly deps: CacheStorageImageCacheDeps) {
    super();
  }

  async load(address: string, priority: PicturePriority = 'auto'): Promise<string> {
    return (await this.hold(addressWithoutQuery(address), priority)).url;
  }

  async loadBlob(address: string): Promise<Blob> {
    const key = addressWithoutQuery(address);
    // Without a store the page draws the plain address, so the bytes can only come from the network.
    return (await this.hold(key)).blob ?? (await this.fetchPicture(key)).blob();
  }

  preload(address: string, priority: PicturePriority = 'auto'): Promise<void> {
    return this.deps.preloadPicture?.(addressWithoutQuery(address), priority) ?? Promise.resolve();
  }

  private hold(key: string, priority: PicturePriority = 'auto'): Promise<HeldPicture> {
    const held = this.held.get(key);
    if (held) {
      // Most recently used last, so that the oldest is the first released.
      this.held.delete(key);
      this.held.set(key, held);
      return held;
    }
    const loading = this.loadStored(key, priority);
    this.held.set(key, loading);
    loading.catch(() => this.held.delete(key));
    this.releaseOldest();
    return loading;
  }

  private async loadStored(key: string, priority: PicturePriority): Promise<HeldPicture> {
    const store = await this.openStore();
    // Without a store the browser's own HTTP cache is all there is.
    if (!store) return { url: key };
    const stored = await store.match(key).catch(() => undefined);
    if (stored && !this.isStale(stored)) {
      const blob = await stored.blob();
      this.touch(store, key, blob, stored.headers.get('content-type'));
      return { url: this.deps.createObjectURL(blob), blob };
    }
    const response = await this.fetchPicture(key, priority);
    const blob = await response.blob();
    this.touched.add(key);
    await store.put(key, this.entry(blob, response.headers.get('content-type'))).catch(() => undefined);
    return { url: this.deps.createObjectURL(blob), blob };
  }

  private async fetchPicture(key: string, priority: PicturePriority = 'auto'): Promise<Response> {
    const response = await this.deps.fetch(key, { mode: 'cors', credentials: 'omit', priority });
    if (!response.ok) throw new Error(`picture answered ${response.status}`);
    return response;
  }

  private openStore(): Promise<PictureCache | undefined> {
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

  private async cleanUp(store: PictureCache): Promise<void> {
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
  private touch(store: PictureCache, key: string, blob: Blob, type: string | null): void {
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
    while (this.held.size > memoryEntries) {
      const [oldestKey, oldest] = this.held.entries().next().value as [string, Promise<HeldPicture>];
      this.held.delete(oldestKey);
      oldest
        .then(({ url }) => url.startsWith('blob:') && this.deps.revokeObjectURL(url))
        .catch(() => undefined);
    }
  }
}

/** The store over this browser's own Cache Storage, network and clock. */
export function createImageCache(): ImageCache {
  return new CacheStorageImageCache({
    caches: typeof caches === 'undefined' ? undefined : caches,
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    preloadPicture: (url, priority) => {
      // An image request, as a background's own is: the browser's cache then serves the page's.
      const picture = new Image();
      picture.fetchPriority = priority;
      const arrived = new Promise<void>((settle) => {
        picture.onload = () => settle();
        picture.onerror = () => settle();
      });
      picture.src = url;
      return arrived;
    },
  });
}
