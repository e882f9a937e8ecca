import { Capacitor } from '@capacitor/core';

/** The answers of the app-tracking authorisation; only 'denied' refuses tracking. */
export type TrackingAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'notSupported';

export abstract class TrackingPrompt {
  /** Asks the user when the platform has the prompt and not yet asked; else answers the known status. */
  abstract requestAuthorization(): Promise<TrackingAuthorization>;
}

/** iOS only: the plugin, loaded on the device. */
class IosTrackingPrompt extends TrackingPrompt {
  async requestAuthorization(): Promise<TrackingAuthorization> {
    const { AppTrackingTransparency } = await import('capacitor-plugin-app-tracking-transparency');
    return (await AppTrackingTransparency.requestPermission()).status;
  }
}

class UnsupportedTrackingPrompt extends TrackingPrompt {
  async requestAuthorization(): Promise<TrackingAuthorization> {
    return 'notSupported';
  }
}

export function createTrackingPrompt(): TrackingPrompt {
  return Capacitor.getPlatform() === 'ios' ? new IosTrackingPrompt() : new UnsupportedTrackingPrompt();
}
