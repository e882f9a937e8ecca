/*
 * Replaces the analytics service in tests with clients that write their calls to a list instead of
 * sending them. Clients made by one instance share that list, so the order holds across them too.
 * A test can arm an error that makes the next client creation reject.
 */
import { ProductAnalytics, type ProductAnalyticsClient } from './product_analytics';

export type ProductAnalyticsCall =
  | { op: 'track'; event: string; properties: Record<string, unknown> }
  | { op: 'identify'; distinctId: string }
  | { op: 'setPeopleProperty'; key: string; value: unknown }
  | { op: 'reset' }
  | { op: 'flush' };

/** Records every client call in order; the tokens asked for are kept in `tokens`. */
export class FakeProductAnalytics extends ProductAnalytics {
  readonly tokens: string[] = [];
  readonly calls: ProductAnalyticsCall[] = [];
  private failure: Error | undefined;

  failNextCreate(error = new Error('product analytics unavailable')): void {
    this.failure = error;
  }

  async createClient(token: string): Promise<ProductAnalyticsClient> {
    // Noted before the failure check, so the token of a failed creation is kept as well.
    this.tokens.push(token);
    const failure = this.failure;
    // Disarmed before throwing: one armed error fails one creation, and a second try succeeds.
    this.failure = undefined;
    if (failure) throw failure;
    return {
      track: (event, properties) => this.calls.push({ op: 'track', event, properties }),
      identify: (distinctId) => this.calls.push({ op: 'identify', distinctId }),
      setPeopleProperty: (key, value) => this.calls.push({ op: 'setPeopleProperty', key, value }),
      reset: () => this.calls.push({ op: 'reset' }),
      flush: () => this.calls.push({ op: 'flush' }),
    };
  }
}
