import { appServices } from '@/app_services';
import type { AppServices } from '@/app_services_injection';
import { type CloudApp, CloudPlatform } from '@/platform/cloud/cloud_platform';
import type { DeferredServices } from '@/platform/locator/deferred_services';
import { locator } from '@/platform/locator/locator';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { Logger } from '@/providers/utils/logger';

export const CLOUD_APP_NAME = 'velmora';

/**
 * Starts the cloud platform, then, without waiting for any of them, switches crash reports on and,
 * once the app's services are there, fetches the remote settings and opens the analytics session.
 * Rejects when the start fails (or a service is missing from the locator), which the root component
 * shows as its error screen.
 */
export async function startCloudPlatform(
  services: Pick<DeferredServices<AppServices>, 'whenLoaded'> = appServices(),
): Promise<CloudApp> {
  const app = await locator.find(CloudPlatform).start(CLOUD_APP_NAME);
  const crashlytic = locator.find(FirebaseCrashlytic);
  crashlytic.init().catch((error: unknown) => Logger.error(error));
  services.whenLoaded((loaded) => loaded.afterCloudStart());
  return app;
}
