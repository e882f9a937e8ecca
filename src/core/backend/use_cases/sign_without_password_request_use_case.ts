/*
 * Requests the link for a trimmed e-mail, then reports the result by event and snackbar and
 * answers whether the request succeeded. It signs nobody in: no token or user state is touched
 * here.
 */
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { NotFoundException } from '@/core/backend/exceptions/not_found_exception';
import type { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import { tr } from '@/platform/translations/translations';
import type { AccountFailures } from './account_failure';

/** Long enough to read both lines before going to the mailbox. */
const LINK_SENT_SNACKBAR_MS = 8000;

/** Asks for a mailed sign-in link. */
export class SignWithoutPasswordRequestUseCase {
  constructor(
    private readonly authenticationRepository: AuthenticationRepositoryInterface,
    private readonly trackEventUseCase: TrackEventUseCase,
    private readonly failures: AccountFailures,
  ) {}

  async exec(email: string): Promise<boolean> {
    const trimmedEmail = email.trim();
    // A blank e-mail ends here silently, with neither an event nor a message.
    if (trimmedEmail === '') return false;
    try {
      await this.authenticationRepository.signWithoutPasswordRequest(trimmedEmail);
      this.trackEventUseCase.exec('sign_without_password_request', { success: true });
      this.failures.notifier.success(
        tr('signWithoutPasswordRequest.success1'),
        tr('signWithoutPasswordRequest.success2'),
        LINK_SENT_SNACKBAR_MS,
      );
      return true;
    } catch (error) {
      // Success and failure share one event name and differ by the success property; this helper
      // keeps that shape the same for both failure reasons.
      const failed = (reason: string) =>
        this.trackEventUseCase.exec('sign_without_password_request', { success: false, reason });
      if (error instanceof NotFoundException) {
        failed('email_not_found');
        this.failures.showOnboardingError('forgottenPass.emailNotFound1', 'forgottenPass.emailNotFound2');
      } else {
        // The event is sent by reportUnexpectedFailure through the callback, not directly, because
        // offline it must be left out. An unknown e-mail, by contrast, is tracked at once.
        await this.failures.reportUnexpectedFailure(error, () => failed('unknowed'));
      }
      return false;
    }
  }
}
