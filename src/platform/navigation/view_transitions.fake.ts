import type { ViewTransitions, ViewUpdate } from './view_transitions';

/**
 * View transitions a test drives: with `animates` on, an update waits for `capture()` (the
 * browser's next frame), as a real transition's does; off, it runs at once, unanimated.
 */
export class FakeViewTransitions implements ViewTransitions {
  animates = true;
  /** How many transitions were started, and the length each asked for. */
  readonly started: number[] = [];
  private waiting: ViewUpdate | undefined;

  run(update: ViewUpdate, { durationMs }: { durationMs: number }): void {
    this.settle();
    if (!this.animates) {
      update(false);
      return;
    }
    this.started.push(durationMs);
    this.waiting = update;
  }

  settle(): void {
    this.capture();
  }

  /** The browser has captured the page: the waiting update runs. */
  capture(): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.(true);
  }

  get isWaiting(): boolean {
    return this.waiting !== undefined;
  }
}
