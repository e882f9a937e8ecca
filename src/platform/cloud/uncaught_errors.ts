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
}

const stackOf = (value: unknown): string | undefined =>
  value instanceof Error && typeof value.stack === 'string' ? value.stack : undefined;

class WindowUncaughtErrors extends UncaughtErrors {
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
}

let current: UncaughtErrors | undefined;

export function getUncaughtErrors(): UncaughtErrors {
  current ??= new WindowUncaughtErrors();
  return current;
}

export function setUncaughtErrors(hooks: UncaughtErrors | undefined): void {
  current = hooks;
}
