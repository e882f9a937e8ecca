import { AppLifecycle, type LifecycleState } from './app_lifecycle';

/** A lifecycle source a test drives with `enter`; it can refuse the next listener. */
export class FakeAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  private failure: Error | undefined;

  get listening(): number {
    return this.listeners.size;
  }

  /** The next `listen` throws, as a platform that cannot add the observer. */
  failNextListen(error = new Error('lifecycle observer refused')): void {
    this.failure = error;
  }

  listen(listener: (state: LifecycleState) => void): () => void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The platform reports `state`; listeners run synchronously, as from the platform's event. */
  enter(state: LifecycleState): void {
    for (const listener of this.listeners) listener(state);
  }
}
