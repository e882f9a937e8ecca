import type { BackButtonSource } from './back_button';

/** A back button a test presses; counts the presses that would have left the app. */
export class FakeBackButton implements BackButtonSource {
  exits = 0;
  private goBack: (() => boolean) | undefined;

  onBackButton(goBack: () => boolean): () => void {
    this.goBack = goBack;
    return () => {
      if (this.goBack === goBack) this.goBack = undefined;
    };
  }

  press(): void {
    if (this.goBack && !this.goBack()) this.exits += 1;
  }
}
