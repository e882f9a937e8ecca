import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { type CloudApp, CloudPlatform } from '@/platform/cloud/cloud_platform';
import { locator } from '@/platform/locator/locator';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { RemoteConfig } from '@/providers/firebase/remote_config';
import { Logger } from '@/providers/utils/logger';

export const CLOUD_APP_NAME = 'velmora';

/**
 * Starts the cloud platform, then, without waiting for any of them, fetches the remote settings,
 * switches crash reports on and opens the analytics session. Rejects when the start fails (or a
 * service is missing from the locator), which the root component shows as its error screen.
 */
export async function startCloudPlatform(): Promise<CloudApp> {
  const app = await locator.find(CloudPlatform).start(CLOUD_APP_NAME);
  const remoteConfig = locator.find(RemoteConfig);
  const crashlytic = locator.find(FirebaseCrashlytic);
  const trackEvent = locator.find(TrackEventUseCase);
  remoteConfig.init().catch((error: unknown) => Logger.error(error));
  crashlytic.init().catch((error: unknown) => Logger.error(error));
  trackEvent.exec('user_session');
  return app;
}
