import type { EventProperties } from '@/core/analytics/interfaces/analytics_service_interface';
import type { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';
import { Logger } from '@/providers/utils/logger';

/** The few events sent to the app-events service, unchanged and without base properties. */
export class TrackFacebookUseCase {
  constructor(private readonly facebookAnalytic: FacebookAnalytic) {}

  exec(event: string, properties?: EventProperties): void {
    this.facebookAnalytic.track(event, properties).catch((error: unknown) => Logger.error(error));
  }
}
