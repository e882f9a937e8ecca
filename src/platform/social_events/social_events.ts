import { Capacitor } from '@capacitor/core';

/** The social network's app-events service. */
export abstract class SocialEvents {
  abstract logEvent(event: string, parameters?: Record<string, unknown>): Promise<void>;
  abstract setAdvertiserTracking(enabled: boolean): Promise<void>;
  /** Hands the signed-in user's e-mail as user data, where the service can take it. */
  abstract setUserEmail(email: string): Promise<void>;
}

/** Android: the plugin, loaded only on the device. */
class NativeSocialEvents extends SocialEvents {
  private readonly plugin = import('capacitor-facebook-events').then((module) => module.FacebookEvents);

  async logEvent(event: string, parameters?: Record<string, unknown>): Promise<void> {
    await (await this.plugin).logEvent({ event, params: parameters });
  }

  async setAdvertiserTracking(enabled: boolean): Promise<void> {
    await (await this.plugin).setAdvertiserTrackingEnabled({ enabled });
  }

  /** The plugin has no user-data call, so the e-mail stays on the device. */
  async setUserEmail(): Promise<void> {}
}

/**
 * The browser: nothing. The plugin's web part injects the network's remote SDK script into the
 * page, so it is never loaded here.
 */
class WebSocialEvents extends SocialEvents {
  async logEvent(): Promise<void> {}
  async setAdvertiserTracking(): Promise<void> {}
  async setUserEmail(): Promise<void> {}
}

export function createSocialEvents(): SocialEvents {
  return Capacitor.isNativePlatform() ? new NativeSocialEvents() : new WebSocialEvents();
}
