/*
 * Forwards events, the tracking choice and the user's email to the client given to the
 * constructor. The sending methods fetch it through started(), so calling init() first is not
 * required.
 */
import type {
  AnalyticsServiceInterface,
  EventProperties,
} from '@/core/analytics/interfaces/analytics_service_interface';
import type { User } from '@/core/backend/entities/user';
import type { SocialEvents } from '@/platform/social_events/social_events';
import { Logger } from '@/providers/utils/logger';

/** The social network's app-events service; it only receives what is sent to it by name. */
export class FacebookAnalytic implements AnalyticsServiceInterface {
  /**
   * Guards the debug line only, so it is logged once per instance; the client is handed out either
   * way.
   */
  private isStarted = false;

  constructor(private readonly client: SocialEvents) {}

  init(): void {
    this.started();
  }

  async setAdvertiserTracking(enabled: boolean): Promise<void> {
    await this.started().setAdvertiserTracking(enabled);
  }

  async setProfil(user: User): Promise<void> {
    const client = this.started();
    // A user without an email sends nothing.
    if (user.email !== null) await client.setUserEmail(user.email);
  }

  async track(event: string, properties?: EventProperties): Promise<void> {
    await this.started().logEvent(event, properties);
  }

  private started(): SocialEvents {
    if (!this.isStarted) {
      Logger.debug('facebook Production: true');
      this.isStarted = true;
    }
    return this.client;
  }
}
