import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { NotFoundException } from '@/core/backend/exceptions/not_found_exception';
import type { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import { locator } from '@/platform/locator/locator';
import { tr } from '@/platform/translations/translations';
import { reportUnexpectedFailure, showOnboardingError } from './account_failure';

/** Long enough to read both lines before going to the mailbox. */
const LINK_SENT_SNACKBAR_MS = 8000;

/** Asks for a mailed sign-in link. */
export class SignWithoutPasswordRequestUseCase {
  constructor(
    private readonly authenticationRepository: AuthenticationRepositoryInterface,
    private readonly trackEventUseCase: TrackEventUseCase,
  ) {}

  async exec(email: string): Promise<boolean> {
    const trimmedEmail = email.trim();
    if (trimmedEmail === '') return false;
    try {
      await this.authenticationRepository.signWithoutPasswordRequest(trimmedEmail);
      this.trackEventUseCase.exec('sign_without_password_request', { success: true });
      locator
        .find(NotifierInterface)
        .success(
          tr('signWithoutPasswordRequest.success1'),
          tr('signWithoutPasswordRequest.success2'),
          LINK_SENT_SNACKBAR_MS,
        );
      return true;
    } catch (error) {
      const failed = (reason: string) =>
        this.trackEventUseCase.exec('sign_without_password_request', { success: false, reason });
      if (error instanceof NotFoundException) {
        failed('email_not_found');
        showOnboardingError('forgottenPass.emailNotFound1', 'forgottenPass.emailNotFound2');
      } else {
        await reportUnexpectedFailure(error, () => failed('unknowed'));
      }
      return false;
    }
  }
}
