import { type TrackingAuthorization, TrackingPrompt } from './tracking_prompt';

/** Answers `answer` (not supported by default) and counts how often it was asked. */
export class FakeTrackingPrompt extends TrackingPrompt {
  answer: TrackingAuthorization = 'notSupported';
  requests = 0;
  private failure: Error | undefined;

  failNext(error = new Error('tracking prompt unavailable')): void {
    this.failure = error;
  }

  async requestAuthorization(): Promise<TrackingAuthorization> {
    this.requests += 1;
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    return this.answer;
  }
}
