/*
 * Runs LoginUseCase over a shared account fixture and checks what a sign-in leaves behind in the
 * storage, the user state, the recorded events, the snackbars and the navigator. The success cases
 * follow the order of token storage, user state, tracking and navigation, with and without an app
 * link that waited. The failure cases reject either the login or the user read, because a 401 and
 * an unexpected error take separate paths with their own event and message.
 */
import { describe, expect, it, vi } from 'vitest';
import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import { NotFoundException } from '@/core/backend/exceptions/not_found_exception';
import { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import { AppLinks } from '@/platform/app_links/app_links';
import { FakeAppLinks } from '@/platform/app_links/app_links.fake';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { setUpAccountFixture } from '@/test/account_use_cases.fixture';
import { platformFakes, replaceFacility } from '@/test/platform_fakes.fixture';
import { accountFailures } from '@/test/screen_services.fixture';
import { LoginUseCase } from './login_use_case';

const f = setUpAccountFixture();

/**
 * The default DeeplinkUseCase is never initialised, so it has no pending link and a successful
 * sign-in ends on "/". A test about links passes its own instance, because the waiting link is
 * held there.
 */
function login(
  deeplinks = new DeeplinkUseCase(new BottomTabState(), async () => {}, platformFakes().appLinks),
) {
  return new LoginUseCase(
    f.repository,
    f.storage,
    f.userState,
    f.asTrackProfil(),
    f.trackEvent,
    f.asAppInitialisation(),
    f.preferenceUseCase,
    deeplinks,
    accountFailures(),
  );
}

describe('LoginUseCase', () => {
  it('signs in with the trimmed e-mail, stores the tokens before the user, and opens the pray page', async () => {
    const tokensWhenUserSet: Promise<string | null>[] = [];
    // getToken is called at the moment the user state notifies, so the promise kept here tells
    // what the storage held then. The later comparison with 'access-1' depends on storeAuth having
    // finished before the user is set, and its single entry shows one notification.
    f.userState.subscribe(() => tokensWhenUserSet.push(f.storage.getToken()));

    // Blanks and a tab surround the e-mail, while the password has a space on both sides: only the
    // first is trimmed before the request.
    await login().exec('  marie@example.org \t', ' p4ss ', { origin: 'newsletter', isFromSignUp: true });

    expect(f.repository.login).toHaveBeenCalledWith('marie@example.org', ' p4ss ', 'newsletter');
    expect(await Promise.all(tokensWhenUserSet)).toEqual(['access-1']);
    expect(await f.storage.getRefreshToken()).toBe('refresh-1');
    expect(await f.storage.isAuthenticated()).toBe(true);
    expect(f.userState.user).toBe(f.repository.user);
    expect(f.trackProfil.exec).toHaveBeenCalledWith(f.repository.user);
    expect(f.appInitialisation.initialiseUser).toHaveBeenCalledWith(f.repository.user, {
      isFromSignUp: true,
    });
    expect(f.events()).toEqual([{ event: 'login_success', properties: {} }]);
    expect(f.preferences.values.get('email')).toBe('marie@example.org');
    expect(f.navigator.pathsOf('replaceAll')).toEqual(['/']);
  });

  it('follows the app link that waited for the sign-in, once, instead of opening "/"', async () => {
    const appLinks = new FakeAppLinks();
    appLinks.launch = new URL('https://app.velmora.fr/app/grow?id=42');
    replaceFacility(AppLinks, appLinks);
    const deeplinks = new DeeplinkUseCase(new BottomTabState(), async () => {}, platformFakes().appLinks);
    // init runs before the sign-in so that the launch link is already pending when exec reads
    // hasPendingLink.
    await deeplinks.init(false);
    const useCase = login(deeplinks);

    await useCase.exec('marie@example.org', 'secret');
    // The redirection is not immediate: when exec returns nothing has been opened yet, and the
    // route shows up once the clock has moved on by 1000 ms.
    expect(f.navigator.pathsOf('replaceAll')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.navigator.calls).toContainEqual({ method: 'replaceAll', path: '/grandir', args: { id: '42' } });

    await useCase.exec('marie@example.org', 'secret');
    // The navigator keeps its earlier calls, so '/grandir' comes from the first sign-in and '/'
    // from the second, which no longer finds a pending link.
    expect(f.navigator.pathsOf('replaceAll')).toEqual(['/grandir', '/']);
  });

  // The outcome of checkEmail picks the message: resolving means the account exists and the
  // password is wrong, NotFoundException means the e-mail is unknown, and another error leaves the
  // cause open.
  it.each([
    {
      check: async () => {},
      title: 'Erreur de connexion',
      content: 'Il semble que votre mot de passe soit incorrect',
    },
    {
      check: async () => {
        throw new NotFoundException();
      },
      title: 'Erreur de connexion',
      content: "Il semble que cet email n'existe pas",
    },
    {
      check: async () => {
        throw new Error('server down');
      },
      title: "Une erreur s'est produite",
      content: 'Veuillez réessayer plus tard',
    },
  ])('a 401 checks the e-mail and says "$content"', async ({ check, title, content }) => {
    f.repository.login.mockRejectedValue(new BadCredentialsException());
    f.repository.checkEmail.mockImplementation(check);

    await login().exec(' marie@example.org ', 'wrong');

    expect(f.repository.checkEmail).toHaveBeenCalledWith('marie@example.org');
    expect(f.events()).toEqual([{ event: 'login_failed', properties: { reason: 'bad_credentials' } }]);
    expect(f.snackbars()).toEqual([{ title, content, durationMs: 3000 }]);
    // The bad-credentials path shows its message without asking for the connection state, even
    // when checkEmail itself fails with an unexpected error.
    expect(f.connectivity.checks).toBe(0);
    expect(await f.storage.isAuthenticated()).toBe(false);
    expect(f.navigator.calls).toEqual([]);
  });

  // Here login succeeds and storeAuth has run before getUser rejects. The catch does not undo the
  // storage, and login_success is absent because it is sent only after the user has been read.
  it('a 401 on the user read keeps the stored tokens and reads as bad credentials', async () => {
    f.repository.getUser.mockRejectedValue(new BadCredentialsException());

    await login().exec('marie@example.org', 'secret');

    expect(await f.storage.getToken()).toBe('access-1');
    expect(f.userState.user).toBeNull();
    expect(f.events().map(({ properties }) => properties)).toEqual([{ reason: 'bad_credentials' }]);
    expect(f.appInitialisation.initialiseUser).not.toHaveBeenCalled();
    expect(f.navigator.calls).toEqual([]);
  });

  it('an unexpected failure online sends "unknown" and asks to retry later', async () => {
    f.repository.login.mockRejectedValue(new Error('timeout'));

    await login().exec('marie@example.org', 'secret');

    expect(f.events()).toEqual([{ event: 'login_failed', properties: { reason: 'unknown' } }]);
    expect(f.snackbars()).toEqual([
      { title: "Une erreur s'est produite", content: 'Veuillez réessayer plus tard', durationMs: 3000 },
    ]);
    expect(f.snackbarColors()).toEqual(['#88021BFF']);
    expect(f.offlineModalShown()).toBe(false);
  });

  // The event travels as a callback given to reportUnexpectedFailure, which leaves it uncalled
  // offline; that is why the event list is empty and not merely the snackbar list.
  it('an unexpected failure offline shows only the no-connection modal', async () => {
    f.connectivity.goOffline();
    f.repository.login.mockRejectedValue(new Error('network'));

    await login().exec('marie@example.org', 'secret');

    expect(f.offlineModalShown()).toBe(true);
    expect(f.events()).toEqual([]);
    expect(f.snackbars()).toEqual([]);
  });
});
