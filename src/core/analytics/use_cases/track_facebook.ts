import type { EventProperties } from '@/core/analytics/interfaces/analytics_service_interface';
import type { UncaughtErrors } from '@/platform/cloud/uncaught_errors';
import type { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';

/** The few events sent to the app-events service, unchanged and without base properties. */
export class TrackFacebookUseCase {
  constructor(
    private readonly facebookAnalytic: FacebookAnalytic,
    private readonly uncaughtErrors: UncaughtErrors,
  ) {}

  /** Not awaited: a failure of the service is left to the uncaught-error hook. */
  exec(event: string, properties?: EventProperties): void {
    this.facebookAnalytic
      .track(event, properties)
      .catch((error: unknown) => this.uncaughtErrors.raiseUnhandled(error));
  }
}
