/*
 * Checks the controllers of the pray, grow and music pages without drawing any view. Each test
 * gets fresh user, day and first-start states, a fake network and a fake clock; content loads stay
 * pending until the test answers or fails them. A test usually sets the user, opens a controller,
 * settles a load and reads the status, moving the clock by hand where the logo or the load limit
 * matters. Controllers opened in the same test share those states and one list of loads, so a
 * single change can reach several pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '@/core/backend/entities/user';
import type { PageContent } from '@/core/offers/entities/pageContent';
import { FakeConnectivityMonitor } from '@/platform/connectivity/connectivity.fake';
import type { RouteArguments } from '@/platform/navigation/routes';
import { FakeStartSplash } from '@/platform/start_splash/start_splash.fake';
import { DateState } from '@/providers/state/date_state';
import { JsonState } from '@/providers/state/json_state';
import { UserState } from '@/providers/state/user_state';
import {
  buildBackNotification,
  buildPageContent,
  buildProduct,
  buildUser,
} from '@/test/entity_builders.fixture';
import { stubRedirect } from '@/test/page_layout.fixture';
import { StartLogo } from '@/ui/widgets/loading/start_logo';
import { GrowController } from '../../grow/controllers/grow_controller';
import { MusicController } from '../../music/controllers/music_controller';
import { type ContentPageController, LOAD_LIMIT_MS } from './content_page_controller';
import { HomeController } from './home_controller';

/** A load the test answers when it chooses. */
interface PendingLoad {
  page: string;
  /**
   * Kept so that a test can see whether the controller cancelled this load.
   */
  signal: AbortSignal | undefined;
  answer: (sections: PageContent[]) => Promise<void>;
  fail: () => Promise<void>;
}

/**
 * Built anew at each call, so no test sees another's changes. The link tests look for product
 * "p-2", held by the "short" section.
 */
const threeSections = () => [
  buildPageContent({ programId: 'gospel', layoutType: 'gospel-of-the-day' }),
  buildPageContent({ programId: 'short', layoutType: 'slider-small', offers: [buildProduct({ id: 'p-2' })] }),
  buildPageContent({ programId: 'courses', layoutType: 'card' }),
];

/**
 * The splash can be replaced by one drawn earlier, for the test where the logo was on screen
 * before any code ran.
 */
function setUp(splash = new FakeStartSplash()) {
  const userState = new UserState();
  const dateState = new DateState();
  const jsonState = new JsonState();
  const connectivity = new FakeConnectivityMonitor();
  const startLogo = new StartLogo(splash);
  const loads: PendingLoad[] = [];
  // Takes the arguments the controller passes to the real use case, but keeps only the page name
  // and the signal.
  const exec = vi.fn((page: string, _date: Date | null, _second: boolean, signal?: AbortSignal) => {
    return new Promise<PageContent[]>((resolve, reject) => {
      // One entry per call, in call order: with two pages open, `loads[0]` belongs to the one
      // opened first.
      loads.push({
        page,
        signal,
        // Advancing by 0 ms lets the controller's code after its `await` run, so the test can
        // check the result on its next line without moving the clock.
        answer: async (sections) => {
          resolve(sections);
          await vi.advanceTimersByTimeAsync(0);
        },
        fail: async () => {
          reject(new Error('error'));
          await vi.advanceTimersByTimeAsync(0);
        },
      });
    });
  });
  const pageDisplayed = vi.fn();
  const deeplinks = vi.fn(async (_id: string | null, _sections: PageContent[]) => {});
  const services = {
    userState,
    dateState,
    jsonState,
    retrievePageContentUseCase: { exec },
    redirectUseCase: stubRedirect().redirectUseCase,
    trackEventUseCase: { pageDisplayed },
    deeplinksRedirectUseCase: { exec: deeplinks },
    connectivity,
  };
  /** Creates and starts a controller as its route does (the locator runs the start step). */
  const start = <T extends ContentPageController>(controller: T): T => {
    // The first load is requested before `onInit` returns, so `lastLoad()` can be used as soon as
    // a page is opened.
    controller.onInit();
    return controller;
  };
  return {
    connectivity,
    userState,
    dateState,
    jsonState,
    loads,
    exec,
    pageDisplayed,
    deeplinks,
    startLogo,
    home: (args: RouteArguments | null = null) => start(new HomeController({ ...services, startLogo }, args)),
    grow: (args: RouteArguments | null = null) => start(new GrowController(services, args)),
    music: () => start(new MusicController(services)),
    lastLoad: () => loads[loads.length - 1],
  };
}

/**
 * Replaced before each test; helpers and tables must therefore read it when they run, not when
 * they are defined.
 */
let f: ReturnType<typeof setUp>;

/** Reads the once-per-run flag, as the run's first pray page did: no logo from then on. */
const pastFirstStart = () => f.jsonState.endFirstStart();

// The clock is faked before `setUp`, so that timers and times taken by the objects it builds are
// fake as well.
beforeEach(() => {
  vi.useFakeTimers();
  f = setUp();
});

afterEach(() => vi.useRealTimers());

describe('the pray page’s start logo', () => {
  it('stays at least 2 s when the sections arrive after 0.5 s', async () => {
    f.userState.user = buildUser();
    const home = f.home();
    expect(home.showLoadingView).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await f.lastLoad().answer(threeSections());
    expect([home.status, home.showLoadingView]).toEqual(['loading', true]);

    // 500 + 1499 = 1999 ms, one short of the 2 s minimum; the next millisecond releases the
    // sections that have been waiting since 500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(home.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect([home.status, home.showLoadingView]).toEqual(['success', false]);
  });

  it('gives way to the skeleton at 3 s when the sections take 4 s, which then show at once', async () => {
    f.userState.user = buildUser();
    const home = f.home();
    await vi.advanceTimersByTimeAsync(3000);
    expect([home.status, home.showLoadingView]).toEqual(['loading', false]);
    // At 4 s the logo is gone and its minimum has long passed, so the answer shows with no further
    // wait.
    await vi.advanceTimersByTimeAsync(1000);
    await f.lastLoad().answer(threeSections());
    expect(home.status).toBe('success');
  });

  it('counts both its bounds from its first drawing, while the page’s code loaded', async () => {
    f.userState.user = buildUser();
    // The logo starts 1500 ms before the controller exists. Only 500 ms of its 2 s minimum remain
    // afterwards, which the steps of 499 and 1 ms cover.
    f.startLogo.shown();
    await vi.advanceTimersByTimeAsync(1500);
    const home = f.home();
    expect([home.showLoadingView, home.logoContinues]).toEqual([true, true]);
    await f.lastLoad().answer(threeSections());
    await vi.advanceTimersByTimeAsync(499);
    expect(home.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect([home.status, home.showLoadingView, f.startLogo.over]).toEqual(['success', false, true]);
  });

  it('counts from the drawing of the page itself, before any code had come, and ends it', async () => {
    // The splash counts as drawn 1500 ms ago on the fake clock. `setUp` runs again to build the
    // logo on it, and `shown()` is not called here.
    const splash = new FakeStartSplash(Date.now() - 1500);
    f = setUp(splash);
    f.userState.user = buildUser();
    const home = f.home();
    expect([home.showLoadingView, home.logoContinues]).toEqual([true, true]);
    await f.lastLoad().answer(threeSections());
    await vi.advanceTimersByTimeAsync(499);
    expect([home.status, splash.hidden]).toEqual(['loading', false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([home.status, f.startLogo.over, splash.hidden]).toEqual(['success', true, true]);
  });

  it('gives way to the skeleton 3 s after its first drawing when the page’s code came late', async () => {
    f.userState.user = buildUser();
    f.startLogo.shown();
    await vi.advanceTimersByTimeAsync(2500);
    const home = f.home();
    expect(home.showLoadingView).toBe(true);
    // 2500 + 500 reaches the 3 s bound although the page itself is only half a second old.
    await vi.advanceTimersByTimeAsync(500);
    expect([home.status, home.showLoadingView]).toEqual(['loading', false]);
  });

  it('does not come back once tapped away while the page’s code loaded', () => {
    f.userState.user = buildUser();
    f.startLogo.shown();
    f.startLogo.end();
    expect(f.home().showLoadingView).toBe(false);
  });

  it('shows only on the first pray page of the run, and a tap hides it at once', async () => {
    f.userState.user = buildUser();
    const first = f.home();
    first.hideLoadingView();
    expect(first.showLoadingView).toBe(false);
    first.onClose();

    // Opened from the same `f`, so it shares the first page's first-start state and logo. Its
    // answer then leads to success at once, without the 2 s minimum.
    const second = f.home();
    expect(second.showLoadingView).toBe(false);
    await f.lastLoad().answer(threeSections());
    expect(second.status).toBe('success');
  });
});

describe('the status of the main pages', () => {
  // The last column holds functions because this table is built before `beforeEach` has assigned
  // `f`.
  it.each([
    ['home', 'Prier', () => f.home()],
    ['grow', 'Grandir', () => f.grow()],
    ['music', 'Louer', () => f.music()],
  ] as const)('%s: loads its sections and sends "page_displayed" with %s', async (page, event, open) => {
    // Without this the pray page would hold its sections back for the logo, and the success
    // expected right after the answer would not be there yet.
    pastFirstStart();
    f.userState.user = buildUser();
    const controller = open();
    expect(f.exec).toHaveBeenCalledWith(page, null, false, expect.any(AbortSignal));
    expect(f.pageDisplayed).toHaveBeenCalledWith(event);
    await f.lastLoad().answer(threeSections());
    expect(controller.status).toBe('success');
    expect(controller.sections.map((section) => section.program.id)).toEqual(['gospel', 'short', 'courses']);
  });

  it('keeps the skeleton for an empty list, shows the error block for a failed load', async () => {
    f.userState.user = buildUser();
    const grow = f.grow();
    // The load succeeds, but `changeStatus(true)` needs both a user and at least one section, so
    // the status stays "loading". A rejected load goes to "error" whatever is held.
    await f.lastLoad().answer([]);
    expect(grow.status).toBe('loading');
    void grow.fetch();
    await f.lastLoad().fail();
    expect(grow.status).toBe('error');
  });

  it('waits for the user: sections first, then the user turns the page to success and opens the link', async () => {
    pastFirstStart();
    const home = f.home({ id: 'p-2' });
    await f.lastLoad().answer(threeSections());
    expect(home.status).toBe('loading');
    expect(f.deeplinks).not.toHaveBeenCalled();

    // The sections are already stored, so the user's arrival alone completes the page; no second
    // load is answered here.
    f.userState.user = buildUser();
    expect(home.status).toBe('success');
    expect(f.deeplinks).toHaveBeenCalledWith('p-2', home.sections);
  });

  it('on the pray page ignores a user of none; on the grow page it shows the error block', async () => {
    pastFirstStart();
    f.userState.user = buildUser();
    const home = f.home();
    const grow = f.grow();
    await f.loads[0].answer(threeSections());
    await f.loads[1].answer(threeSections());
    // Both pages listen to the same user state, so this one assignment shows how differently they
    // treat the loss of the user.
    f.userState.user = null;
    expect([home.status, grow.status]).toEqual(['success', 'error']);
  });

  it('follows whichever load completes last when the day changes during a load', async () => {
    f.userState.user = buildUser();
    const grow = f.grow();
    // The new day starts a second load and leaves the first running. Each answer replaces the
    // sections, so the first load, answered last, is the one that stays.
    f.dateState.date = new Date(2025, 2, 6, 9);
    const [first, second] = f.loads;
    await second.answer([buildPageContent({ programId: 'second' })]);
    await first.answer([buildPageContent({ programId: 'first' })]);
    expect(grow.sections.map((section) => section.program.id)).toEqual(['first']);
  });
});

describe('a page that cannot finish its load', () => {
  it.each([
    ['home', () => f.home()],
    ['grow', () => f.grow()],
  ] as const)('%s: sees a user who arrives between the start and the first frame', async (_page, open) => {
    pastFirstStart();
    const controller = open();
    // What the locator does one frame after the start step.
    f.userState.user = buildUser();
    // The cast allows for a controller without an `onReady` step; the optional call then does
    // nothing.
    (controller as { onReady?: () => void }).onReady?.();
    await f.lastLoad().answer(threeSections());
    expect(controller.status).toBe('success');
  });

  it('ends in the error block when the load hangs or the user never comes, and a late user still shows it', async () => {
    pastFirstStart();
    const home = f.home();
    // One millisecond before the limit the page still waits. At the limit it shows the error and
    // also aborts the load that never answered.
    await vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS - 1);
    expect(home.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect([home.status, f.lastLoad().signal?.aborted]).toEqual(['error', true]);

    home.retry();
    // This time the load answers, but no user is held, so the limit still ends in the error block.
    // The sections are kept, which is why the user set below turns the page to success without
    // another load.
    await f.lastLoad().answer(threeSections());
    await vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS);
    expect(home.status).toBe('error');
    f.userState.user = buildUser();
    expect(home.status).toBe('success');
  });

  it('keeps the skeleton for good when a held user’s load answered an empty list', async () => {
    f.userState.user = buildUser();
    const grow = f.grow();
    await f.lastLoad().answer([]);
    // The limit passes without effect: the load has answered and a user is held, the one case in
    // which the timer leaves a loading page alone.
    await vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS * 2);
    expect(grow.status).toBe('loading');
  });

  it('loads again by itself when the device is back online after a failed load, and only then', async () => {
    pastFirstStart();
    f.userState.user = buildUser();
    const home = f.home();
    const music = f.music();
    await f.loads[0].fail();
    await f.loads[1].answer(threeSections());
    f.connectivity.goOffline();
    expect(f.exec).toHaveBeenCalledTimes(2);

    // Of the two pages only the pray page shows an error, so the return of the network adds one
    // load, the third. The next change finds both pages in success and adds none.
    f.connectivity.goOnline('mobile');
    expect([f.exec.mock.calls.length, f.lastLoad().page, home.status]).toEqual([3, 'home', 'loading']);
    await f.lastLoad().answer(threeSections());
    expect([home.status, music.status]).toEqual(['success', 'success']);
    f.connectivity.goOnline('wifi');
    expect(f.exec).toHaveBeenCalledTimes(3);

    home.onClose();
    music.onClose();
    f.connectivity.goOnline('mobile');
    expect(f.exec).toHaveBeenCalledTimes(3);
  });
});

describe('the app link "id"', () => {
  it('is searched again at every success, also after a change of day; none without arguments', async () => {
    f.userState.user = buildUser();
    const grow = f.grow({ id: 'p-2' });
    await f.lastLoad().answer(threeSections());
    // The new day sets the status back to "loading" at once, and the answer below makes a second
    // success, hence two searches for "p-2".
    f.dateState.date = new Date(2025, 2, 6, 9);
    expect(grow.status).toBe('loading');
    await f.lastLoad().answer(threeSections());
    expect(f.deeplinks.mock.calls.map(([id]) => id)).toEqual(['p-2', 'p-2']);

    f.music();
    await f.lastLoad().answer(threeSections());
    expect(f.deeplinks).toHaveBeenLastCalledWith(null, expect.any(Array));
  });
});

describe('the planned notification', () => {
  it('goes before the section it names, once, and never into the cached list', async () => {
    pastFirstStart();
    const notified: User = buildUser({ planifNotification: buildBackNotification({ programId: 'courses' }) });
    f.userState.user = notified;
    const home = f.home();
    // Held in a variable so that the length check at the end can show that the answered list
    // itself was not extended.
    const answered = threeSections();
    await f.lastLoad().answer(answered);
    // A second user carrying the same notification must not insert it again: the list stays at
    // four sections, with one "notification" before "courses".
    f.userState.user = buildUser({ planifNotification: buildBackNotification({ programId: 'courses' }) });

    expect(home.sections.map((section) => section.program.id)).toEqual([
      'gospel',
      'short',
      'notification',
      'courses',
    ]);
    expect(home.sections[2].program.layout.type).toBe('notification');
    expect(answered).toHaveLength(3);
  });
});

describe('the retry of the error block', () => {
  it('for an admin sets the day to now, which reloads; for anyone else runs the start again', async () => {
    pastFirstStart();
    // The clock does not move during this test, so the day set by the retry can be compared
    // exactly with noon.
    vi.setSystemTime(new Date(2025, 2, 5, 12));
    f.dateState.date = new Date(2025, 2, 1, 8);
    f.userState.user = buildUser({ email: 'marie@velmora.fr' });
    const home = f.home();
    await f.lastLoad().fail();
    expect(home.status).toBe('error');
    home.retry();
    expect(f.dateState.date).toEqual(new Date(2025, 2, 5, 12));
    // The second load comes from the change of day, not from a new start, so the display event is
    // still sent only once.
    expect([f.exec.mock.calls.length, f.pageDisplayed.mock.calls.length]).toEqual([2, 1]);

    const grow = f.grow();
    await f.lastLoad().fail();
    grow.retry();
    expect(grow.status).toBe('loading');
    // The grow page, with the same user held, adds two of each: a load and a display event when it
    // opens, and again when its retry repeats the start.
    expect([f.exec.mock.calls.length, f.pageDisplayed.mock.calls.length]).toEqual([4, 3]);
  });
});

describe('the close step', () => {
  it('cancels the load in flight, the logo timers and the listeners', async () => {
    f.userState.user = buildUser();
    const home = f.home();
    await vi.advanceTimersByTimeAsync(500);
    // The sections arrive while the logo still holds them back. A surviving logo timer would later
    // turn the page to success, so the unchanged values after 5 s show that it was cancelled.
    await f.lastLoad().answer(threeSections());
    home.onClose();

    await vi.advanceTimersByTimeAsync(5000);
    expect([home.status, home.showLoadingView]).toEqual(['loading', true]);
    f.dateState.date = new Date(2025, 2, 6, 9);
    f.userState.user = buildUser();
    expect(f.exec).toHaveBeenCalledTimes(1);

    const grow = f.grow();
    const inFlight = f.lastLoad();
    grow.onClose();
    expect(inFlight.signal?.aborted).toBe(true);
    // A load that fails after the close must not bring up the error block, so the status keeps the
    // value it had.
    await inFlight.fail();
    expect(grow.status).toBe('loading');
  });
});
