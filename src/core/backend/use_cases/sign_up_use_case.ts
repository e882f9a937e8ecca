import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { TrackFacebookUseCase } from '@/core/analytics/use_cases/track_facebook';
import { AccountAlreadyExistException } from '@/core/backend/exceptions/account_already_exist_exception';
import { NotFoundException } from '@/core/backend/exceptions/not_found_exception';
import { ValidationException } from '@/core/backend/exceptions/validation_exception';
import type { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import type { AccountFailures } from './account_failure';

/** What the sign-up needs of the account API; the origin travels as given, none included. */
export type SignUpApi = Pick<AuthenticationRepositoryInterface, 'checkEmail'> & {
  signUp(email: string, password: string, firstName: string, signUpOrigin: string | null): Promise<void>;
};

/** Creates an account; the caller signs the new user in. */
export class SignUpUseCase {
  constructor(
    private readonly authenticationRepository: SignUpApi,
    private readonly trackEventUseCase: TrackEventUseCase,
    private readonly trackFacebookUseCase: Pick<TrackFacebookUseCase, 'exec'>,
    private readonly failures: AccountFailures,
  ) {}

  /**
   * False on any failure, but an e-mail that already has an account: that one throws
   * `AccountAlreadyExistException` for the caller to handle.
   */
  async exec(email: string, password: string, firstName: string, origin: string | null): Promise<boolean> {
    const trimmedEmail = email.trim();
    if (trimmedEmail === '' || password === '' || firstName === '') return false;
    try {
      await this.authenticationRepository.signUp(trimmedEmail, password, firstName, origin);
    } catch (error) {
      if (error instanceof ValidationException) return this.onRefused(error, trimmedEmail);
      await this.failures.reportUnexpectedFailure(error, () =>
        this.trackEventUseCase.exec('sign_up_failed', { reason: 'unknown' }),
      );
      return false;
    }
    this.trackEventUseCase.exec('sign_up_success');
    this.trackFacebookUseCase.exec('sign_up');
    return true;
  }

  /** A refused sign-up for an e-mail with an account means the account exists. */
  private async onRefused(error: ValidationException, email: string): Promise<boolean> {
    this.trackEventUseCase.exec('sign_up_failed', { reason: error.error.message });
    try {
      await this.authenticationRepository.checkEmail(email);
    } catch (checkError) {
      if (checkError instanceof NotFoundException)
        this.failures.showOnboardingError('error', 'wrongPassOrFirstname');
      else this.failures.showRetryLater();
      return false;
    }
    throw new AccountAlreadyExistException();
  }
}
