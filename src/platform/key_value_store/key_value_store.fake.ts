/*
 * Keeps key-value pairs in memory for tests, with an opening that can be made to fail once.
 * `opened` only reports that `open` has succeeded: the reads and writes here work without it.
 */
import { KeyValueStore, type StoredValue } from './key_value_store';

export class FakeKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, StoredValue>();
  opened = false;
  private failOpen: Error | undefined;

  constructor(initial: Record<string, StoredValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNextOpen(error = new Error('key-value store unavailable')): void {
    this.failOpen = error;
  }

  async open(): Promise<void> {
    const failure = this.failOpen;
    if (failure) {
      // Cleared before the throw, so the next `open` succeeds.
      this.failOpen = undefined;
      throw failure;
    }
    this.opened = true;
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    // A copy in insertion order; later changes to the store do not alter it.
    return [...this.values.keys()];
  }
}
