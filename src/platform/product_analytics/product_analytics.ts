import { diagnostics } from '@/platform/diagnostics/diagnostics';

/** One project's client of the product-analytics service. */
export interface ProductAnalyticsClient {
  track(event: string, properties: Record<string, unknown>): void;
  identify(distinctId: string): void;
  setPeopleProperty(key: string, value: unknown): void;
  /** Forgets the identified person: what follows is tied to a new anonymous id. */
  reset(): void;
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
  reset: () => {},
  flush: () => {},
};

/** Where the SDK sends its events; the page policy allows exactly this host. */
export const productAnalyticsHost: string =
  import.meta.env.VITE_PRODUCT_ANALYTICS_HOST || 'https://api-js.mixpanel.com';

/**
 * Properties the SDK would read from the page itself. The address and the referrer can hold a
 * sign-in or reset link's token, and the route is sent by the app as an event property anyway.
 */
export const addressProperties: readonly string[] = [
  '$current_url',
  '$referrer',
  '$referring_domain',
  '$initial_referrer',
  '$initial_referring_domain',
  '$search_engine',
  'mp_keyword',
  'current_domain',
  'current_url_path',
  'current_url_protocol',
  'current_url_search',
  'current_page_title',
];

export class MixpanelProductAnalytics extends ProductAnalytics {
  async createClient(token: string): Promise<ProductAnalyticsClient> {
    if (isLocalToken(token)) {
      diagnostics.debug('product analytics without a project token: running locally, nothing is sent');
      return localClient;
    }
    // The core build: the default entry bundles session recording, which we never use.
    const { default: mixpanel } = await import('mixpanel-browser/src/loaders/loader-module-core');
    const config = {
      api_host: productAnalyticsHost,
      opt_out_tracking_by_default: false,
      track_pageview: false,
      autocapture: false,
      // Nothing is read from the address or the referrer, at start or with any event.
      save_referrer: false,
      store_google: false,
      stop_utm_persistence: true,
      // Known to the SDK, missing from its typings.
      track_marketing: false,
      skip_first_touch_marketing: true,
      property_blacklist: [...addressProperties],
      // Each call is sent as it is made, so there is never a queue to flush.
      batch_requests: false,
    };
    const client = mixpanel.init(token, config, 'velmora');
    return {
      track: (event, properties) => client.track(event, properties),
      identify: (distinctId) => client.identify(distinctId),
      setPeopleProperty: (key, value) => client.people.set(key, value),
      reset: () => client.reset(),
      flush: () => {},
    };
  }
}
