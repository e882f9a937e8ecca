import type { PageModule } from '@/platform/navigation/routes';
import { OnBoardingBinding } from './binding';
import { OnBoardingForgottenPasswordPage } from './views/recovery/onboarding_forgotten_password_page';
import { OnBoardingForgottenPasswordWebPage } from './views/recovery/onboarding_forgotten_password_web_page';
import { OnBoardingResetPasswordWebPage } from './views/recovery/onboarding_reset_password_web_page';

// What the route tables load for the forgotten password (a child of "/accueil") and the reset page.

export const forgottenPasswordPage: PageModule = { page: OnBoardingForgottenPasswordPage };

export const forgottenPasswordPageWeb: PageModule = { page: OnBoardingForgottenPasswordWebPage };

/** The same page on both layouts; it carries the onboarding binding, since a link opens it alone. */
export const resetPasswordPage: PageModule = {
  page: OnBoardingResetPasswordWebPage,
  bindings: [OnBoardingBinding],
};
