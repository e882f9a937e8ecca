import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the application. */
export abstract class UrlLauncher {
  /** True when the address was handed to the platform; false when it was refused. */
  abstract open(url: string): Promise<boolean>;
}

/** Schemes that would run code or content in the application's own context. */
const refusedSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']);

export function isRefusedAddress(url: string): boolean {
  try {
    return refusedSchemes.has(new URL(url).protocol);
  } catch {
    return true;
  }
}

const isWebAddress = (url: string) => /^https?:/i.test(url);

class PlatformUrlLauncher extends UrlLauncher {
  async open(url: string): Promise<boolean> {
    if (isRefusedAddress(url)) return false;
    if (Capacitor.isNativePlatform()) {
      if (isWebAddress(url)) await Browser.open({ url });
      // The native shell hands any other scheme (mail, phone, store) to the system.
      else window.location.assign(url);
      return true;
    }
    if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
    return true;
  }
}

let current: UrlLauncher | undefined;

export function getUrlLauncher(): UrlLauncher {
  current ??= new PlatformUrlLauncher();
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}
