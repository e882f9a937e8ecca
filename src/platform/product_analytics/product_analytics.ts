import { diagnostics } from '@/platform/diagnostics/diagnostics';

/** One project's client of the product-analytics service. */
export interface ProductAnalyticsClient {
  track(event: string, properties: Record<string, unknown>): void;
  identify(distinctId: string): void;
  setPeopleProperty(key: string, value: unknown): void;
  /** Sends what is queued at once. */
  flush(): void;
}

export abstract class ProductAnalytics {
  abstract createClient(token: string): Promise<ProductAnalyticsClient>;
}

/** The token of builds that name no project: nothing is sent with it. */
export function isLocalToken(token: string): boolean {
  return token === 'local' || /^0+$/.test(token);
}

const localClient: ProductAnalyticsClient = {
  track: () => {},
  identify: () => {},
  setPeopleProperty: () => {},
  flush: () => {},
};

export class MixpanelProductAnalytics extends ProductAnalytics {
  async createClient(token: string): Promise<ProductAnalyticsClient> {
    if (isLocalToken(token)) {
      diagnostics.debug('product analytics without a project token: running locally, nothing is sent');
      return localClient;
    }
    // The core build: the default entry bundles session recording, which we never use.
    const { default: mixpanel } = await import('mixpanel-browser/src/loaders/loader-module-core');
    const client = mixpanel.init(
      token,
      {
        opt_out_tracking_by_default: false,
        track_pageview: false,
        autocapture: false,
        // Each call is sent as it is made, so there is never a queue to flush.
        batch_requests: false,
      },
      'velmora',
    );
    return {
      track: (event, properties) => client.track(event, properties),
      identify: (distinctId) => client.identify(distinctId),
      setPeopleProperty: (key, value) => client.people.set(key, value),
      flush: () => {},
    };
  }
}
