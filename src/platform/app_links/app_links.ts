import { Capacitor } from '@capacitor/core';
import { diagnostics } from '@/platform/diagnostics/diagnostics';

/** How the app is opened from outside: the link it was launched with, and the links that follow. */
export abstract class AppLinks {
  /** The origin the app is served from (the web); none in the native shell. */
  abstract readonly ownOrigin: string | null;
  /** The link that launched the app; none when it was not opened by a link. */
  abstract launchLink(): Promise<URL | null>;
  /** Calls `listener` with each later link; returns what stops listening. */
  abstract listen(listener: (link: URL) => void): () => void;
}

function parseLink(text: string | undefined | null): URL | null {
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Read when this module loads, before the navigator writes the first route's path into the address
 * bar: afterwards the address shows the app's route, not what the user opened.
 */
const webLaunchAddress = typeof window === 'undefined' ? null : window.location.href;

/**
 * Takes the launch link out of the address bar, first thing at start. A sign-in or password-reset
 * link carries its token in the address, and whatever reads the address later (an SDK's page
 * properties, a crash report, the referrer of a request) would carry the token off. The link itself
 * stays readable through `launchLink`.
 */
export function takeLaunchLinkOutOfAddress(): void {
  if (typeof window === 'undefined' || Capacitor.isNativePlatform()) return;
  if (window.location.href === new URL(import.meta.env.BASE_URL, window.location.origin).href) return;
  window.history.replaceState(window.history.state, '', import.meta.env.BASE_URL);
}

/** The browser: the page address is the launch link; a later link loads the app anew, so none follow. */
class WebAppLinks extends AppLinks {
  readonly ownOrigin = typeof window === 'undefined' ? null : window.location.origin;

  async launchLink(): Promise<URL | null> {
    return parseLink(webLaunchAddress);
  }

  listen(): () => void {
    return () => {};
  }
}

/** Android: the links the system hands to the app, at launch and while it runs. */
class NativeAppLinks extends AppLinks {
  readonly ownOrigin = null;
  private readonly plugin = import('@capacitor/app').then((module) => module.App);

  async launchLink(): Promise<URL | null> {
    return parseLink((await (await this.plugin).getLaunchUrl())?.url);
  }

  listen(listener: (link: URL) => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    this.plugin
      .then((app) =>
        app.addListener('appUrlOpen', (event) => {
          const link = parseLink(event.url);
          if (link && !stopped) listener(link);
        }),
      )
      .then(
        (handle) => {
          remove = () => handle.remove();
          if (stopped) void remove();
        },
        (error: unknown) => diagnostics.error(error),
      );
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}

export function createAppLinks(): AppLinks {
  return Capacitor.isNativePlatform() ? new NativeAppLinks() : new WebAppLinks();
}
