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

/**
 * Runs `callback` once the next frame has been drawn (at once after a timer where nothing draws
 * frames); gives its cancel.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: number | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = clock.setTimeout(callback, 0);
    return () => clock.clearTimeout(timer as number);
  }
  const frame = requestAnimationFrame(() => {
    timer = clock.setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clock.clearTimeout(timer);
  };
}
