import type { PageModule } from '@/platform/navigation/routes';
import { OnBoardingSignInPageWeb } from './views/web/forms/onboarding_sign_in_page_web';
import { OnboardingSignUpPageWeb } from './views/web/forms/onboarding_sign_up_page_web';

// What the wide route table loads for the sign-in and sign-up forms (children of "/accueil", whose
// binding gives them their controller).

export const signInPageWeb: PageModule = { page: OnBoardingSignInPageWeb };

export const signUpPageWeb: PageModule = { page: OnboardingSignUpPageWeb };
