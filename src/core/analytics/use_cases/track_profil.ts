import type { User } from '@/core/backend/entities/user';
import { getTrackingPrompt } from '@/platform/tracking_prompt/tracking_prompt';
import type { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';
import type { MixpanelAnalytic } from '@/providers/analytics/mixpanel_analytic';
import { Logger } from '@/providers/utils/logger';

/** Keeps the signed-in user's analytics profile up to date; never fails its caller. */
export class TrackProfilUseCase {
  constructor(
    private readonly mixpanelAnalytic: MixpanelAnalytic,
    private readonly facebookAnalytic: FacebookAnalytic,
  ) {}

  async exec(user: User): Promise<void> {
    this.mixpanelAnalytic.setProfil(user).catch((error: unknown) => Logger.error(error));
    try {
      // Only an explicit refusal keeps the e-mail from the app-events service.
      if ((await getTrackingPrompt().requestAuthorization()) !== 'denied') {
        await this.facebookAnalytic.setProfil(user);
      }
    } catch (error) {
      Logger.error(error);
    }
  }
}
