import { Capacitor } from '@capacitor/core';
import { diagnostics } from '@/platform/diagnostics/diagnostics';

/** The platform's own in-app review prompt (the store rating sheet). */
export abstract class ReviewPrompt {
  /** Whether the platform has a review prompt at all; never fails. */
  abstract isAvailable(): Promise<boolean>;
  /** Asks the platform to show its prompt; whether it really shows is the platform's decision. */
  abstract requestReview(): Promise<void>;
}

/** Android and iOS: the plugin, loaded on the device only. */
class NativeReviewPrompt extends ReviewPrompt {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}

/** Browsers have no store prompt; it says so once and answers as unavailable. */
class WebReviewPrompt extends ReviewPrompt {
  private told = false;

  async isAvailable(): Promise<boolean> {
    if (!this.told) {
      this.told = true;
      diagnostics.debug('in-app review is not available on the web');
    }
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('in-app review is not available on the web');
  }
}

export function createReviewPrompt(): ReviewPrompt {
  return Capacitor.isNativePlatform() ? new NativeReviewPrompt() : new WebReviewPrompt();
}
