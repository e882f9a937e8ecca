import { type UncaughtError, UncaughtErrors } from './uncaught_errors';

/** Lets a test raise uncaught errors and see whether the hook handled them. */
export class FakeUncaughtErrors extends UncaughtErrors {
  /** What the app handed over with `raiseUnhandled`, whether or not a hook was installed. */
  readonly raised: unknown[] = [];
  private readonly errorHooks = new Set<(uncaught: UncaughtError) => void>();
  private readonly rejectionHooks = new Set<(uncaught: UncaughtError) => boolean>();

  get hookCount(): number {
    return this.errorHooks.size + this.rejectionHooks.size;
  }

  onError(hook: (uncaught: UncaughtError) => void): () => void {
    this.errorHooks.add(hook);
    return () => this.errorHooks.delete(hook);
  }

  onUnhandledRejection(hook: (uncaught: UncaughtError) => boolean): () => void {
    this.rejectionHooks.add(hook);
    return () => this.rejectionHooks.delete(hook);
  }

  throwUncaught(error: unknown, stack?: string): void {
    for (const hook of this.errorHooks) hook({ error, stack });
  }

  raiseUnhandled(error: unknown): void {
    this.raised.push(error);
    this.rejectUnhandled(error, error instanceof Error ? error.stack : undefined);
  }

  /** Whether every hook answered that it handled the rejection. */
  rejectUnhandled(error: unknown, stack?: string): boolean {
    return [...this.rejectionHooks].map((hook) => hook({ error, stack })).every(Boolean);
  }
}
