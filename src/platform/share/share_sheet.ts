import { Capacitor } from '@capacitor/core';
import { diagnostics } from '@/platform/diagnostics/diagnostics';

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
        diagnostics.info('No share sheet in this browser');
      }
      return false;
    }
    try {
      await navigator.share({ title, text });
      return true;
    } catch (error) {
      // AbortError is the user closing the sheet; anything else is worth a log line.
      if (!(error instanceof DOMException && error.name === 'AbortError')) diagnostics.error(error);
      return false;
    }
  }
}

export function createShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? new NativeShareSheet() : new BrowserShareSheet();
}
