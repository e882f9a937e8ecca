import type { ReactNode } from 'react';
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { TrackProfilUseCase } from '@/core/analytics/use_cases/track_profil';
import { NotFoundException } from '@/core/backend/exceptions/not_found_exception';
import type { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import type { LocalStorageInterface } from '@/core/backend/interfaces/local_storage_interface';
import type { AppInitialisationUseCase } from '@/core/initialisation/use_cases/app_initialisation_use_case';
import { EMAIL_PREFERENCE, type PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { delay } from '@/platform/clock/clock';
import { appNavigator } from '@/platform/navigation/navigator';
import type { UserState } from '@/providers/state/user_state';
import type { AccountFailures } from './account_failure';
import type { ResetPasswordUseCase } from './reset_password_use_case';

/** The view that offers a new password; it calls `onSubmit` with the password the user chose. */
export type PasswordOfferView = (onSubmit: (password: string) => void) => ReactNode;

/**
 * The question asked when a link is opened while signed in: `onUseLink` is called when the user
 * chooses the link; closing the question otherwise keeps the current session.
 */
export type SessionQuestionView = (currentEmail: string, onUseLink: () => void) => ReactNode;

const OFFER_DELAY_MS = 1000;

/** Sign-in with the token of a mailed link; a new password is offered once the pray page is open. */
export class SignWithoutPasswordUseCase {
  constructor(
    private readonly authenticationRepository: AuthenticationRepositoryInterface,
    private readonly trackEventUseCase: TrackEventUseCase,
    private readonly storage: LocalStorageInterface,
    private readonly userState: UserState,
    private readonly trackProfilUseCase: Pick<TrackProfilUseCase, 'exec'>,
    private readonly appInitialisationUseCase: Pick<AppInitialisationUseCase, 'initialiseUser'>,
    private readonly preferenceUseCase: PreferenceUseCase,
    private readonly resetPasswordUseCase: Pick<ResetPasswordUseCase, 'exec'>,
    private readonly passwordOffer: PasswordOfferView,
    private readonly sessionQuestion: SessionQuestionView,
    private readonly failures: AccountFailures,
  ) {}

  async exec(token: string): Promise<void> {
    if (!(await this.mayReplaceSession())) return;
    try {
      const jwt = await this.authenticationRepository.signWithoutPassword(token);
      this.trackEventUseCase.exec('sign_without_password', { success: true });
      await this.storage.storeAuth(jwt.token, jwt.refreshToken);
      const user = await this.authenticationRepository.getUser();
      this.userState.user = user;

      void this.trackProfilUseCase.exec(user);
      void this.appInitialisationUseCase.initialiseUser(user);
      // The account's own e-mail: nothing was typed.
      if (user.email) await this.preferenceUseCase.setString(EMAIL_PREFERENCE, user.email);
      // A link that waited for a sign-in waits on: only a sign-in by password follows it.
      void appNavigator.replaceAll('/');
      await delay(OFFER_DELAY_MS);
      void this.failures.notifier.view(
        this.passwordOffer((password) => {
          void this.resetPasswordUseCase.exec(token, password);
          appNavigator.back();
        }),
      );
    } catch (error) {
      if (error instanceof NotFoundException) {
        this.trackEventUseCase.exec('sign_without_password', { success: false, reason: 'link_not_found' });
        this.failures.showOnboardingError('signWithoutPassword.notFound1', 'signWithoutPassword.notFound2');
      } else {
        await this.failures.reportUnexpectedFailure(error, () =>
          this.trackEventUseCase.exec('sign_without_password', { success: false, reason: 'unknowed' }),
        );
      }
    }
  }

  /**
   * A link opened while signed in may be another account's: the user chooses between the two
   * before the link is spent. Anything but the choice of the link keeps the current session.
   */
  private async mayReplaceSession(): Promise<boolean> {
    const signedIn = await this.storage.isAuthenticated().catch(() => false);
    if (!signedIn) return true;
    const currentEmail =
      this.userState.user?.email || (await this.preferenceUseCase.getString(EMAIL_PREFERENCE));
    let useLink = false;
    await this.failures.notifier.view(
      this.sessionQuestion(currentEmail, () => {
        useLink = true;
        appNavigator.back();
      }),
    );
    return useLink;
  }
}
