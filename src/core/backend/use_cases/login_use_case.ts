/*
 * Exchanges an e-mail and password for tokens, stores them, loads the user into the shared state,
 * then starts tracking and initialisation and opens a page. The steps run in sequence inside one
 * try, so a rejected awaited step skips the rest and goes to the catch. There a
 * BadCredentialsException leads to a second request that refines the message, while other errors
 * go to AccountFailures.
 */
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { TrackProfilUseCase } from '@/core/analytics/use_cases/track_profil';
import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import { NotFoundException } from '@/core/backend/exceptions/not_found_exception';
import type { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import type { LocalStorageInterface } from '@/core/backend/interfaces/local_storage_interface';
import type { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import type { AppInitialisationUseCase } from '@/core/initialisation/use_cases/app_initialisation_use_case';
import { EMAIL_PREFERENCE, type PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { appNavigator } from '@/platform/navigation/navigator';
import type { UserState } from '@/providers/state/user_state';
import type { AccountFailures } from './account_failure';

export interface LoginOptions {
  /** The sign-in that directly follows a sign-up: its initialisation skips the notices. */
  isFromSignUp?: boolean;
  /** The "origin" of the launch link, sent as given. */
  origin?: string | null;
}

/** Sign-in by e-mail and password, and everything that follows it. */
export class LoginUseCase {
  constructor(
    private readonly authenticationRepository: AuthenticationRepositoryInterface,
    private readonly storage: LocalStorageInterface,
    private readonly userState: UserState,
    private readonly trackProfilUseCase: Pick<TrackProfilUseCase, 'exec'>,
    private readonly trackEventUseCase: TrackEventUseCase,
    private readonly appInitialisationUseCase: Pick<AppInitialisationUseCase, 'initialiseUser'>,
    private readonly preferenceUseCase: PreferenceUseCase,
    private readonly deeplinkUseCase: DeeplinkUseCase,
    private readonly failures: AccountFailures,
  ) {}

  /** The e-mail is trimmed; the password is sent exactly as typed. */
  async exec(email: string, password: string, { isFromSignUp = false, origin = null }: LoginOptions = {}) {
    const trimmedEmail = email.trim();
    try {
      const jwt = await this.authenticationRepository.login(trimmedEmail, password, origin);
      // The tokens go in before the user is set, so a listener of the user state can already read
      // them. They stay stored if getUser then fails.
      await this.storage.storeAuth(jwt.token, jwt.refreshToken);
      const user = await this.authenticationRepository.getUser();
      this.userState.user = user;

      // Not awaited, like the initialisation below: opening the page does not wait for either, and
      // a rejection of theirs does not reach this catch.
      void this.trackProfilUseCase.exec(user);
      this.trackEventUseCase.exec('login_success');
      void this.appInitialisationUseCase.initialiseUser(user, { isFromSignUp });
      await this.preferenceUseCase.setString(EMAIL_PREFERENCE, trimmedEmail);
      // A link that waited for the sign-in takes the place of the home page; doing both would
      // replace the stack twice.
      if (this.deeplinkUseCase.hasPendingLink) this.deeplinkUseCase.loginRedirection();
      else void appNavigator.replaceAll('/');
    } catch (error) {
      if (error instanceof BadCredentialsException) await this.onBadCredentials(trimmedEmail);
      else {
        await this.failures.reportUnexpectedFailure(error, () =>
          this.trackEventUseCase.exec('login_failed', { reason: 'unknown' }),
        );
      }
    }
  }

  /** Tells a wrong password from an e-mail without an account. */
  private async onBadCredentials(email: string): Promise<void> {
    // Sent before checkEmail, so the event goes out with the same reason whatever that request
    // answers.
    this.trackEventUseCase.exec('login_failed', { reason: 'bad_credentials' });
    try {
      // Resolving means that the e-mail has an account, which leaves the password as the wrong
      // part.
      await this.authenticationRepository.checkEmail(email);
      this.failures.showOnboardingError('loginError', 'wrongPassword');
    } catch (error) {
      if (error instanceof NotFoundException) this.failures.showOnboardingError('loginError', 'wrongEmail');
      else this.failures.showRetryLater();
    }
  }
}
