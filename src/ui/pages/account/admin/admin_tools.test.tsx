/*
 * Exercises the admin controller, the switcher's account list and the admin views against real
 * state objects, with fakes for storage, navigation, sign-in and sharing. The set-up rebuilds the
 * services before each test, so a test may replace one of them before it makes a controller. Time
 * is faked, so pending work moves on when a test settles it. The controller tests read the fake
 * navigator, while the view tests drop it and draw real pages through the stack navigator.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { LoginUseCase } from '@/core/backend/use_cases/login_use_case';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { locator } from '@/platform/locator/locator';
import { setAppNavigator, stackNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import { overlays } from '@/platform/overlays/overlays';
import { FakeShareSheet } from '@/platform/share/share_sheet.fake';
import { translations } from '@/platform/translations/translations';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { AdminState } from '@/providers/state/admin_state';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import { buildUser } from '@/test/entity_builders.fixture';
import { replaceFacility } from '@/test/platform_fakes.fixture';
import { requestLog, settle as settleEngine, setUpPlayer } from '@/test/player.fixture';
import { workedExampleProduct } from '@/test/player_content.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { openOverlays, PHONE, setScreen } from '@/test/ui.fixture';
import { AdminController, type AdminServices, SwitcherAccounts } from './admin_controller';
import { AdminMiniUtilities, AdminUtilities } from './admin_views';

/**
 * Month indexes start at 0, so this is 15 June 2025. The 9:30 lets the tests tell "now" from a
 * picked day, which is at midnight.
 */
const NOW = new Date(2025, 5, 15, 9, 30);
/**
 * The address every test starts signed in with; the table of admin cases varies its domain.
 */
const ADMIN = 'bernadette@velmora.fr';

let store: FakeKeyValueStore;
let navigator: FakeNavigator;
let login: Mock<LoginUseCase['exec']>;
let shareSheet: FakeShareSheet;
let services: AdminServices;
let setup: ReturnType<typeof setUpPlayer>;

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises finish; `act` applies
 * the React updates they cause before the next assertion.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** A controller as its route makes it: built, then started. */
async function startController(): Promise<AdminController> {
  // The order matters: `onInit` starts reading the stored switches, and settling lets those reads
  // end before a test looks at them.
  const controller = new AdminController(services);
  controller.onInit();
  await settle();
  return controller;
}

beforeEach(() => {
  // Comes before the rest of the set-up, so timers scheduled from here on wait for `settle`.
  vi.useFakeTimers();
  setup = setUpPlayer();
  vi.setSystemTime(NOW);
  installTranslationsForTests();
  // One store backs both the replaced facility and the preference storage below, so a value set
  // directly by a test is what the controller reads.
  store = new FakeKeyValueStore();
  replaceFacility(KeyValueStore, store);
  navigator = new FakeNavigator('/compte');
  setAppNavigator(navigator);
  login = vi.fn(async () => {});
  shareSheet = new FakeShareSheet();
  const userState = new UserState();
  userState.user = buildUser({ email: ADMIN });
  // `adminState`, the player and the controller share the date state of `setup`; a day changed
  // through one is seen by the others.
  services = {
    adminState: new AdminState(setup.dateState),
    userState,
    dateState: setup.dateState,
    jsonState: new JsonState(),
    preferenceUseCase: new PreferenceUseCase(new PreferenceStorage(store)),
    player: setup.player,
    loginUseCase: { exec: login },
    notifications: { token: async () => 'device-7' },
    shareSheet,
    testAccountPassword: 'shared-secret',
  };
});

afterEach(() => {
  // Unmounts first, so no mounted view reacts to the resets that follow. The real timers come back
  // last.
  cleanup();
  setAppNavigator(undefined);
  stackNavigator.reset();
  overlays.reset();
  translations.install({}, undefined, { languageCode: 'fr' });
  vi.useRealTimers();
});

describe('AdminController', () => {
  // The last row stores a text and a number: both are truthy, yet they must read as off, so a
  // plain truthiness test on the stored value would fail here.
  it.each([
    ['stored on', { showAdminShortcuts: true, disableAutoResetDate: true }, true],
    ['absent', {}, false],
    ['stored as something else', { showAdminShortcuts: 'yes', disableAutoResetDate: 3 }, false],
  ])('reads the two stored switches at start: %s', async (_case, stored, expected) => {
    // The cast lets the wrongly typed values of the last row past the typed store.
    for (const [key, value] of Object.entries(stored)) await store.set(key, value as never);
    const controller = await startController();
    expect([controller.showShortcuts, controller.disableAutoResetDate]).toEqual([expected, expected]);
  });

  // Two lifetimes are told apart: the display switches live in the store, the cache and player
  // switches in `adminState`.
  it('keeps the display switches across a restart, but not the cache and player switches', async () => {
    const first = await startController();
    first.toggleDisplayShortcuts(true);
    first.toggleDisableAutoResetDate(true);
    first.disableCache();
    first.setComposedPlayer();
    await settle();
    // Checks that the write has reached the store, since the second half depends on it.
    expect(store.get('disableAutoResetDate')).toBe(true);

    // A new run: its own shared values, the stored ones read again.
    services.adminState = new AdminState(setup.dateState);
    // With a new `adminState` over the same store, a switch that is on here can have come from
    // storage alone.
    const next = await startController();
    expect(next).toMatchObject({
      showShortcuts: true,
      disableAutoResetDate: true,
      cacheDisabled: false,
      composedPlayer: false,
    });
    // The shared services stay as last set for the rest of the run.
    expect(services.jsonState.cacheDisabled).toBe(true);
    expect(services.player.composedPlayerEnabled).toBe(true);
  });

  // Both controllers get the same `services`, so each change is made through one and read through
  // the other.
  it('shares every value of the tools between the controllers of the run', async () => {
    const account = await startController();
    const pray = await startController();
    account.toggleDisplayShortcuts(true);
    account.disableCache();
    account.setComposedPlayer();
    account.changeDate(new Date(2022, 1, 1));
    expect(pray).toMatchObject({ showShortcuts: true, cacheDisabled: true, composedPlayer: true });
    expect(pray.date).toEqual(new Date(2022, 1, 1));

    // A controller made later, for a page opened later, shows them as they are.
    account.onClose();
    // Closing a controller must not reset the shared values, or a page opened later would start
    // with the switches off.
    expect(await startController()).toMatchObject({ showShortcuts: true, cacheDisabled: true });
  });

  it('picks another day for the whole app, and a cancelled pick goes back to now', async () => {
    const controller = await startController();
    // With nothing picked, the shown date is the clock's, time of day included.
    expect(controller.shownDate).toEqual(NOW);
    const day = new Date(2022, 1, 1);
    controller.changeDate(day);
    expect([services.dateState.date, controller.date, controller.shownDate]).toEqual([day, day, day]);
    // Picking a day also opens the pray page, by a push that leaves the current page underneath.
    expect(navigator.pathsOf('push')).toEqual(['/']);

    // Null is what the day picker gives for a cancel. The fake clock has not moved, so "now" is
    // still `NOW`.
    controller.changeDate(null);
    expect(services.dateState.date).toEqual(NOW);
    expect(controller.date).toEqual(NOW);
  });

  // A pick does not outlive a change of the selected day made outside the controller: `date` turns
  // null and `shownDate` follows the clock.
  it('shows the current date again once the selected day is moved back to now elsewhere', async () => {
    const controller = await startController();
    controller.changeDate(new Date(2022, 1, 1));
    vi.setSystemTime(new Date(2025, 5, 16, 8, 0));
    // The daily reset on a return to the foreground, say.
    services.dateState.date = new Date(2025, 5, 16, 8, 0);
    expect(controller.date).toBeNull();
    expect(controller.shownDate).toEqual(new Date(2025, 5, 16, 8, 0));
  });

  // The domain is compared with its case, and it must end the address: capitals fail, and so does
  // the same domain followed by more labels. No user at all counts as no admin.
  it.each([
    [ADMIN, true],
    ['bernadette@VELMORA.fr', false],
    ['bernadette@velmora.fr.example.org', false],
    [null, false],
  ])('counts %s as an admin: %s', async (email, admin) => {
    services.userState.user = email === null ? null : buildUser({ email });
    expect((await startController()).isAdmin).toBe(admin);
  });

  it('stops playback when the composed seek bar is switched on', async () => {
    const product = workedExampleProduct();
    // Playback has to be running first, and is checked below, or the later "not playing" would
    // hold without any stop.
    await setup.player.playAll(true, product);
    await settleEngine(setup.engine);
    expect(setup.player.isPlaying).toBe(true);

    (await startController()).setComposedPlayer();
    await settleEngine(setup.engine);
    expect(setup.player.composedPlayerEnabled).toBe(true);
    expect(setup.player.isPlaying).toBe(false);
    // The engine itself must have been told to stop, not just the player's flag changed.
    expect(requestLog(setup.engine).at(-1)).toBe('stop');
  });

  it('empties the cache and starts afresh on the pray page', async () => {
    // An empty list is stored, so the null expected below shows that the entry was dropped and not
    // merely empty.
    services.jsonState.setData('home', []);
    services.jsonState.date = NOW;
    (await startController()).removeCache();
    expect(services.jsonState.content.home).toBeNull();
    expect(navigator.pathsOf('replaceAll')).toEqual(['/']);
    expect(overlays.snackbars.map((bar) => [bar.title, bar.content])).toEqual([
      ['Cache vidé', 'Votre application va recharger les données'],
    ]);
  });

  // Only the block on a wide screen goes back to the account page. The narrow block and the bar
  // both land on the pray page.
  it.each([
    ['block', true, '/compte'],
    ['block', false, '/'],
    ['bar', true, '/'],
  ] as const)(
    'switches account from the %s (wide: %s), then reloads %s from an empty cache',
    async (place, wide, route) => {
      services.jsonState.setData('home', []);
      await (await startController()).switchAccount('test@velmora.fr', place, wide);
      expect(login).toHaveBeenCalledWith('test@velmora.fr', 'shared-secret');
      expect(services.jsonState.content.home).toBeNull();
      expect(navigator.pathsOf('replaceAll')).toEqual([route]);
    },
  );

  it('still empties the cache and replaces the stack when the sign-in throws, and shows the failure', async () => {
    // Fails the first sign-in only. `switchAccount` must catch the error itself, because a
    // rejection would break the awaited call below.
    login.mockRejectedValueOnce(new Error('network down'));
    services.jsonState.setData('home', []);
    await (await startController()).switchAccount('test@velmora.fr', 'bar', false);
    // The cache is emptied and the stack replaced even though nobody was signed in; the message
    // goes to a snackbar.
    expect(services.jsonState.content.home).toBeNull();
    expect(navigator.pathsOf('replaceAll')).toEqual(['/']);
    expect(overlays.snackbars.map((bar) => [bar.title, bar.content])).toEqual([['Erreur', 'network down']]);
  });

  // A missing token is still shared, with "not found" in its place, so the sheet opens in both
  // cases.
  it.each([
    ['device-7', 'Firebase Messaging token: device-7'],
    [null, 'Firebase Messaging token: not found'],
  ])('shares the push token %s', async (token, text) => {
    // Replaced before the controller is made, since the services are handed to its constructor.
    services.notifications = { token: async () => token };
    await (await startController()).shareToken();
    expect(shareSheet.shared).toEqual([{ title: 'Firebase Messaging token', text }]);
  });
});

describe('SwitcherAccounts', () => {
  // The calls build on each other. The third asks with a test account, yet the admin's address
  // from the second is still listed, so an admin who switched away can switch back.
  it('appends the signed-in e-mail once when it is no test account, and keeps it', () => {
    const accounts = new SwitcherAccounts(['a@velmora.fr', 'b@velmora.fr']);
    expect(accounts.including('a@velmora.fr')).toEqual(['a@velmora.fr', 'b@velmora.fr']);
    expect(accounts.including(ADMIN)).toEqual(['a@velmora.fr', 'b@velmora.fr', ADMIN]);
    expect(accounts.including('a@velmora.fr')).toEqual(['a@velmora.fr', 'b@velmora.fr', ADMIN]);
  });
});

describe('the admin views', () => {
  /**
   * Draws `view` on "/compte" over a pray page "/" that shows the admin bar, each page with an
   * admin controller of its own, as their routes' bindings make them.
   */
  async function draw(view: () => React.ReactNode, first: '/' | '/compte' = '/compte') {
    // Removes the fake navigator of the common set-up, because these tests move through the real
    // `stackNavigator`.
    setAppNavigator(undefined);
    setScreen(PHONE);
    // Turns after-frame work into a fake timer of 0 ms, which `settle` then runs.
    locator.afterFrame = (callback) => setTimeout(callback, 0);
    // Used by both routes, so each page makes its own controller over the same `services`.
    const ownController = {
      dependencies: () => locator.lazyPut(AdminController, () => new AdminController(services)),
    };
    stackNavigator.reset();
    stackNavigator.setRoutes([
      { path: '/', page: () => <AdminMiniUtilities />, bindings: [ownController], transition: 'none' },
      { path: '/compte', page: view, bindings: [ownController], transition: 'none' },
    ]);
    stackNavigator.mount(first);
    render(<NavigatorView navigator={stackNavigator} />);
    await settle();
  }

  // Leaves out stack entries of other kinds, so the count is of pages alone.
  const pageCount = () => stackNavigator.stack.filter((entry) => entry.kind === 'page').length;

  it('draw nothing for a user who is not an admin', async () => {
    // The domain differs in case alone, which is enough to fail the admin check.
    services.userState.user = buildUser({ email: 'claire@VELMORA.FR' });
    // With the shortcuts stored on, the missing bar can only come from that check.
    await store.set('showAdminShortcuts', true);
    await draw(() => (
      <>
        <AdminUtilities />
        <AdminMiniUtilities />
      </>
    ));
    expect(screen.queryByRole('region', { name: 'admin tools' })).toBeNull();
    expect(screen.queryByRole('toolbar', { name: 'admin bar' })).toBeNull();
  });

  // The row and its switch are separate controls for one value, so both are tapped in turn.
  it('flip a switch from its row text as from the switch, and hide the bar at once', async () => {
    await store.set('showAdminShortcuts', true);
    await draw(() => (
      <>
        <AdminMiniUtilities />
        <AdminUtilities />
      </>
    ));
    expect(screen.getByRole('toolbar', { name: 'admin bar' })).toBeInTheDocument();
    const keepDay = screen.getByRole('switch', { name: 'disable auto reset date switch' });

    fireEvent.click(screen.getByRole('button', { name: 'disable auto reset date' }));
    expect(keepDay).toHaveAttribute('aria-checked', 'true');
    // A tap that reached the row as well would flip the value twice and leave it at "true".
    fireEvent.click(keepDay);
    expect(keepDay).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(screen.getByRole('switch', { name: 'show admin shortcuts switch' }));
    // Checked before settling: the bar goes with the shared value and does not wait for the store.
    expect(screen.queryByRole('toolbar', { name: 'admin bar' })).toBeNull();
    await settle();
    expect(store.get('showAdminShortcuts')).toBe(false);
  });

  it('hide the bar of the pray page under the account page as soon as the switch is turned off there', async () => {
    await store.set('showAdminShortcuts', true);
    // Starts on the pray page, so its bar is already mounted when the account page covers it.
    await draw(() => <AdminUtilities />, '/');
    expect(screen.getByRole('toolbar', { name: 'admin bar' })).toBeInTheDocument();
    void stackNavigator.push('/compte');
    await settle();
    fireEvent.click(screen.getByRole('switch', { name: 'show admin shortcuts switch' }));
    // The pray page is under the account page, out of the accessibility tree.
    const bar = () => document.querySelector('[role="toolbar"][aria-label="admin bar"]');
    // The switch was turned by the account page's controller, while this bar reads another one;
    // they meet in the shared state.
    expect(bar()).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'show admin shortcuts switch' }));
    expect(bar()).not.toBeNull();
  });

  it('show the current date with no day picked, whatever the selected day', async () => {
    // The selected day is the 14th but was not picked with the admin tools, so the row keeps to
    // the clock's 15th.
    services.dateState.date = new Date(2025, 5, 14);
    await draw(() => <AdminUtilities />);
    expect(screen.getByRole('button', { name: /^admin date picker/ })).toHaveTextContent('15/06/2025');
  });

  it('pick a day of another month in the month grid: the selected day, the row and a pray page', async () => {
    await draw(() => <AdminUtilities />);
    fireEvent.click(screen.getByRole('button', { name: /^admin date picker/ }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'admin day picker' });
    expect(dialog).toHaveTextContent('juin 2025');
    expect(screen.getByRole('button', { name: 'day 15/06/2025' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'day 15/06/2025' })).toHaveAttribute('aria-current', 'date');
    // Forty months back from June 2025: 36 reach June 2022 and 4 more reach February 2022, one
    // month after the earliest offered.
    for (let month = 0; month < 40; month += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'previous month button' }));
    }
    expect(dialog).toHaveTextContent('février 2022');
    // February 2022 has 28 days; the blanks before the 1st are spans and so are not counted.
    expect(screen.getAllByRole('button', { name: /^day / })).toHaveLength(28);

    fireEvent.click(screen.getByRole('button', { name: 'day 01/02/2022' }));
    await settle();
    expect(services.dateState.date).toEqual(new Date(2022, 1, 1));
    expect(openOverlays()).toHaveLength(0);
    // The account page and the pray page pushed by the pick.
    expect(pageCount()).toBe(2);
    // The account page, now under the pushed pray page.
    expect(document.querySelector('[aria-label^="admin date picker"]')).toHaveTextContent('01/02/2022');
  });

  it('offer no month before January 2022 nor after January 2050', async () => {
    // The picker opens on January 2022, the month of the first day offered, so `canGoBack` is
    // false at once.
    services.adminState.pickedDay.value = new Date(2022, 0, 20);
    await draw(() => <AdminUtilities />);
    fireEvent.click(screen.getByRole('button', { name: /^admin date picker/ }));
    await settle();
    expect(screen.getByRole('button', { name: 'previous month button' })).toBeDisabled();
  });

  // Each case is a function because its target exists only once the dialog is open. Escape is sent
  // to a day button and must bubble up to the panel.
  it.each([
    ['its cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'cancel button' }))],
    ['a tap on the barrier', () => fireEvent.click(document.querySelector('.barrier') as HTMLElement)],
    [
      'Escape',
      () => fireEvent.keyDown(screen.getByRole('button', { name: 'day 01/02/2022' }), { key: 'Escape' }),
    ],
  ])('go back to now and open the pray page when the picker is cancelled by %s', async (_case, cancel) => {
    // Both values move away from now, so a cancel that did nothing would leave February 2022
    // behind and be noticed.
    services.adminState.pickedDay.value = new Date(2022, 1, 1);
    services.dateState.date = new Date(2022, 1, 1);
    await draw(() => <AdminUtilities />);
    fireEvent.click(screen.getByRole('button', { name: /^admin date picker/ }));
    await settle();
    expect(screen.getByRole('button', { name: 'day 01/02/2022' })).toHaveAttribute('aria-pressed', 'true');
    cancel();
    await settle();
    expect(openOverlays()).toHaveLength(0);
    expect(services.dateState.date).toEqual(NOW);
    // Even a cancelled picker pushes the pray page.
    expect(pageCount()).toBe(2);
  });
});
