import type { User } from '@/core/backend/entities/user';
import type { UncaughtErrors } from '@/platform/cloud/uncaught_errors';
import type { TrackingPrompt } from '@/platform/tracking_prompt/tracking_prompt';
import type { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';
import type { MixpanelAnalytic } from '@/providers/analytics/mixpanel_analytic';

/**
 * Keeps the signed-in user's analytics profile up to date. It never fails its caller: a failure of
 * a service or of the prompt is left to the uncaught-error hook, which reports it.
 */
export class TrackProfilUseCase {
  constructor(
    private readonly mixpanelAnalytic: MixpanelAnalytic,
    private readonly facebookAnalytic: FacebookAnalytic,
    private readonly trackingPrompt: TrackingPrompt,
    private readonly uncaughtErrors: UncaughtErrors,
  ) {}

  async exec(user: User): Promise<void> {
    const raise = (error: unknown) => this.uncaughtErrors.raiseUnhandled(error);
    this.mixpanelAnalytic.setProfil(user).catch(raise);
    try {
      // Only an explicit refusal keeps the e-mail from the app-events service.
      if ((await this.trackingPrompt.requestAuthorization()) !== 'denied') {
        await this.facebookAnalytic.setProfil(user);
      }
    } catch (error) {
      raise(error);
    }
  }
}
