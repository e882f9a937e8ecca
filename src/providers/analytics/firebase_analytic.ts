import type {
  AnalyticsServiceInterface,
  EventProperties,
} from '@/core/analytics/interfaces/analytics_service_interface';
import type { CloudAnalytics, CloudPlatform } from '@/platform/cloud/cloud_platform';

/** The cloud analytics service; events sent before the cloud platform has started are dropped. */
export class FirebaseAnalytic implements AnalyticsServiceInterface {
  private client: CloudAnalytics | undefined;

  constructor(private readonly cloud: CloudPlatform) {}

  async track(event: string, properties: EventProperties): Promise<void> {
    this.client ??= this.cloud.analytics();
    await this.client?.logEvent(event, properties);
  }
}
