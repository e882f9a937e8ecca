import { ForgottenPasswordUseCase } from '@/core/backend/use_cases/forgotten_password_use_case';
import { LoginUseCase } from '@/core/backend/use_cases/login_use_case';
import { ResetPasswordUseCase } from '@/core/backend/use_cases/reset_password_use_case';
import { SignUpUseCase } from '@/core/backend/use_cases/sign_up_use_case';
import { SignWithoutPasswordRequestUseCase } from '@/core/backend/use_cases/sign_without_password_request_use_case';
import { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { locator } from '@/platform/locator/locator';
import type { Binding } from '@/platform/navigation/routes';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { OnBoardingController } from './controllers/onboarding_controller';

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
        loginUseCase: locator.find(LoginUseCase),
        signUpUseCase: locator.find(SignUpUseCase),
        resetPasswordUseCase: locator.find(ResetPasswordUseCase),
        forgottenPasswordUseCase: locator.find(ForgottenPasswordUseCase),
        signWithoutPasswordRequestUseCase: locator.find(SignWithoutPasswordRequestUseCase),
        preferenceUseCase: locator.find(PreferenceUseCase),
        deeplinkUseCase: locator.find(DeeplinkUseCase),
        urlLauncher: locator.find(UrlLauncher),
      }),
    );
  },
};
