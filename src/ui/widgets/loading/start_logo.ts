import { action, makeObservable, observable } from 'mobx';
import { clock } from '@/platform/clock/clock';

/** The start logo never stays longer than this, whatever the load does. */
export const LOGO_MAX_MS = 3000;

/**
 * The run's start logo, one for the eye and for its timing: drawn first while the pray page's code
 * loads, then by the page itself, which holds it from the moment it was first drawn. It is over once
 * it has shown for its longest time or was tapped away.
 */
export class StartLogo {
  /** When the logo was first drawn; none before. */
  shownAt: number | null = null;
  over = false;
  private timer: number | undefined;

  constructor() {
    makeObservable(this, { over: observable, end: action });
  }

  /** The logo is on screen; only the first call counts. */
  shown(): void {
    if (this.shownAt !== null || this.over) return;
    this.shownAt = clock.now().getTime();
    this.timer = clock.setTimeout(() => this.end(), LOGO_MAX_MS);
  }

  end(): void {
    if (this.timer !== undefined) clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.over = true;
  }

  /** A run of its own, for tests. */
  reset(): void {
    if (this.timer !== undefined) clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.shownAt = null;
    this.over = false;
  }
}

export const startLogo = new StartLogo();
