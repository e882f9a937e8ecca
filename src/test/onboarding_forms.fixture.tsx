import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { locator } from '@/platform/locator/locator';
import { stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import type { Binding, PageView, RouteArguments } from '@/platform/navigation/routes';
import { FakeUrlLauncher } from '@/platform/url_launcher/url_launcher.fake';
import {
  type OnBoardingCollaborators,
  OnBoardingController,
} from '@/ui/pages/onboarding/controllers/onboarding_controller';
import { OnBoardingForgottenPasswordPage } from '@/ui/pages/onboarding/views/recovery/onboarding_forgotten_password_page';
import { OnBoardingForgottenPasswordWebPage } from '@/ui/pages/onboarding/views/recovery/onboarding_forgotten_password_web_page';
import { OnBoardingResetPasswordWebPage } from '@/ui/pages/onboarding/views/recovery/onboarding_reset_password_web_page';
import { OnBoardingSignInPageWeb } from '@/ui/pages/onboarding/views/web/forms/onboarding_sign_in_page_web';
import { OnboardingSignUpPageWeb } from '@/ui/pages/onboarding/views/web/forms/onboarding_sign_up_page_web';
import { resetLocator } from './platform_fakes.fixture';
import { installTranslationsForTests } from './translations.fixture';
import { PHONE, setScreen, WIDE } from './ui.fixture';

/** The account use cases behind the onboarding controller, each a mock a test can script. */
export function fakeAccountUseCases() {
  return {
    login: vi.fn(async (_email: string, _password: string, _options?: unknown) => {}),
    signUp: vi.fn(async (_email: string, _password: string, _firstName: string, _origin: unknown) => true),
    resetPassword: vi.fn(async (_token: string, _password: string) => true),
    forgottenPassword: vi.fn(async (_email: string) => true),
  };
}

export type FakeAccountUseCases = ReturnType<typeof fakeAccountUseCases>;

/**
 * Opens the onboarding routes with their binding's rule over the fakes, on the real navigator so
 * that the dialogs are drawn; `path` is pushed over "/accueil" unless it is the reset route, which
 * a link opens alone. Call `stackNavigator.reset()` after each test.
 */
export async function openOnboarding(
  path: string,
  {
    layout = 'wide',
    args = {},
    storedEmail = '',
    resetPasswordUseCase,
  }: {
    layout?: 'phone' | 'wide';
    args?: RouteArguments;
    storedEmail?: string;
    /** In place of the mock, such as the real one to see its messages. */
    resetPasswordUseCase?: OnBoardingCollaborators['resetPasswordUseCase'];
  } = {},
) {
  resetLocator();
  installTranslationsForTests();
  setScreen(layout === 'wide' ? WIDE : PHONE);
  const useCases = fakeAccountUseCases();
  const collaborators: OnBoardingCollaborators = {
    loginUseCase: { exec: useCases.login },
    signUpUseCase: { exec: useCases.signUp },
    resetPasswordUseCase: resetPasswordUseCase ?? { exec: useCases.resetPassword },
    forgottenPasswordUseCase: { exec: useCases.forgottenPassword },
    signWithoutPasswordRequestUseCase: { exec: vi.fn(async () => true) },
    preferenceUseCase: { getString: async () => storedEmail },
    deeplinkUseCase: { launchLink: null },
    urlLauncher: new FakeUrlLauncher(),
  };
  // As the onboarding binding does, over the fakes: a route opened over another shares its form.
  const binding: Binding = {
    dependencies() {
      if (locator.isRegistered(OnBoardingController)) return;
      locator.put(OnBoardingController, new OnBoardingController(collaborators));
    },
  };

  const forgotten: PageView =
    layout === 'wide' ? OnBoardingForgottenPasswordWebPage : OnBoardingForgottenPasswordPage;
  stackNavigator.reset();
  stackNavigator.setRoutes([
    {
      path: '/accueil',
      page: () => <p>welcome page</p>,
      bindings: [binding],
      transition: 'none',
      children: [
        { path: '/connexion', page: OnBoardingSignInPageWeb, transition: 'none' },
        { path: '/inscription', page: OnboardingSignUpPageWeb, transition: 'none' },
        { path: '/mot-de-passe-oublie', page: forgotten, transition: 'none' },
      ],
    },
    {
      path: '/recuperation-mot-de-passe',
      page: OnBoardingResetPasswordWebPage,
      bindings: [binding],
      transition: 'none',
    },
  ]);
  const alone = path === '/recuperation-mot-de-passe';
  stackNavigator.mount(alone ? path : '/accueil', undefined, alone ? args : {});
  render(<NavigatorView navigator={stackNavigator} />);
  if (!alone) await act(async () => void stackNavigator.push(path, args));
  await settle();
  return useCases;
}

/** Lets the awaited use cases and the navigation they lead to run. */
export const settle = () => act(async () => {});

/** The routes of the pages on the stack, bottom first. */
export const stackRoutes = () =>
  stackNavigator.stack.flatMap((entry) => (entry.kind === 'page' ? [entry.path] : []));
