/*
 * Replaces the platform's review prompt in tests, with a settable answer and a one-time failure.
 */
import { ReviewPrompt } from './review_prompt';

/** Answers `available` (true by default) and counts the review requests. */
export class FakeReviewPrompt extends ReviewPrompt {
  available = true;
  requests = 0;
  private failure: Error | undefined;

  failNextRequest(error = new Error('review prompt failed')): void {
    this.failure = error;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    // Counted before the failure check, so a rejected request is included; the error is then
    // disarmed before it is thrown.
    this.requests += 1;
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }
}
