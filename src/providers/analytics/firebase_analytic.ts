import type {
  AnalyticsServiceInterface,
  EventProperties,
} from '@/core/analytics/interfaces/analytics_service_interface';
import { type CloudAnalytics, CloudPlatform } from '@/platform/cloud/cloud_platform';
import { locator } from '@/platform/locator/locator';

/** The cloud analytics service; events sent before the cloud platform has started are dropped. */
export class FirebaseAnalytic implements AnalyticsServiceInterface {
  private client: CloudAnalytics | undefined;

  async track(event: string, properties: EventProperties): Promise<void> {
    this.client ??= locator.find(CloudPlatform).analytics();
    await this.client?.logEvent(event, properties);
  }
}
