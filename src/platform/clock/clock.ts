/** Now and timers, behind one seam so tests can drive time (the default defers to the globals). */
export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }
  setTimeout(callback: () => void, ms: number): number {
    return globalThis.setTimeout(callback, ms) as unknown as number;
  }
  clearTimeout(id: number): void {
    globalThis.clearTimeout(id);
  }
}

const systemClock = new SystemClock();
let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
  setTimeout: (callback, ms) => current.setTimeout(callback, ms),
  clearTimeout: (id) => current.clearTimeout(id),
};

export function setClock(replacement: Clock | undefined): void {
  current = replacement ?? systemClock;
}

export const delay = (ms: number): Promise<void> => new Promise((resolve) => clock.setTimeout(resolve, ms));
