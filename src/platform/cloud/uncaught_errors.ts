/** What an uncaught error hands a hook: the thrown value and its stack trace when it has one. */
export interface UncaughtError {
  error: unknown;
  stack?: string;
}

/** The global hooks of the page for errors nobody caught. */
export abstract class UncaughtErrors {
  /** Errors thrown while handling an event or drawing (window "error"). */
  abstract onError(hook: (uncaught: UncaughtError) => void): () => void;
  /** Rejected promises nobody handled; the hook answers that it handled them (nothing else is printed). */
  abstract onUnhandledRejection(hook: (uncaught: UncaughtError) => boolean): () => void;
  /**
   * Hands over a failure that nobody waits for and nobody can act on, as an unhandled rejection:
   * the rejection hook reports it (once per distinct text). Returns at once.
   */
  abstract raiseUnhandled(error: unknown): void;
}

const stackOf = (value: unknown): string | undefined =>
  value instanceof Error && typeof value.stack === 'string' ? value.stack : undefined;

export class WindowUncaughtErrors extends UncaughtErrors {
  onError(hook: (uncaught: UncaughtError) => void): () => void {
    const listener = (event: ErrorEvent) => {
      // A script of another origin gives no error object, only its message.
      const error: unknown = event.error ?? event.message;
      hook({ error, stack: stackOf(error) });
    };
    window.addEventListener('error', listener);
    return () => window.removeEventListener('error', listener);
  }

  onUnhandledRejection(hook: (uncaught: UncaughtError) => boolean): () => void {
    const listener = (event: PromiseRejectionEvent) => {
      if (hook({ error: event.reason, stack: stackOf(event.reason) })) event.preventDefault();
    };
    window.addEventListener('unhandledrejection', listener);
    return () => window.removeEventListener('unhandledrejection', listener);
  }

  raiseUnhandled(error: unknown): void {
    // Left unhandled on purpose: the page's "unhandledrejection" event is the hook.
    void Promise.reject(error);
  }
}
