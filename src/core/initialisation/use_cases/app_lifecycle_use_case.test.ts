/*
 * Drives the lifecycle use case through a fake platform lifecycle and checks what leaving,
 * returning and teardown do to the shared states, the player and the navigation. Before each test
 * the clock stands at SELECTED and the states hold content, so that a new day shows as cleared
 * content and a move to the first tab. The start function fixes the route and the user and adds
 * the observer, after which a test can enter a state such as 'resumed'. The lifecycle does not
 * await the callbacks, so pending promises must run before the results are read.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { User } from '@/core/backend/entities/user';
import { Gospel } from '@/core/offers/entities/gospel/gospel';
import type { Package } from '@/core/offers/entities/package/package';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { adminMailDomain } from '@/core/utils/settings';
import type { FakeAppLifecycle } from '@/platform/lifecycle/app_lifecycle.fake';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { type PreferredOrientation, setOrientationRequest } from '@/platform/screen/screen';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { GospelState } from '@/providers/state/gospel_state';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import { buildPageContent, buildUser } from '@/test/entity_builders.fixture';
import { platformFakes } from '@/test/platform_fakes.fixture';
import { type PlayerSetup, requestLog, settle, setUpPlayer, tapped } from '@/test/player.fixture';
import { twoProductPackage, workedExampleProduct } from '@/test/player_content.fixture';
import type { AppInitialisationUseCase } from './app_initialisation_use_case';
import { AppLifecycleUseCase } from './app_lifecycle_use_case';

// 40 minutes apart, but on two calendar days in Paris while the same day in UTC.
const SELECTED = new Date(2026, 2, 10, 23, 30);
/**
 * In Paris winter time SELECTED and this are 22:30 and 23:10 UTC, both on 10 March, so a
 * comparison of UTC days would miss the new day.
 */
const NEXT_DAY = new Date(2026, 2, 11, 0, 10);
const SAME_DAY = new Date(2026, 2, 10, 23, 50);

const member = buildUser({ email: 'marie@example.org' });
const admin = buildUser({ email: `paul@${adminMailDomain}` });

let setup: PlayerSetup;
let lifecycle: FakeAppLifecycle;
let navigator: FakeNavigator;
let userState: UserState;
let jsonState: JsonState;
let gospelState: GospelState;
let bottomTabState: BottomTabState;
let loadUser: Mock<AppInitialisationUseCase['exec']>;
let orientationRequests: PreferredOrientation[][];

/**
 * Sets the navigator and the held user before the observer is added, then runs the use case once.
 * The loadUser mock stores no user, so a test begun without one stays without one.
 */
function start(route: string, user: User | null): AppLifecycleUseCase {
  navigator = new FakeNavigator(route);
  setAppNavigator(navigator);
  userState.user = user;
  const useCase = new AppLifecycleUseCase(
    { exec: loadUser },
    userState,
    setup.dateState,
    bottomTabState,
    setup.player,
    gospelState,
    jsonState,
    new PreferenceUseCase(new PreferenceStorage(platformFakes().keyValueStore)),
    lifecycle,
  );
  useCase.exec();
  return useCase;
}

/** Back to the foreground at `now`, and everything the return starts has run. */
async function resumeAt(now: Date): Promise<void> {
  // The time moves first, because the return compares the selected day with the clock and takes
  // the new day from it.
  vi.setSystemTime(now);
  lifecycle.enter('resumed');
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * A key that was not written reads as an empty list, so "nothing saved" compares as [].
 */
const storedPositions = () =>
  JSON.parse((setup.store.values.get('listenedAudios') as string | undefined) ?? '[]').map(
    (entry: { productId: string; listeningTime: number; listeningIndex: number }) => [
      entry.productId,
      entry.listeningTime,
      entry.listeningIndex,
    ],
  );

beforeEach(() => {
  vi.useFakeTimers();
  // Set before setUpPlayer, whose dateState the tests expect to begin at SELECTED.
  vi.setSystemTime(SELECTED);
  setup = setUpPlayer();
  lifecycle = platformFakes().lifecycle;
  userState = new UserState();
  jsonState = new JsonState();
  gospelState = new GospelState();
  bottomTabState = new BottomTabState();
  loadUser = vi.fn(async () => {});
  orientationRequests = [];
  setOrientationRequest(async (orientations) => void orientationRequests.push(orientations));

  // Each value differs from what a new day leaves behind: the home content and the gospel become
  // null, and tab 2 becomes 0. An empty package will do, as only the presence of the gospel is
  // checked.
  jsonState.date = SELECTED;
  jsonState.setData('home', [buildPageContent()]);
  gospelState.gospel = new Gospel(SELECTED, {} as Package, 0, []);
  bottomTabState.tabIndex = 2;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the return to the foreground', () => {
  // An onboarding route holds back the user load and the move to the first tab, but not the new
  // day itself; the fourth row shows this with no user held. The password reset row shows that
  // being signed out does not make a route an onboarding one.
  it.each([
    {
      name: 'the same day on « Grandir »: nothing but the orientations',
      route: '/grandir',
      user: member,
      now: SAME_DAY,
      newDay: false,
      home: false,
      load: false,
    },
    {
      name: 'the same day without a user: the user load too',
      route: '/grandir',
      user: null,
      now: SAME_DAY,
      newDay: false,
      home: false,
      load: true,
    },
    {
      name: 'the next day on « Grandir »: a new day on the first tab',
      route: '/grandir',
      user: member,
      now: NEXT_DAY,
      newDay: true,
      home: true,
      load: false,
    },
    {
      name: 'the next day on an onboarding route: only the day',
      route: '/accueil/connexion',
      user: null,
      now: NEXT_DAY,
      newDay: true,
      home: false,
      load: false,
    },
    {
      name: 'on the password reset, which is no onboarding route: the user load',
      route: '/recuperation-mot-de-passe',
      user: null,
      now: SAME_DAY,
      newDay: false,
      home: false,
      load: true,
    },
  ])('$name', async ({ route, user, now, newDay, home, load }) => {
    start(route, user);

    await resumeAt(now);

    expect(jsonState.content.home === null).toBe(newDay);
    expect(gospelState.gospel === null).toBe(newDay);
    expect(setup.dateState.date).toEqual(newDay ? now : SELECTED);
    expect(bottomTabState.tabIndex).toBe(home ? 0 : 2);
    expect(navigator.pathsOf('replaceAll')).toEqual(home ? ['/'] : []);
    if (load) expect(loadUser).toHaveBeenCalledWith({ initialyse: true });
    else expect(loadUser).not.toHaveBeenCalled();
    // Requested once at the end of a return, whether or not the day changed.
    expect(orientationRequests).toEqual([['portraitUp', 'portraitDown']]);
  });

  it('starts today again after a day picked in the day picker', async () => {
    start('/', member);
    // A later day is replaced as well, here 13 March while today is the 10th: what counts is that
    // the selected day differs from today, not that it is past.
    setup.dateState.date = new Date(2026, 2, 13, 12, 0);

    await resumeAt(SAME_DAY);

    expect(setup.dateState.date).toEqual(SAME_DAY);
    expect(navigator.pathsOf('replaceAll')).toEqual(['/']);
  });

  // For the member the preference is not even read, since keepsSelectedDay answers false for a
  // held user who is no admin. Keeping the day skips the whole new-day block, so there is no
  // navigation either.
  it.each([
    { who: 'an admin', route: '/louer', user: admin, keeps: true },
    { who: 'anyone while no user is held', route: '/accueil', user: null, keeps: true },
    { who: 'a signed-in member, who gets the new day anyway', route: '/louer', user: member, keeps: false },
  ])('with "disableAutoResetDate" on, keeps the selected day for $who', async ({ route, user, keeps }) => {
    await setup.store.set('disableAutoResetDate', true);
    start(route, user);

    await resumeAt(NEXT_DAY);

    expect(setup.dateState.date).toEqual(keeps ? SELECTED : NEXT_DAY);
    expect(navigator.pathsOf('replaceAll')).toEqual(keeps ? [] : ['/']);
  });

  it.each([
    { playing: 'a gospel item', isGospel: true, stops: true },
    { playing: 'another item', isGospel: false, stops: false },
  ])('the next day stops $playing only', async ({ isGospel, stops }) => {
    await setup.player.playAll(true, workedExampleProduct('p'), { isGospel, playOnlyProduct: true });
    await settle(setup.engine);
    start('/', member);

    await resumeAt(NEXT_DAY);
    // The return starts the stop without awaiting it, so the engine must settle again before its
    // requests are read.
    await settle(setup.engine);

    expect(requestLog(setup.engine).includes('stop')).toBe(stops);
    expect(setup.player.isPlaying).toBe(!stops);
  });
});

describe('leaving the foreground', () => {
  async function playing(): Promise<void> {
    const { two, pkg } = twoProductPackage();
    tapped(setup.storage, pkg);
    await setup.player.playAll(true, two, { package: pkg });
    await settle(setup.engine);
    // The 42,700 ms played are stored as 42: the fraction of a second is dropped.
    await setup.engine.advance(42_700);
  }

  it.each(['paused', 'inactive'] as const)(
    'when %s while playing, stores the position before any timer runs',
    async (state) => {
      await playing();
      start('/', member);

      lifecycle.enter(state);
      // Ten turns of the promise queue while the fake clock stands still. A save that first waited
      // for a timer would leave the list empty here, and in a browser it could miss the moment
      // before the page freezes.
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();

      expect(storedPositions()).toEqual([['two', 42, 2]]);
      expect(setup.player.isPlaying).toBe(true);
    },
  );

  it('stores nothing when nothing plays', async () => {
    start('/', member);
    lifecycle.enter('paused');
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.store.values.has('listenedAudios')).toBe(false);
  });

  it('does nothing at all when hidden', async () => {
    await playing();
    start('/grandir', member);
    // With the next day on the clock and a route other than '/', handling 'hidden' as a return
    // would show in the date and in the navigator calls.
    vi.setSystemTime(NEXT_DAY);

    lifecycle.enter('hidden');
    await vi.advanceTimersByTimeAsync(0);

    expect(storedPositions()).toEqual([]);
    expect([setup.player.isPlaying, setup.dateState.date, navigator.calls]).toEqual([true, SELECTED, []]);
    expect(orientationRequests).toEqual([]);
  });

  it('stops playback when torn down', async () => {
    await playing();
    start('/', member);

    lifecycle.enter('detached');
    // The stop is started without being awaited, so it needs this to finish. The position must be
    // stored at teardown too, not just on a pause.
    await settle(setup.engine);

    expect(requestLog(setup.engine).at(-1)).toBe('stop');
    expect([setup.player.isPlaying, setup.player.loadedProduct]).toEqual([false, null]);
    expect(storedPositions()).toEqual([['two', 42, 2]]);
  });
});

describe('the observer', () => {
  it('is added once, however often the start runs it', () => {
    // start has already run exec, so this second run finds stopListening set and returns early.
    start('/', member).exec();
    expect(lifecycle.listening).toBe(1);
  });

  it('that the platform refuses is reported, and the start goes on', () => {
    const record = vi.spyOn(FirebaseCrashlytic, 'record').mockResolvedValue();
    const refused = new Error('no lifecycle events');
    lifecycle.failNextListen(refused);

    // The listen call throws inside exec, which catches and records the error. stopListening then
    // stays null, so a later exec would try to listen again.
    expect(() => start('/', member)).not.toThrow();

    expect(record).toHaveBeenCalledWith(refused);
    expect(lifecycle.listening).toBe(0);
  });
});
