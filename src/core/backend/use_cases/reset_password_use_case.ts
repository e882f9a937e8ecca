/*
 * Sends a token and a new password to the account API and turns the outcome into an event, a
 * snackbar and a boolean. Callers need only the boolean, since the messages are shown from here.
 */
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { BadTokenException } from '@/core/backend/exceptions/bad_token_exception';
import type { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import { tr } from '@/platform/translations/translations';
import type { AccountFailures } from './account_failure';

/** A new password set with the token of a reset link or of a sign-in link. */
export class ResetPasswordUseCase {
  constructor(
    private readonly authenticationRepository: AuthenticationRepositoryInterface,
    private readonly trackEventUseCase: TrackEventUseCase,
    private readonly failures: AccountFailures,
  ) {}

  /** Nothing is trimmed: the token and the password are used as given. */
  async exec(token: string, password: string): Promise<boolean> {
    // Compared with the empty string without trimming, so a password of blanks passes. The refusal
    // shows the missing-token text for either argument and sends no event.
    if (password === '' || token === '') {
      this.failures.showOnboardingError('resetPassword.noToken', 'resetPassword.noToken2');
      return false;
    }
    try {
      await this.authenticationRepository.resetUserPassword(token, password);
      this.trackEventUseCase.exec('reset_password_success');
      this.failures.notifier.success(tr('resetPassword.success'));
      return true;
    } catch (error) {
      if (error instanceof BadTokenException) {
        this.failures.showOnboardingError('resetPassword.badToken', 'resetPassword.badToken2');
        this.trackEventUseCase.exec('reset_password_failed', { reason: 'bad_token' });
      } else {
        // The event is handed over as a callback, so reportUnexpectedFailure decides whether it is
        // sent; awaiting it delays the false answer until the report is done.
        await this.failures.reportUnexpectedFailure(error, () =>
          this.trackEventUseCase.exec('reset_password_failed'),
        );
      }
      return false;
    }
  }
}
