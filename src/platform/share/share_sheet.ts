import { Capacitor } from '@capacitor/core';
import { Logger } from '@/providers/utils/logger';

export interface ShareContent {
  title: string;
  text: string;
}

/** The platform share sheet. */
export abstract class ShareSheet {
  /** Whether the sheet reported success; a cancel or an unavailable sheet answers false. */
  abstract share(content: ShareContent): Promise<boolean>;
}

/** Android: the plugin resolves once a target took the content and rejects on cancel. */
class NativeShareSheet extends ShareSheet {
  private plugin = import('@capacitor/share').then((module) => module.Share);

  async share({ title, text }: ShareContent): Promise<boolean> {
    try {
      await (await this.plugin).share({ title, text });
      return true;
    } catch {
      return false;
    }
  }
}

class BrowserShareSheet extends ShareSheet {
  private unavailableLogged = false;

  async share({ title, text }: ShareContent): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      if (!this.unavailableLogged) {
        this.unavailableLogged = true;
        Logger.info('No share sheet in this browser');
      }
      return false;
    }
    try {
      await navigator.share({ title, text });
      return true;
    } catch (error) {
      // AbortError is the user closing the sheet; anything else is worth a log line.
      if (!(error instanceof DOMException && error.name === 'AbortError')) Logger.error(error);
      return false;
    }
  }
}

let current: ShareSheet | undefined;

export function getShareSheet(): ShareSheet {
  if (!current) current = Capacitor.isNativePlatform() ? new NativeShareSheet() : new BrowserShareSheet();
  return current;
}

export function setShareSheet(sheet: ShareSheet | undefined): void {
  current = sheet;
}
