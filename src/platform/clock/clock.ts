/**
 * Now and timers through one seam that always defers to the globals, so that the fake timers of a
 * test drive every timer of the app.
 */
export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

export const clock: Clock = {
  now: () => new Date(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms) as unknown as number,
  clearTimeout: (id) => globalThis.clearTimeout(id),
};

export const delay = (ms: number): Promise<void> => new Promise((resolve) => clock.setTimeout(resolve, ms));
