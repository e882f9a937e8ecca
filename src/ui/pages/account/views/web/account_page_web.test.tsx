/*
 * Drives the wide account page through the real navigator, controllers and states, with the use
 * cases and platform services replaced by fakes. Before each test the shared states are registered
 * in the locator; openAccount then mounts a single route whose bindings build the controllers.
 * Timers are fake, so loads and frame callbacks finish only when settle advances the clock. The
 * teardown empties the locator and resets the module-level state, so no test depends on another.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { StaticContent } from '@/core/static_content/entities/static_content';
import { locator, type ServiceType } from '@/platform/locator/locator';
import { stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import type { Binding, RouteArguments } from '@/platform/navigation/routes';
import { translations } from '@/platform/translations/translations';
import { Player } from '@/providers/player/player';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { AdminState } from '@/providers/state/admin_state';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { DateState } from '@/providers/state/date_state';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import { buildUser } from '@/test/entity_builders.fixture';
import { type PlatformFakes, registerPlatformFakes } from '@/test/platform_fakes.fixture';
import { setUpPlayer } from '@/test/player.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { setScreen, WIDE } from '@/test/ui.fixture';
import { themeMode } from '@/ui/theme/theme_provider';
import { registerNavigationShell } from '@/ui/widgets/navigation/navigation_shell_binding';
import { AdminController, type AdminServices } from '../../admin/admin_controller';
import { AccountController, type AccountServices } from '../../controllers/account_controller';
import { UserController, type UserServices } from '../../controllers/user_controller';
import { AccountPageWeb } from './account_page_web';

/**
 * Types put in the locator by the current test, kept so that afterEach can remove them again.
 */
const registered: ServiceType<unknown>[] = [];
/**
 * Replaces whatever the locator holds for the type and hands the instance back, so a caller can
 * register and keep it in one expression.
 */
function register<T>(type: ServiceType<T>, instance: T): T {
  registered.push(type);
  locator.delete(type, true);
  return locator.put(type, instance, { permanent: true });
}

/**
 * Assigned afresh in beforeEach. The service builders below are functions so that they read the
 * current values when called, not the unset ones at load time.
 */
let userState: UserState;
let fakes: PlatformFakes;

/** What the account area's controllers are handed, with fakes of the use cases. */
const accountServices = (): AccountServices => ({
  logoutUseCase: { exec: vi.fn(async () => {}) },
  // Each static text names its kind.
  staticContentUseCase: {
    exec: vi.fn(async (kind: string) => new StaticContent(kind, `<p>Texte ${kind}</p>`)),
  },
  userState,
  jsonState: locator.find(JsonState),
  trackEventUseCase: { pageDisplayed: vi.fn() },
  appInitialisationUseCase: { exec: vi.fn(async () => {}) },
  appUpdater: fakes.appUpdater,
  urlLauncher: fakes.urlLauncher,
});

/**
 * The password fake answers true, the value on which a password form counts the change as
 * accepted. Each call creates new mocks, so no recorded calls carry over between tests.
 */
const userServices = (): UserServices => ({
  updatePasswordUseCase: { exec: vi.fn(async () => true) },
  updateProfilUseCase: { exec: vi.fn(async () => null) },
  reloadUserUseCase: { exec: vi.fn(async () => null) },
  userState,
});

/**
 * Looks its states up in the locator when called, so beforeEach must have registered them by then.
 */
const adminServices = (): AdminServices => ({
  adminState: locator.find(AdminState),
  userState,
  dateState: locator.find(DateState),
  jsonState: locator.find(JsonState),
  preferenceUseCase: locator.find(PreferenceUseCase),
  player: locator.find(Player),
  loginUseCase: { exec: vi.fn(async () => {}) },
  notifications: { token: async () => null },
  shareSheet: fakes.shareSheet,
  testAccountPassword: '',
});

/** The account, user and admin bindings of the wide account page, over those services. */
const accountBindings: Binding = {
  // The route arguments go to AccountController alone; this is how a test's tab argument reaches
  // the page.
  dependencies(args) {
    registerNavigationShell();
    locator.lazyPut(AccountController, () => new AccountController(accountServices(), args));
    locator.lazyPut(UserController, () => new UserController(userServices()));
    locator.lazyPut(AdminController, () => new AdminController(adminServices()));
  },
};

/**
 * Advancing by 0 ms fires the timers already due and lets resolved promises continue, while act
 * makes React apply the resulting updates before the next assertion.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * The route is mounted with its arguments before the view renders, and the final settle lets the
 * first loads finish. What a test puts in userState beforehand is therefore what the page opens
 * with.
 */
async function openAccount(args: RouteArguments = {}) {
  stackNavigator.setRoutes([
    {
      path: '/compte',
      page: AccountPageWeb,
      bindings: [accountBindings],
      transition: 'none',
    },
  ]);
  stackNavigator.mount('/compte', undefined, args);
  render(<NavigatorView navigator={stackNavigator} />);
  await settle();
}

/**
 * Gives the accessibility labels of the menu rows marked as the current page. The list is empty
 * when no row is marked, which some tabs expect.
 */
const selectedRows = () =>
  Array.from(
    screen.getByRole('navigation', { name: 'account menu' }).querySelectorAll('[aria-current="page"]'),
    (row) => row.getAttribute('aria-label'),
  );

// The order matters in places: the platform fakes come before PreferenceStorage, which takes their
// key-value store, DateState before AdminState, and PreferenceStorage before PreferenceUseCase.
beforeEach(() => {
  vi.useFakeTimers();
  register(Player, setUpPlayer().player);
  fakes = registerPlatformFakes();
  installTranslationsForTests();
  setScreen(WIDE);
  // Turns after-frame callbacks into zero-delay timers, so under the fake clock they run when
  // settle advances it.
  locator.afterFrame = (callback) => setTimeout(callback, 0);
  userState = register(UserState, new UserState());
  userState.user = buildUser({ firstName: 'Claire', email: 'claire.dubois@example.org' });
  register(JsonState, new JsonState());
  const dateState = register(DateState, new DateState());
  register(AdminState, new AdminState(dateState));
  register(BottomTabState, new BottomTabState());
  const preferences = register(PreferenceStorage, new PreferenceStorage(fakes.keyValueStore));
  register(PreferenceUseCase, new PreferenceUseCase(preferences));
});

// The page is unmounted first, so no mounted component is left using the navigator or the locator
// while they are cleared.
afterEach(() => {
  cleanup();
  stackNavigator.reset();
  // splice(0) returns all the recorded types and empties the list in the same step, so the next
  // test starts with none.
  for (const type of registered.splice(0)) locator.delete(type, true);
  translations.install({}, undefined, { languageCode: 'fr' });
  // The theme mode lives outside React and the locator. Left dark by the theme test, it would
  // carry over into later ones.
  themeMode.value = 'light';
  vi.useRealTimers();
});

describe('the wide account page', () => {
  it('greets the user and opens on the profile tab without arguments', async () => {
    await openAccount();
    expect(screen.getByRole('heading', { level: 1, name: 'Bonjour Claire !' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Mon profil' })).toBeInTheDocument();
    expect(selectedRows()).toEqual(['profile tab']);
    // queryByRole gives null for an absent element where getByRole would throw, so the absence can
    // be asserted.
    expect(screen.queryByRole('button', { name: 'admin tab' })).toBeNull();
  });

  // Each case lists the argument, the expected heading and the marked rows. "contact" has a
  // heading but no marked row. "admin" falls back to the profile and marks its row, even for this
  // user, who does get an admin tab. An unknown name such as "nowhere" shows the profile heading
  // with no row marked.
  it.each([
    ['contact', 'Nous contacter', []],
    ['admin', 'Mon profil', ['profile tab']],
    ['nowhere', 'Mon profil', []],
    ['password', 'Modifier votre mot de passe', ['password tab']],
  ])('takes the tab "%s" from the route argument', async (tab, heading, rows) => {
    userState.user = buildUser({ firstName: 'Bernadette', email: 'bernadette@velmora.fr' });
    await openAccount({ tab });
    expect(screen.getByRole('heading', { level: 2, name: heading })).toBeInTheDocument();
    expect(selectedRows()).toEqual(rows);
  });

  it('embeds the contact form for the user, loaded anew in the other mode when the theme flips', async () => {
    await openAccount({ tab: 'contact' });
    // A function rather than a value, so that the frame's address is read again after the theme
    // flip.
    const address = () => new URL(screen.getByTitle('Contact Form').getAttribute('src') ?? '');
    expect(Object.fromEntries(address().searchParams)).toEqual({
      email: 'claire.dubois@example.org',
      name: 'Claire',
      customcss: 'true',
      darkmode: 'false',
    });
    fireEvent.click(screen.getByRole('switch', { name: 'theme switch' }));
    await settle();
    expect(address().searchParams.get('darkmode')).toBe('true');
  });

  it('opens the outside pages without leaving the tab, and each static tab shows its own kind', async () => {
    await openAccount({ tab: 'password' });
    fireEvent.click(screen.getByRole('button', { name: 'help site' }));
    fireEvent.click(screen.getByRole('button', { name: 'contact page' }));
    // Only the paths are compared, in tap order: the help button opened '/' and the contact button
    // '/app-contact'.
    expect(fakes.urlLauncher.opened.map((url: string) => new URL(url).pathname)).toEqual([
      '/',
      '/app-contact',
    ]);
    expect(selectedRows()).toEqual(['password tab']);

    fireEvent.click(screen.getByRole('button', { name: 'about tab' }));
    // Checked before settling, while the fake load is still pending; the text can replace the
    // placeholder only once its promise has resolved.
    expect(screen.getByTestId('static page placeholder')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('Texte about')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'terms tab' }));
    // The previous tab's text must be gone at once, not only when the new text arrives, or the
    // terms tab would briefly show the "about" page.
    expect(screen.queryByText('Texte about')).toBeNull();
    await settle();
    expect(screen.getByText('Texte cgu')).toBeInTheDocument();
  });

  it('shows the skeletons until the user is known, with the menu already there', async () => {
    // Overrides the user set in beforeEach, and has to happen before the page opens for the
    // skeletons to appear.
    userState.user = null;
    await openAccount();
    expect(document.querySelector('[data-skeleton-page="account-web-header"]')).toBeInTheDocument();
    expect(document.querySelector('[data-skeleton-page="account-web"]')).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'account menu' })).toBeInTheDocument();
    // No settle follows: setting the user inside act is enough for the observing page to redraw
    // with the greeting.
    act(() => {
      userState.user = buildUser({ firstName: 'Claire' });
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Bonjour Claire !' })).toBeInTheDocument();
  });

  it('gives an admin the admin tab with the admin tools', async () => {
    // Differs from the default user only in these two fields, and that is enough for the admin tab
    // to appear, whereas the first test asserts its absence.
    userState.user = buildUser({ firstName: 'Bernadette', email: 'bernadette@velmora.fr' });
    await openAccount();
    fireEvent.click(screen.getByRole('button', { name: 'admin tab' }));
    expect(screen.getByRole('region', { name: 'admin tools' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Administration' })).toBeInTheDocument();
  });
});
