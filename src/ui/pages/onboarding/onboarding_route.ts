import type { PageModule } from '@/platform/navigation/routes';
import { OnBoardingBinding } from './binding';
import { OnBoardingAuthPage } from './views/mobile/onboarding_auth_page';
import { OnBoardingContentPage } from './views/mobile/onboarding_content_page';
import { OnboardingPage } from './views/mobile/onboarding_page';
import { OnboardingSignUp } from './views/mobile/onboarding_sign_up';
import { OnboardingSkeleton } from './views/parts/onboarding_skeleton';
import { OnboardingPageWeb } from './views/web/onboarding_page_web';

export { OnBoardingBinding };

// What the route tables load, with a dynamic import, when "/accueil" first opens. The child pages
// have no onboarding binding: they work on the controller "/accueil" registered.

export const onboardingPage: PageModule = {
  page: OnboardingPage,
  bindings: [OnBoardingBinding],
  skeleton: OnboardingSkeleton,
};

export const onboardingPageWeb: PageModule = {
  page: OnboardingPageWeb,
  bindings: [OnBoardingBinding],
  skeleton: OnboardingSkeleton,
};

export const presentationPage: PageModule = { page: OnBoardingContentPage };

export const signInPage: PageModule = { page: OnBoardingAuthPage };

export const signUpPage: PageModule = { page: OnboardingSignUp };
