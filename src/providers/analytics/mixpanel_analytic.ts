import type {
  AnalyticsServiceInterface,
  EventProperties,
} from '@/core/analytics/interfaces/analytics_service_interface';
import type { User } from '@/core/backend/entities/user';
import { formatTimestamp } from '@/core/utils/calendar';
import type { UncaughtErrors } from '@/platform/cloud/uncaught_errors';
import type {
  ProductAnalytics,
  ProductAnalyticsClient,
} from '@/platform/product_analytics/product_analytics';

/** The product-analytics service; events sent before its client is ready are dropped. */
export class MixpanelAnalytic implements AnalyticsServiceInterface {
  private client: ProductAnalyticsClient | undefined;

  constructor(
    readonly token: string,
    private readonly productAnalytics: ProductAnalytics,
    private readonly uncaughtErrors: UncaughtErrors,
  ) {}

  /**
   * Never fails its caller: without a client the service drops what it is given, and the failure
   * is left to the uncaught-error hook, which reports it.
   */
  async initMixpanel(): Promise<void> {
    try {
      this.client = await this.productAnalytics.createClient(this.token);
    } catch (error) {
      this.uncaughtErrors.raiseUnhandled(error);
    }
  }

  track(event: string, properties: EventProperties): void {
    this.client?.track(event, properties);
    this.flush();
  }

  async setProfil(user: User): Promise<void> {
    const client = this.client;
    if (!client) return;
    const id = user.id === null ? 'null' : String(user.id);
    client.identify(id);
    this.flush();
    client.setPeopleProperty('customer id', id);
    client.setPeopleProperty(
      'Created at',
      user.createdAt === null ? 'null' : formatTimestamp(user.createdAt),
    );
    client.setPeopleProperty('Parish', user.parish ?? user.address?.parish ?? null);
    client.setPeopleProperty('origin', user.origin);
    this.flush();
  }

  /** After a sign-out: nothing sent afterwards is tied to the person who signed out. */
  resetProfil(): void {
    this.client?.reset();
  }

  flush(): void {
    this.client?.flush();
  }
}
