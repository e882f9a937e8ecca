import { addressWithoutQuery, ImageCache } from './image_cache';

/** Serves "cached:" + the key of each picture; keys marked failing are refused. */
export class FakeImageCache extends ImageCache {
  /** Every address asked for, as given. */
  readonly requests: string[] = [];
  private readonly failing = new Set<string>();

  /** The picture at this address (less its query) cannot be had. */
  fail(address: string): void {
    this.failing.add(addressWithoutQuery(address));
  }

  async load(address: string): Promise<string> {
    this.requests.push(address);
    const key = addressWithoutQuery(address);
    if (this.failing.has(key)) throw new Error(`no picture at ${key}`);
    return `cached:${key}`;
  }
}
