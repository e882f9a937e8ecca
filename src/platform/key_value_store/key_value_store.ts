import { Preferences } from '@capacitor/preferences';

/** A value kept with its type: a stored text "true" never reads back as the flag true. */
export type StoredValue = string | number | boolean | string[];

/**
 * The persistent key-value store of the device: opened once, then read synchronously from memory;
 * writes go through to the device store.
 */
export abstract class KeyValueStore {
  abstract open(): Promise<void>;
  abstract get(key: string): StoredValue | undefined;
  abstract set(key: string, value: StoredValue): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract containsKey(key: string): boolean;
  abstract keys(): string[];
}

/** Values are kept as JSON so that their type survives; anything unreadable counts as absent. */
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

export function decodeStoredValue(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // A value written by something else than this store.
  }
  return undefined;
}

/** The one default container every preference, list and notice store reads and writes. */
export class CapacitorKeyValueStore extends KeyValueStore {
  private cache = new Map<string, StoredValue>();
  private opening: Promise<void> | undefined;

  open(): Promise<void> {
    this.opening ??= this.load().catch((error) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async load(): Promise<void> {
    const { keys } = await Preferences.keys();
    const cache = new Map<string, StoredValue>();
    for (const key of keys) {
      const value = decodeStoredValue((await Preferences.get({ key })).value);
      if (value !== undefined) cache.set(key, value);
    }
    this.cache = cache;
  }

  get(key: string): StoredValue | undefined {
    return this.cache.get(key);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.cache.set(key, value);
    await Preferences.set({ key, value: encodeStoredValue(value) });
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await Preferences.remove({ key });
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }
}
