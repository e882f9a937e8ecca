import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setAppServices } from '@/app_services';
import { appServicesApi } from '@/app_services_injection';
import { ForgottenPasswordUseCase } from '@/core/backend/use_cases/forgotten_password_use_case';
import { LoginUseCase } from '@/core/backend/use_cases/login_use_case';
import { ResetPasswordUseCase } from '@/core/backend/use_cases/reset_password_use_case';
import { SignUpUseCase } from '@/core/backend/use_cases/sign_up_use_case';
import { SignWithoutPasswordRequestUseCase } from '@/core/backend/use_cases/sign_without_password_request_use_case';
import { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import type { AppLinks } from '@/platform/app_links/app_links';
import { FakeAppLinks } from '@/platform/app_links/app_links.fake';
import { DeferredServices } from '@/platform/locator/deferred_services';
import { locator } from '@/platform/locator/locator';
import { MemoryHistory } from '@/platform/navigation/browser_history';
import { setAppNavigator, stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import type { PageModule, RouteEntry } from '@/platform/navigation/routes';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import {
  onboardingPage,
  presentationPage,
  signInPage,
  signUpPage,
} from '@/ui/pages/onboarding/onboarding_route';
import { setUpAccountFixture } from './account_use_cases.fixture';
import { platformFakes, replaceFacility } from './platform_fakes.fixture';
import { accountFailures } from './screen_services.fixture';

const at = (path: string, module: PageModule, children?: RouteEntry[]): RouteEntry => ({
  path,
  page: module.page,
  bindings: module.bindings,
  transition: 'none',
  children,
});

/** The phone onboarding routes as the app has them, with a stand-in pray page at "/". */
const phoneTable: RouteEntry[] = [
  { path: '/', page: () => <p>pray page</p>, transition: 'none' },
  at('/accueil', onboardingPage, [
    at('/presentation', presentationPage),
    at('/connexion', signInPage),
    at('/inscription', signUpPage),
  ]),
];

/** The link handling over `appLinks`, on its own tabs; a sign-in by link does nothing. */
const deeplinksOver = (appLinks: AppLinks) =>
  new DeeplinkUseCase(new BottomTabState(), async () => {}, appLinks);

/**
 * The account fixture (stub account API, stores, events, snackbars) behind the real use cases, found
 * by the onboarding binding as in the app, and the real navigator drawing the phone onboarding routes.
 */
export function setUpOnboardingFixture() {
  const account = setUpAccountFixture();
  // Read through to the account fixture, whose fakes are made anew before each test.
  const fixture = Object.assign(Object.create(account) as typeof account, {
    facebook: { exec: vi.fn() },
    deeplinks: deeplinksOver(new FakeAppLinks()),
    history: new MemoryHistory(),
    /** Sets the link the app was opened with; call before `open`. */
    launchWith: async (address: string) => {
      platformFakes().appLinks.launch = new URL(address);
      await fixture.deeplinks.init(false);
    },
    /** Mounts the navigator on `route` and lets the start steps run. */
    open: async (route = '/accueil') => {
      stackNavigator.setRoutes(phoneTable);
      stackNavigator.mount(route, fixture.history);
      const view = render(
        <>
          <NavigatorView navigator={stackNavigator} />
          <SnackbarHost />
        </>,
      );
      await settle();
      return view;
    },
  });

  beforeEach(() => {
    // The account fixture records navigation; these tests draw it.
    setAppNavigator(undefined);
    fixture.history = new MemoryHistory();
    fixture.facebook = { exec: vi.fn() };
    const { repository, trackEvent } = account;
    fixture.deeplinks = replaceFacility(DeeplinkUseCase, deeplinksOver(platformFakes().appLinks));
    replaceFacility(
      LoginUseCase,
      new LoginUseCase(
        repository,
        account.storage,
        account.userState,
        account.asTrackProfil(),
        trackEvent,
        account.asAppInitialisation(),
        account.preferenceUseCase,
        fixture.deeplinks,
        accountFailures(),
      ),
    );
    replaceFacility(
      SignUpUseCase,
      new SignUpUseCase(repository, trackEvent, fixture.facebook, accountFailures()),
    );
    replaceFacility(
      ResetPasswordUseCase,
      new ResetPasswordUseCase(repository, trackEvent, accountFailures()),
    );
    replaceFacility(
      ForgottenPasswordUseCase,
      new ForgottenPasswordUseCase(repository, trackEvent, accountFailures()),
    );
    replaceFacility(
      SignWithoutPasswordRequestUseCase,
      new SignWithoutPasswordRequestUseCase(repository, trackEvent, accountFailures()),
    );
    replaceFacility(PreferenceUseCase, account.preferenceUseCase);
    // The sign-in forms reach these use cases as the app's services, loaded at once.
    setAppServices(
      new DeferredServices(
        async () => appServicesApi,
        (error) => {
          throw error;
        },
      ),
    );
  });

  afterEach(() => {
    act(() => stackNavigator.reset());
    locator.delete(DeeplinkUseCase, true);
  });

  return fixture;
}

/** Runs the pending promises and timers due now (the start's preference read, a request's answer). */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
