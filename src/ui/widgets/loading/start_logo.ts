import { action, makeObservable, observable } from 'mobx';
import { clock } from '@/platform/clock/clock';
import { documentStartSplash, type StartSplash } from '@/platform/start_splash/start_splash';

/** The start logo never stays longer than this, whatever the load does. */
export const LOGO_MAX_MS = 3000;

/**
 * The run's start logo, one for the eye and for its timing: drawn first by the page before the app's
 * code arrives (for a start that opened signed in last time), then while the pray page's code loads,
 * then by the pray page, which holds it from the moment it was first drawn. It is over once it has
 * shown for its longest time or was tapped away.
 */
export class StartLogo {
  /** When the logo was first drawn; none before. */
  shownAt: number | null = null;
  over = false;
  private timer: number | undefined;

  constructor(private readonly splash: StartSplash = documentStartSplash) {
    makeObservable(this, { over: observable, end: action });
  }

  /** When the logo was first drawn, by the app or by the page before it; none before. */
  get firstDrawnAt(): number | null {
    return this.shownAt ?? this.splash.paintedAt();
  }

  /** The logo is on screen; only the first call counts, from when the page first drew it. */
  shown(): void {
    if (this.shownAt !== null || this.over) return;
    const now = clock.now().getTime();
    this.shownAt = Math.min(this.splash.paintedAt() ?? now, now);
    this.timer = clock.setTimeout(() => this.end(), LOGO_MAX_MS - (now - this.shownAt));
  }

  end(): void {
    if (this.timer !== undefined) clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.over = true;
    this.splash.hide();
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
