/*
 * Stands in for the app-events service in tests: each method turns its arguments into a tagged
 * entry and passes it to one shared recorder, which either keeps it or throws a prepared failure.
 */
import { SocialEvents } from './social_events';

export type SocialEventsCall =
  | { op: 'logEvent'; event: string; parameters?: Record<string, unknown> }
  | { op: 'setAdvertiserTracking'; enabled: boolean }
  | { op: 'setUserEmail'; email: string };

/** Records every call in order. */
export class FakeSocialEvents extends SocialEvents {
  readonly calls: SocialEventsCall[] = [];
  private failure: Error | undefined;

  failNext(error = new Error('app events unavailable')): void {
    this.failure = error;
  }

  /**
   * Clears the failure before throwing, so just one call rejects, and that call is not added to
   * the list.
   */
  private record(call: SocialEventsCall): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    this.calls.push(call);
  }

  async logEvent(event: string, parameters?: Record<string, unknown>): Promise<void> {
    this.record({ op: 'logEvent', event, parameters });
  }
  async setAdvertiserTracking(enabled: boolean): Promise<void> {
    this.record({ op: 'setAdvertiserTracking', enabled });
  }
  async setUserEmail(email: string): Promise<void> {
    this.record({ op: 'setUserEmail', email });
  }
}
