/*
 * Requests a password-reset mail and turns the outcome into a boolean, an analytics event and, on
 * failure, a message. An unknown e-mail gets its own text, while other errors go to
 * `AccountFailures`, which looks at the connection first.
 */
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { NotFoundException } from '@/core/backend/exceptions/not_found_exception';
import type { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import type { AccountFailures } from './account_failure';

/** Asks for a password-reset mail; the calling page shows its own confirmation. */
export class ForgottenPasswordUseCase {
  constructor(
    private readonly authenticationRepository: AuthenticationRepositoryInterface,
    private readonly trackEventUseCase: TrackEventUseCase,
    private readonly failures: AccountFailures,
  ) {}

  async exec(email: string): Promise<boolean> {
    const trimmedEmail = email.trim();
    // Blank input ends here, with no request, event or message.
    if (trimmedEmail === '') return false;
    try {
      await this.authenticationRepository.forgottenUserPassword(trimmedEmail);
      this.trackEventUseCase.exec('forgotten_password_success');
      return true;
    } catch (error) {
      if (error instanceof NotFoundException) {
        this.trackEventUseCase.exec('forgotten_password_failed', { reason: 'email_not_found' });
        this.failures.showOnboardingError('forgottenPass.emailNotFound1', 'forgottenPass.emailNotFound2');
      } else {
        // The event is passed as a callback because it must go out only when the device is online;
        // offline, `reportUnexpectedFailure` returns before calling it.
        await this.failures.reportUnexpectedFailure(error, () =>
          this.trackEventUseCase.exec('forgotten_password_failed', { reason: 'unknowed' }),
        );
      }
      return false;
    }
  }
}
