import { appServices } from '@/app_services';
import type { AppServices } from '@/app_services_injection';
import { ConnectivityCheckInterface } from '@/core/backend/interfaces/connectivity_check_interface';
import { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { tr } from '@/platform/translations/translations';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { Logger } from '@/providers/utils/logger';
import { OnBoardingController } from './controllers/onboarding_controller';

/**
 * The sign-in forms' use cases, once the app's services are there: the welcome page is drawn
 * before their code, which has usually come by the time a form is sent. When it cannot come
 * (offline), the user is told as of any failure of those use cases, and null is returned.
 */
async function signInUseCases(): Promise<AppServices['onboarding'] | null> {
  try {
    return (await appServices().get()).onboarding;
  } catch (error) {
    Logger.error(`sign-in code not loaded: ${error}`);
    if (await locator.find(ConnectivityCheckInterface).check()) {
      locator.find(NotifierInterface).errorOnboarding(tr('error'), tr('retryLater'));
    }
    return null;
  }
}

/**
 * Builds the onboarding controller as soon as its route opens, unlike the lazy page bindings. A
 * route opened over one that already has it ("/recuperation-mot-de-passe" over "/accueil") shares
 * that one, so both pages work on one form.
 */
export const OnBoardingBinding: Binding = {
  dependencies() {
    if (locator.isRegistered(OnBoardingController)) return;
    locator.put(
      OnBoardingController,
      new OnBoardingController({
        loginUseCase: {
          exec: async (...args) => (await signInUseCases())?.login.exec(...args),
        },
        signUpUseCase: {
          exec: async (...args) => (await signInUseCases())?.signUp.exec(...args) ?? false,
        },
        resetPasswordUseCase: {
          exec: async (...args) => (await signInUseCases())?.resetPassword.exec(...args) ?? false,
        },
        forgottenPasswordUseCase: {
          exec: async (...args) => (await signInUseCases())?.forgottenPassword.exec(...args) ?? false,
        },
        signWithoutPasswordRequestUseCase: {
          exec: async (...args) =>
            (await signInUseCases())?.signWithoutPasswordRequest.exec(...args) ?? false,
        },
        preferenceUseCase: locator.find(PreferenceUseCase),
        deeplinkUseCase: locator.find(DeeplinkUseCase),
        urlLauncher: locator.find(UrlLauncher),
      }),
    );
  },
};
