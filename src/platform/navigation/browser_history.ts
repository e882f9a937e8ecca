import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The browser's history and the device's back button, as the navigator sees them. */
export interface HistoryAdapter {
  /** The path and query the app was opened with. */
  initialLocation(): string;
  push(path: string): void;
  replace(path: string): void;
  /** Goes back one history entry without reporting it as a user's back. */
  back(): void;
  /** Called when the user goes back (browser button, Android back button). */
  onUserBack(listener: () => void): void;
}

export class BrowserHistory implements HistoryAdapter {
  private ignoredPops = 0;

  initialLocation(): string {
    return `${window.location.pathname}${window.location.search}`;
  }

  push(path: string): void {
    window.history.pushState({ velmora: true }, '', path);
  }

  replace(path: string): void {
    window.history.replaceState({ velmora: true }, '', path);
  }

  back(): void {
    this.ignoredPops += 1;
    window.history.back();
  }

  onUserBack(listener: () => void): void {
    window.addEventListener('popstate', () => {
      if (this.ignoredPops > 0) {
        this.ignoredPops -= 1;
        return;
      }
      listener();
    });
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => listener());
    }
  }
}

/** No history at all (tests, or before the app has a window). */
export class MemoryHistory implements HistoryAdapter {
  readonly entries: string[] = [];
  private listener: (() => void) | undefined;

  constructor(private readonly initial = '/') {}

  initialLocation(): string {
    return this.initial;
  }
  push(path: string): void {
    this.entries.push(path);
  }
  replace(path: string): void {
    this.entries[Math.max(0, this.entries.length - 1)] = path;
  }
  back(): void {
    this.entries.pop();
  }
  onUserBack(listener: () => void): void {
    this.listener = listener;
  }
  /** Simulates the user's back button. */
  userBack(): void {
    this.entries.pop();
    this.listener?.();
  }
}
