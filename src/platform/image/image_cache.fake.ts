import { addressWithoutQuery, ImageCache, type PicturePriority } from './image_cache';

/** Serves "cached:" + the key of each picture; keys marked failing are refused. */
export class FakeImageCache extends ImageCache {
  /** Every address asked for, as given. */
  readonly requests: string[] = [];
  private readonly failing = new Set<string>();
  private readonly bytes = new Map<string, Blob>();

  /** The picture at this address (less its query) cannot be had. */
  fail(address: string): void {
    this.failing.add(addressWithoutQuery(address));
  }

  /** The stored bytes `loadBlob` serves for this address (less its query). */
  store(address: string, blob: Blob): void {
    this.bytes.set(addressWithoutQuery(address), blob);
  }

  /** The priority each `load` asked for, in order. */
  readonly priorities: (PicturePriority | undefined)[] = [];

  async load(address: string, priority?: PicturePriority): Promise<string> {
    this.priorities.push(priority);
    return `cached:${this.keyOf(address)}`;
  }

  /** Every `preload`, as address and priority, in order. */
  readonly preloads: [address: string, priority: PicturePriority | undefined][] = [];

  /** When the browser has each preloaded picture; a test may hold it back. */
  preloadArrival: Promise<void> = Promise.resolve();

  preload(address: string, priority?: PicturePriority): Promise<void> {
    this.preloads.push([address, priority]);
    return this.preloadArrival;
  }

  async loadBlob(address: string): Promise<Blob> {
    const key = this.keyOf(address);
    const blob = this.bytes.get(key);
    if (!blob) throw new Error(`no bytes stored for ${key}`);
    return blob;
  }

  private keyOf(address: string): string {
    this.requests.push(address);
    const key = addressWithoutQuery(address);
    if (this.failing.has(key)) throw new Error(`no picture at ${key}`);
    return key;
  }
}
