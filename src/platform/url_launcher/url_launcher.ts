import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the application. */
export abstract class UrlLauncher {
  /** True when the address was handed to the platform; false when it was refused or could not be opened. */
  abstract open(url: string): Promise<boolean>;
}

/** The only schemes any caller may open: web pages, mail and phone numbers. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address, parsed, when its scheme is one the launcher opens; none otherwise. */
export function openableAddress(url: string): URL | undefined {
  try {
    const parsed = new URL(url.trim());
    return openableSchemes.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const isWebAddress = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

export class PlatformUrlLauncher extends UrlLauncher {
  async open(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (!address) return false;
    if (Capacitor.isNativePlatform()) {
      if (isWebAddress(address)) await Browser.open({ url: address.href });
      // The native shell hands mail and phone addresses to the system.
      else window.location.assign(address.href);
      return true;
    }
    if (!isWebAddress(address)) {
      window.location.assign(address.href);
      return true;
    }
    // "noopener" would make window.open answer null even when the tab opened, hiding a blocked
    // pop-up; the new tab's handle on the app is cut at once instead, before its page can run.
    const opened = window.open(address.href, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
