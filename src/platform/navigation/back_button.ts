import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** A hardware or system back button (Android's), as the navigation sees it. */
export interface BackButtonSource {
  /**
   * Calls `goBack` on every press. `goBack` answers whether the app went back; when it had nothing
   * left to close, the source does what the platform does at its root (Android leaves the app).
   * Returns what stops listening.
   */
  onBackButton(goBack: () => boolean): () => void;
}

/** Android's back button: with a listener registered, the web view no longer goes back by itself. */
export class CapacitorBackButton implements BackButtonSource {
  onBackButton(goBack: () => boolean): () => void {
    const handle = App.addListener('backButton', () => {
      if (!goBack()) void App.exitApp();
    });
    return () => void handle.then((listener) => listener.remove());
  }
}

/** The device's back button where there is one (the native app); none in a browser. */
export function deviceBackButton(): BackButtonSource | undefined {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : undefined;
}
