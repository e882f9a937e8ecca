/*
 * Keeps the secure store's values in a map that tests can fill and inspect directly. Each
 * operation first passes a shared check, which throws an armed error when its turn comes.
 */
import { SecureStore } from './secure_store';

export class FakeSecureStore extends SecureStore {
  readonly values = new Map<string, string>();
  private failure: Error | undefined;
  private operationsBeforeFailure = 0;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** The next operation fails with this error; or the one after `succeeding` more operations. */
  failNext(error = new Error('secure store unavailable'), succeeding = 0): void {
    this.failure = error;
    this.operationsBeforeFailure = succeeding;
  }

  /**
   * Runs before the map is touched, so a failing write or delete leaves the values unchanged.
   */
  private check(): void {
    if (!this.failure) return;
    // With `succeeding` at 2 the counter goes 2, 1, 0: two operations pass and the third throws.
    // Operations of any kind count.
    if (this.operationsBeforeFailure-- > 0) return;
    const failure = this.failure;
    this.failure = undefined;
    throw failure;
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
  async containsKey(key: string): Promise<boolean> {
    this.check();
    return this.values.has(key);
  }
}
