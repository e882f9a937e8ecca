import type { StartSplash } from './start_splash';

/** For tests: a page that drew the logo at `paintedAt`, or none. */
export class FakeStartSplash implements StartSplash {
  hidden = false;
  remembered: boolean | null = null;

  constructor(private readonly drawnAt: number | null = null) {}

  paintedAt(): number | null {
    return this.hidden ? null : this.drawnAt;
  }

  hide(): void {
    this.hidden = true;
  }

  remember(signedIn: boolean): void {
    this.remembered = signedIn;
  }
}
