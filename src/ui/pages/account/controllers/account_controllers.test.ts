/*
 * Runs the account area's controllers without drawing a page, over one shared fixture that
 * supplies the user state, the navigator, the page events, the snackbars and the repository. Each
 * test builds its controller through a helper, then calls the life-cycle steps itself (onInit,
 * onReady, onClose), because what is checked often depends on the moment between two of them. Work
 * the controllers start without returning its promise is let through by advancing the timers by 0
 * ms before the result is read. Static page loads stay open until the test answers them, so
 * overlapping loads can be settled in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdatePassword } from '@/core/backend/entities/update_password';
import { UpdateUser } from '@/core/backend/entities/update_user';
import { UserToken } from '@/core/backend/entities/user_token';
import { UpdatePasswordUseCase } from '@/core/backend/use_cases/update_password_use_case';
import { UpdateProfilUseCase } from '@/core/backend/use_cases/update_profil_use_case';
import { StaticContent } from '@/core/static_content/entities/static_content';
import { AppUpdater } from '@/platform/app_update/app_update';
import { FakeAppUpdater } from '@/platform/app_update/app_update.fake';
import type { RouteArguments } from '@/platform/navigation/routes';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/url_launcher.fake';
import { JsonState } from '@/providers/state/json_state';
import { JWT, setUpAccountFixture } from '@/test/account_use_cases.fixture';
import { buildUser } from '@/test/entity_builders.fixture';
import { platformFakes, replaceFacility } from '@/test/platform_fakes.fixture';
import { accountFailures } from '@/test/screen_services.fixture';
import { PHONE, setScreen, WIDE } from '@/test/ui.fixture';
import { AccountController, isStoreVersionNewer } from './account_controller';
import { StaticPageController } from './static_page_controller';
import { UserController } from './user_controller';

const f = setUpAccountFixture();

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" on their declarations tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Builds the controller but does not start it: a test that needs the user, the tab argument or the
 * version check calls onInit itself. The same store fake is registered as the facility and handed
 * over as the service, so its recorded calls can be read from the result.
 */
function accountController({ args = null as RouteArguments | null, store = new FakeAppUpdater() } = {}) {
  replaceFacility(AppUpdater, store);
  const staticLoads: { kind: string; answer: ReturnType<typeof deferred<StaticContent>> }[] = [];
  const services = {
    logoutUseCase: { exec: vi.fn(async () => {}) },
    staticContentUseCase: {
      exec: vi.fn((kind: string) => {
        // Each load gets its own answer, kept in the order asked, so staticLoads[1] is the second
        // load. The abort signal is ignored here: an overtaken load can still answer, and the
        // controller has to drop that answer by itself.
        const answer = deferred<StaticContent>();
        staticLoads.push({ kind, answer });
        return answer.promise;
      }),
    },
    userState: f.userState,
    jsonState: new JsonState(),
    trackEventUseCase: f.trackEvent,
    appInitialisationUseCase: { exec: vi.fn(async () => {}) },
    appUpdater: store,
    urlLauncher: platformFakes().urlLauncher,
  };
  const controller = new AccountController(services, args);
  return { controller, services, staticLoads, store };
}

describe('isStoreVersionNewer', () => {
  // Parts are compared as numbers: for 2.10.0 against 2.9.0 the second part gives 9 - 10 = -1, so
  // no update, where a text comparison would put "9" after "10". "2.x.1" reads as 2, 0, 1 and
  // loses to 2.0.2 at the third part. "2.3" is padded to 2.3.0, so it equals 2.3.0 and is older
  // than 2.3.1.
  it.each([
    ['2.3.1', '2.4.0', true],
    ['2.4.0', '2.3.9', false],
    ['2.3', '2.3.0', false],
    ['2.3', '2.3.1', true],
    ['2.10.0', '2.9.0', false],
    ['2.x.1', '2.0.2', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', null, false],
  ])('installed %s, store %s: %s', (installed, store, newer) => {
    expect(isStoreVersionNewer(installed, store)).toBe(newer);
  });
});

describe('AccountController', () => {
  it('is ready at once with a user held, sends one page event, and follows UserState once ready', async () => {
    setScreen(PHONE);
    // The user is there before onInit, so success comes from the direct read in onInit and not
    // from a later change.
    f.userState.user = buildUser({ firstName: 'Marie' });
    const { controller } = accountController();
    controller.onInit();
    expect(controller.status).toBe('success');
    expect(f.events()).toEqual([{ event: 'page_displayed', properties: { page: 'Compte' } }]);

    controller.onReady();
    const saved = buildUser({ firstName: 'Claire' });
    f.userState.user = saved;
    expect(controller.user).toBe(saved);
    controller.onClose();
    // Closing the scope ends the subscription, so the controller keeps the last user it saw.
    f.userState.user = buildUser({ firstName: 'Later' });
    expect(controller.user).toBe(saved);
  });

  it('stays loading without a user until UserState receives one, also before the first frame', () => {
    setScreen(PHONE);
    const { controller } = accountController();
    controller.onInit();
    expect(controller.status).toBe('loading');
    // The user arrives between onInit and onReady. The subscription has to be made in onInit, or
    // this change would be lost and the status would stay at loading.
    f.userState.user = buildUser();
    controller.onReady();
    expect(controller.status).toBe('success');
  });

  // On phones only "password" and "profil" name a page to push, and the tab keeps its initial
  // "profil"; "about" does neither. On the wide layout the argument becomes the tab as it stands,
  // even an unknown one, while "admin" is refused and leaves "profil" selected.
  it.each([
    [PHONE, 'password', ['/compte/mot-de-passe'], 'profil'],
    [PHONE, 'profil', ['/compte/mon-profil'], 'profil'],
    [PHONE, 'about', [], 'profil'],
    [WIDE, 'contact', [], 'contact'],
    [WIDE, 'admin', [], 'profil'],
    [WIDE, 'nothing-here', [], 'nothing-here'],
  ])(
    'the "tab" argument on %o = %s pushes %j after the first frame and selects %s',
    (size, tab, pushes, selected) => {
      setScreen(size);
      const { controller } = accountController({ args: { tab } });
      controller.onInit();
      // onInit only notes the route; a push already made here would come before the first frame.
      expect(f.navigator.pathsOf('push')).toEqual([]);
      controller.onReady();
      expect(f.navigator.pathsOf('push')).toEqual(pushes);
      expect(controller.tab).toBe(selected);
    },
  );

  it('shows no version and opens nothing before the store answers, then the two versions and the store page', async () => {
    const store = new FakeAppUpdater();
    // The answer's own canUpdate is false on purpose: the controller ignores it and compares the
    // versions, where 4 - 3 in the second part makes 2.4.0 newer.
    store.store = { installedVersion: '2.3.1', storeVersion: '2.4.0', canUpdate: false, hasStorePage: true };
    const { controller } = accountController({ store });
    expect(controller.versionText).toBe('');
    controller.openStorePage();
    expect(store.calls).not.toContain('open store');

    controller.onInit();
    // onInit does not wait for the version check, so its answer is let through before the text is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.versionText).toBe('2.3.1 - 2.4.0');
    controller.openStorePage();
    expect(store.calls).toContain('open store');
  });

  it.each([
    ['no newer version', { storeVersion: '2.3.1', hasStorePage: true }],
    ['no store answer', { storeVersion: null, hasStorePage: true }],
    ['no store page', { storeVersion: '2.4.0', hasStorePage: false }],
  ])('with %s the tap on the version does nothing', async (_case, answer) => {
    const store = new FakeAppUpdater();
    // canUpdate is true in every row, again to show that it is not consulted. In the last row the
    // newer version is still displayed, but without a store page the tap has nothing to open.
    store.store = { installedVersion: '2.3.1', canUpdate: true, ...answer };
    const { controller } = accountController({ store });
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.versionText).toBe(answer.storeVersion === '2.4.0' ? '2.3.1 - 2.4.0' : '2.3.1');
    controller.openStorePage();
    expect(store.calls).not.toContain('open store');
  });

  it('empties the page cache, reloads the user if needed, replaces the stack by "/" and says so', async () => {
    const { controller, services } = accountController();
    const reset = vi.spyOn(services.jsonState, 'reset');
    // Awaiting is enough here: the reset, the initialisation, the navigation and the snackbar all
    // happen before removeCache resolves.
    await controller.removeCache();
    expect(reset).toHaveBeenCalledOnce();
    expect(services.appInitialisationUseCase.exec).toHaveBeenCalledWith();
    expect(f.navigator.pathsOf('replaceAll')).toEqual(['/']);
    expect(f.snackbars()).toEqual([
      { title: 'Cache vidé', content: 'Votre application va recharger les données', durationMs: 3000 },
    ]);
  });

  it('holds one static page: a load empties it, an overtaken answer and a failure leave none', async () => {
    const { controller, staticLoads } = accountController();
    // Not awaited, since the promise settles only once the test answers the load. The second ask
    // finds the same kind on its way and returns, so a single load is recorded.
    void controller.getStaticContent('about');
    void controller.getStaticContent('about');
    expect(staticLoads.map((load) => load.kind)).toEqual(['about']);
    staticLoads[0].answer.resolve(new StaticContent('about', '<p>À propos</p>'));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.staticContentOf('about')?.content).toBe('<p>À propos</p>');
    expect(controller.staticContentOf('cgu')).toBeNull();

    // Starting another kind empties the held page at once. The next ask, for "about", then
    // overtakes this one: the late "cgu" answer no longer belongs to the current load and is
    // dropped, and the rejection of the "about" load stores no page either.
    void controller.getStaticContent('cgu');
    expect(controller.staticContent).toBeNull();
    void controller.getStaticContent('about');
    staticLoads[1].answer.resolve(new StaticContent('cgu', '<p>CGU</p>'));
    staticLoads[2].answer.reject(new Error('500'));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.staticContent).toBeNull();
  });

  it('loads a static page when its phone page or its wide tab opens, unless held, and tells how it stands', async () => {
    setScreen(PHONE);
    const { controller, staticLoads } = accountController();
    const about = new StaticPageController(controller, 'about');
    about.onInit();
    expect(about.status).toBe('loading');
    staticLoads[0].answer.reject(new Error('500'));
    await vi.advanceTimersByTimeAsync(0);
    expect([about.status, about.page]).toEqual(['error', null]);

    // A new opening of the page after the failure. Nothing is held, so it loads again and clears
    // the failure; the first controller goes back to loading too, as both read the same account
    // controller.
    new StaticPageController(controller, 'about').onInit();
    expect(about.status).toBe('loading');
    staticLoads[1].answer.resolve(new StaticContent('about', '<p>À propos</p>'));
    await vi.advanceTimersByTimeAsync(0);
    expect([about.status, about.page?.content]).toEqual(['success', '<p>À propos</p>']);
    // The page is held by now, so a third opening adds no load and the count stays at 2.
    new StaticPageController(controller, 'about').onInit();
    expect(staticLoads).toHaveLength(2);

    setScreen(WIDE);
    const wide = accountController({ args: { tab: 'cgu' } });
    wide.controller.onInit();
    expect(wide.staticLoads.map((load) => load.kind)).toEqual(['cgu']);
    // "password" is no static page and loads nothing. "about" then starts its load although "cgu"
    // has not answered, because only a load of the same kind is waited for.
    wide.controller.changeTab('password');
    wide.controller.changeTab('about');
    expect(wide.staticLoads.map((load) => load.kind)).toEqual(['cgu', 'about']);
  });

  it('opens the help site and the contact page with who writes', () => {
    // Replaced before the controller is built, as the helper reads the launcher from the platform
    // fakes at that moment.
    const launcher = replaceFacility(UrlLauncher, new FakeUrlLauncher());
    const open = vi.spyOn(launcher, 'open');
    const { controller } = accountController();
    f.userState.user = buildUser({ email: 'marie@example.org', firstName: 'Marie Ève' });
    controller.onInit();
    controller.openHelpSite();
    controller.openContactPage();
    // Parsed as URLs so that the query values are compared decoded, accent and space included.
    const [help, contact] = open.mock.calls.map(([url]) => new URL(url));
    expect(help.pathname).toBe('/fr/');
    expect(contact.pathname).toBe('/app-contact');
    expect(Object.fromEntries(contact.searchParams)).toEqual({
      email: 'marie@example.org',
      username: 'Marie Ève',
    });
  });

  it('answers isAdmin from the user', () => {
    const { controller } = accountController();
    // Before onInit the controller holds no user, and a missing user counts as not admin.
    expect(controller.isAdmin()).toBe(false);
    f.userState.user = buildUser({ email: 'bernadette@velmora.fr' });
    controller.onInit();
    expect(controller.isAdmin()).toBe(true);
  });
});

describe('UserController', () => {
  // The save use cases are the real ones over the mocked repository, so a refused request goes
  // through their own failure handling before the controller answers. Only the reload is stubbed.
  function userController() {
    const controller = new UserController({
      updatePasswordUseCase: new UpdatePasswordUseCase(f.repository, accountFailures()),
      updateProfilUseCase: new UpdateProfilUseCase(f.repository, f.storage, f.userState, accountFailures()),
      reloadUserUseCase: { exec: vi.fn(async () => null) },
      userState: f.userState,
    });
    controller.onInit();
    return controller;
  }

  it('follows a user who arrives before the first frame', () => {
    const controller = userController();
    const arrived = buildUser({ firstName: 'Claire' });
    f.userState.user = arrived;
    expect(controller.user).toBe(arrived);
    controller.onClose();
    f.userState.user = buildUser();
    expect(controller.user).toBe(arrived);
  });

  it('flips each password field on its own, all hidden at first', () => {
    const controller = userController();
    expect(controller.passwordHidden).toEqual([true, true, true]);
    // Field 1 is flipped once and ends up shown; field 2 is flipped twice and is hidden again;
    // field 0 is untouched.
    controller.toggleShowPassword(1);
    controller.toggleShowPassword(2);
    controller.toggleShowPassword(2);
    expect(controller.passwordHidden).toEqual([true, false, true]);
  });

  it('takes the saved user on a profile save, and answers false on a refusal', async () => {
    const controller = userController();
    const saved = buildUser({ firstName: 'Claire', email: 'claire@example.org' });
    // The user to keep is the one inside the answered token, not the payload: the check below is
    // on the same object.
    f.repository.updateUserProfil.mockResolvedValueOnce(new UserToken(saved, JWT));
    expect(
      await controller.updateProfile(new UpdateUser({ firstName: 'Claire', email: 'claire@example.org' })),
    ).toBe(true);
    expect(controller.user).toBe(saved);

    // The controller has no catch of its own. The use case must turn the rejection into an empty
    // result, which becomes false and leaves the earlier user in place.
    f.repository.updateUserProfil.mockRejectedValueOnce(new Error('500'));
    expect(
      await controller.updateProfile(new UpdateUser({ firstName: 'Claire', email: 'c@example.org' })),
    ).toBe(false);
    expect(controller.user).toBe(saved);
  });

  it('answers the password change from the use case', async () => {
    const controller = userController();
    expect(await controller.updatePassword(new UpdatePassword('old1', 'new-pass', 'new-pass'))).toBe(true);
    // Rejects the next call only; the successful change above used the fixture's default answer.
    f.repository.updateUserPassword.mockRejectedValueOnce(new Error('400'));
    expect(await controller.updatePassword(new UpdatePassword('bad', 'new-pass', 'new-pass'))).toBe(false);
  });
});
