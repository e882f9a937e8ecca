/*
 * Exercises the package page from the pushed route arguments, through its binding and controller,
 * to the screen and the player. Before each test the locator receives a player whose engine logs
 * its requests, a tracker that records events and a mocked package request that answers with three
 * products. A test that needs another answer sets it before `open`, because the load starts when
 * the page is pushed. Time is faked, so pending work moves on only when a test flushes or advances
 * it, and results are read from the screen, the engine log, the events and the controllers.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { Package } from '@/core/offers/entities/package/package';
import { ProductResume } from '@/core/offers/entities/package/product_resume';
import { TextContent } from '@/core/offers/entities/product/text_content';
import type { PackageContentRepositoryInterface } from '@/core/offers/interfaces/package_content_repository_interface';
import { RetrieveOfferContentUseCase } from '@/core/offers/use_cases/retrieve_offer_content';
import { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { locator } from '@/platform/locator/locator';
import { stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import type { RouteArguments } from '@/platform/navigation/routes';
import { overlays } from '@/platform/overlays/overlays';
import { Player } from '@/providers/player/player';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { JsonState } from '@/providers/state/json_state';
import { buildPackage, buildPackageLayout, buildProduct } from '@/test/entity_builders.fixture';
import { platformFakes } from '@/test/platform_fakes.fixture';
import {
  type PlayerSetup,
  redirectionOver,
  requestLog,
  settle,
  setUpPlayer,
  tapped,
} from '@/test/player.fixture';
import { playableProduct, track } from '@/test/player_content.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { PHONE, setScreen, WIDE } from '@/test/ui.fixture';
import { PackageController } from './controllers/package_controller';
import { packagePage, packagePageWeb } from './package_route';

let setup: PlayerSetup;
let exec: Mock<PackageContentRepositoryInterface['getOfferContents']>;
let events: { event: string; properties: Record<string, unknown> }[];

/** Products "one" (two tracks), "two" (one track) and "three" (a text only), as a "list" package. */
function threeProducts(fields: Parameters<typeof buildPackage>[0] = {}): Package {
  // The track counts decide the numbers expected further down: "one" brings 2 sources, "two" 1 and
  // "three" none, which makes 3 for the whole package. Counting from 0, "one" holds tracks 0 and
  // 1, so "two" starts at track 2, as in "seek 2 @ 0s".
  const one = playableProduct('one', [track('O1', 10), track('O2', 20)], { title: 'Première' });
  const two = playableProduct('two', [track('T1', 30)], { title: 'Deuxième' });
  const three = buildProduct({ id: 'three', title: 'Troisième', content: [new TextContent('<p>Lire</p>')] });
  // The given fields are spread last and replace the defaults, a null included: `text: null`
  // removes the package text instead of falling back to the paragraph above.
  return buildPackage({
    id: 'pkg',
    title: 'Apprendre à prier',
    subtitle: 'Quatre étapes',
    text: '<p>Un parcours pas à pas.</p>',
    productsDetail: [one, two, three],
    ...fields,
  });
}

async function flush() {
  // Advancing by 0 ms runs what is already due, such as the after-frame callbacks, and `settle`
  // then lets the engine's work finish. The retry of a failed load is 1000 ms away and is not set
  // off by this.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
    await settle(setup.engine);
  });
}

async function open(args: RouteArguments, wide = false) {
  setScreen(wide ? WIDE : PHONE);
  // The wide header block is laid out from its measured width.
  if (wide)
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 1000 } as DOMRect);
  // Both layouts are mounted on the same path, so a test chooses with `wide` alone, and helpers
  // that look for "/parcours" work for either.
  const module = wide ? packagePageWeb : packagePage;
  stackNavigator.setRoutes([
    { path: '/', page: () => <p>page under</p>, transition: 'none' },
    { path: '/parcours', page: module.page, bindings: module.bindings, transition: 'none' },
    { path: '/playlist', page: () => <p>product page</p>, transition: 'none' },
  ]);
  // The package page is pushed over another page instead of being the first one, so going back has
  // somewhere to land and really removes it.
  stackNavigator.mount('/');
  render(<NavigatorView navigator={stackNavigator} />);
  act(() => void stackNavigator.push('/parcours', args));
  await flush();
}

const ARGS = { packageId: 'pkg', pageContentUri: '/home/parcours' };
/**
 * Found through its named group, because the button's own text varies between begin, continue and
 * a release date.
 */
const startButton = () => within(screen.getByRole('group', { name: 'package button' })).getByRole('button');
/**
 * Gives the controller of each open package page, the lowest page first. The lookup goes through
 * the stack entry because two pages can hold a controller of the same class at once.
 */
const controllers = () =>
  stackNavigator.stack.flatMap((entry) =>
    entry.kind === 'page' && entry.path === '/parcours' ? [locator.findFrom(entry, PackageController)] : [],
  );

beforeEach(() => {
  // Comes first so that timers set from here on belong to the fake clock, among them the
  // after-frame callback, which becomes a 0 ms timer that `flush` can run.
  vi.useFakeTimers();
  installTranslationsForTests();
  setup = setUpPlayer();
  locator.afterFrame = (callback) => setTimeout(callback, 0);
  locator.put(Player, setup.player, { permanent: true });
  locator.put(BottomTabState, new BottomTabState());
  locator.put(JsonState, new JsonState());
  events = [];
  // The recording tracker has to be in place before a page opens, since the page's binding takes
  // the tracker from the locator when it creates the controller.
  locator.delete(TrackEventUseCase, true);
  locator.put(
    TrackEventUseCase,
    new TrackEventUseCase(
      [{ track: (event, properties) => void events.push({ event, properties }) }],
      platformFakes().uncaughtErrors,
    ),
  );
  // Builds a new package for each request, so two pages opened in one test do not share an object
  // unless the test sets a fixed answer.
  exec = vi.fn<PackageContentRepositoryInterface['getOfferContents']>(async () => threeProducts());
  locator.put(RetrieveOfferContentUseCase, new RetrieveOfferContentUseCase({ getOfferContents: exec }));
  locator.put(RedirectUseCase, redirectionOver(setup));
});

afterEach(() => {
  // The tree is unmounted before the stack and the overlays are reset, which leaves no mounted
  // view to redraw. Real timers return last, so the clearing up still runs on the fake clock.
  cleanup();
  stackNavigator.reset();
  act(() => overlays.reset());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the package page loads', () => {
  it("the package its arguments name, as the player's parent package, with a begin button", async () => {
    await open(ARGS);
    expect(exec).toHaveBeenCalledWith('pkg', '/home/parcours', expect.any(AbortSignal));
    expect(screen.getByRole('heading', { level: 1, name: 'Apprendre à prier' })).toBeInTheDocument();
    expect(screen.getByText('Quatre étapes')).toBeInTheDocument();
    expect(screen.getByText('Un parcours pas à pas.')).toBeInTheDocument();
    expect(setup.player.parentPackage?.id).toBe('pkg');
    expect(startButton()).toHaveTextContent('Commencer');
    // Nothing plays until asked.
    expect(setup.engine.requests).toEqual([]);
  });

  it('retries a failed load once after 1 s, and stays silent after a second failure', async () => {
    exec.mockRejectedValueOnce(new Error('offline'));
    await open(ARGS);
    expect(screen.queryByRole('heading', { level: 1, name: 'Apprendre à prier' })).toBeNull();
    // The steps of 999 ms and 1 ms close in on the retry delay of 1000 ms: one request just before
    // it, and the package on the screen once it has passed.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(exec).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await flush();
    expect(screen.getByRole('heading', { level: 1, name: 'Apprendre à prier' })).toBeInTheDocument();

    cleanup();
    stackNavigator.reset();
    // A new page means a new controller with its one retry unused, and `mockReset` sets the call
    // count back to 0. As each request now fails, 10 s bring exactly 2 calls: the load and its
    // retry.
    exec.mockReset().mockRejectedValue(new Error('offline'));
    await open(ARGS);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(exec).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('group', { name: 'package button' })).toBeNull();
  });

  it('counts arguments that are not texts as a failed load', async () => {
    await open({ packageId: 42, pageContentUri: '/home' });
    // Long enough to include the retry at 1 s. Both attempts end at the argument check, because 42
    // is not a string, so the request is never made and the player gets no parent package.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(exec).not.toHaveBeenCalled();
    expect(setup.player.parentPackage).toBeNull();
  });

  it('cancels its request and its retry when the page leaves', async () => {
    // A promise that never settles keeps the request running, so the signal can only have been
    // aborted by the page leaving.
    exec.mockImplementation(() => new Promise(() => {}));
    await open(ARGS);
    const signal = exec.mock.calls[0][2] as AbortSignal;
    act(() => stackNavigator.back());
    expect(signal.aborted).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(exec).toHaveBeenCalledTimes(1);
  });
});

describe('the begin or continue button', () => {
  it('continues the last listened product of the package, from its saved place', async () => {
    const pkg = threeProducts();
    tapped(setup.storage, pkg);
    // Stored before the page opens, because the controller reads the last listening once per load,
    // after the package has arrived. The 12 is the position in seconds that the log shows again
    // below.
    await setup.storage.addAudio(pkg, pkg.productsDetail[1], 'two', 12, 0);
    await open(ARGS);
    expect(startButton()).toHaveTextContent('Continuer');
    fireEvent.click(startButton());
    await flush();
    expect(setup.player.loadedProduct?.id).toBe('two');
    // The whole package playlist (three tracks), placed at "two", playing from its saved position.
    const log = requestLog(setup.engine);
    expect(log.slice(0, 3)).toEqual(['setSource 3', 'seek 2 @ 0s', 'play']);
    // The first three requests start "two" at 0 s, and the jump to the saved place follows them,
    // so it is looked for anywhere in the log and not at a fixed index.
    expect(log.some((request) => request.endsWith('@ 12s'))).toBe(true);
  });

  it('starts the first product when the listened one is gone, still saying continue', async () => {
    const pkg = threeProducts();
    tapped(setup.storage, pkg);
    // This product is saved under the package but is not among its products. The label follows
    // from having a listening at all, the product to play from finding it, hence "Continuer"
    // together with a start at "one".
    await setup.storage.addAudio(pkg, playableProduct('gone', [track('G', 5)]), 'gone', 3, 0);
    await open(ARGS);
    expect(startButton()).toHaveTextContent('Continuer');
    fireEvent.click(startButton());
    await flush();
    expect(setup.player.loadedProduct?.id).toBe('one');
  });

  it('under a release date shows the date and starts nothing', async () => {
    // Months count from 0 in a `Date`, so these numbers mean 2 January 2999, the day the button
    // has to show.
    const later = playableProduct('later', [track('L', 5)], { embargo: new Date(2999, 0, 2) });
    exec.mockResolvedValue(buildPackage({ id: 'pkg', productsDetail: [later] }));
    await open(ARGS);
    expect(startButton()).toHaveTextContent('Disponible le 2 janvier 2999');
    fireEvent.click(startButton());
    await flush();
    expect(setup.engine.requests).toEqual([]);
  });
});

describe('"productId"', () => {
  // A "list" package loads its whole playlist, 2 + 1 + 0 = 3 sources, whereas an "artist" package
  // loads only the named product, and "two" has a single track. The place of the seek is left
  // open, while the full log proves that playback starts once and without a tap.
  it.each([
    { layout: 'list', sources: 3 },
    { layout: 'artist', sources: 1 },
  ])('starts that product in a "$layout" package', async ({ layout, sources }) => {
    exec.mockResolvedValue(threeProducts({ layout: buildPackageLayout({ type: layout }) }));
    await open({ ...ARGS, productId: 'two', from: 'recent' });
    expect(setup.player.loadedProduct?.id).toBe('two');
    expect(requestLog(setup.engine)).toEqual([
      `setSource ${sources}`,
      expect.stringMatching(/^seek/),
      'play',
    ]);
  });

  it('plays nothing for a product the package does not hold', async () => {
    await open({ ...ARGS, productId: 'nowhere' });
    expect(setup.engine.requests).toEqual([]);
  });
});

describe('the rows', () => {
  const list = () => within(screen.getByTestId('package-products'));
  // Matches both kinds of row in one query, which keeps their order on the page. Products with
  // tracks are audio lines, and "three", which has only a text, is a product line.
  const rows = () => list().getAllByRole('button', { name: /audio line|product line/ });

  it('mix audio rows and product lines in summary order; a row plays the package from its product', async () => {
    await open(ARGS);
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual([
      'audio line',
      'audio line',
      'product line',
    ]);
    // Index 1 is the play button of "two". The row loads all 3 tracks and moves to track 2,
    // because "one" takes up tracks 0 and 1.
    fireEvent.click(list().getAllByRole('button', { name: 'play button' })[1]);
    await flush();
    expect(requestLog(setup.engine)).toEqual(['setSource 3', 'seek 2 @ 0s', 'play']);
    // The playing row shows pause; the others play.
    expect(
      list()
        .getAllByRole('button', { name: /play button|pause button/ })
        .map((b) => b.ariaLabel),
    ).toEqual(['play button', 'pause button']);
  });

  it('open a product line on its product page, with the package as parent', async () => {
    await open(ARGS);
    fireEvent.click(screen.getByRole('button', { name: 'product line' }));
    await flush();
    expect(stackNavigator.currentRoute).toBe('/playlist');
    expect(events.at(-1)).toMatchObject({
      event: 'content_page_viewed',
      properties: { type: 'playlist', packageId: 'pkg', productId: 'three', from: 'package' },
    });
  });

  it('mark no row of this package while another package plays', async () => {
    const other = playableProduct('other', [track('X', 5)]);
    // Something is already playing before the page opens. A row that asked only whether the player
    // is busy, and not with which product, would show pause here.
    await act(async () => {
      await setup.player.playAll(true, other);
      await settle(setup.engine);
    });
    await open(ARGS);
    expect(list().queryByRole('button', { name: 'pause button' })).toBeNull();
  });
});

describe('a tabbed package', () => {
  // The tab names come from `products` and the contents from `productsDetail`. Both lists need the
  // same order, because the controller uses the tapped tab's index to pick from `productsDetail`:
  // index 2 is "Jour 3" on the bar and "Troisième" in the event.
  const tabbed = () =>
    threeProducts({
      layout: buildPackageLayout({ type: 'tabs' }),
      products: [
        new ProductResume('one', 'Jour 1'),
        new ProductResume('two', 'Jour 2'),
        new ProductResume('three', 'Jour 3'),
      ],
    });

  it('on phones shows a tab bar; each tap, the selected one too, is counted and selects its product', async () => {
    exec.mockResolvedValue(tabbed());
    await open(ARGS);
    const tabs = within(screen.getByRole('navigation', { name: 'package tabs' }));
    // The text of "three" is in the document before its tab is chosen, so its presence proves
    // nothing; `data-shown` tells whether it is visible.
    expect(screen.getByText('Lire').closest('[data-shown]')).toHaveAttribute('data-shown', 'false');
    fireEvent.click(tabs.getByRole('button', { name: 'Jour 3' }));
    fireEvent.click(tabs.getByRole('button', { name: 'Jour 3' }));
    expect(screen.getByText('Lire').closest('[data-shown]')).toHaveAttribute('data-shown', 'true');
    // Filtering on the type leaves out events of other pages and contents. Two taps on the same
    // tab give two events, because the controller tracks before it sets the index and does not
    // compare it with the current one.
    const tabEvents = events.filter((e) => e.properties.type === 'package');
    expect(tabEvents).toHaveLength(2);
    expect(tabEvents[0]).toMatchObject({
      event: 'content_page_viewed',
      properties: {
        packageName: 'Apprendre à prier',
        packageId: 'pkg',
        offerName: 'Troisième',
        productId: 'three',
      },
    });
    expect(controllers()[0].selectedTab).toBe(2);
  });

  it('on the wide layout shows product rows and no tabs', async () => {
    exec.mockResolvedValue(tabbed());
    // The package is the same as in the phone test, so the difference comes from the layout alone:
    // its three products appear as three rows.
    await open(ARGS, true);
    expect(screen.queryByRole('navigation', { name: 'package tabs' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /audio line|product line/ })).toHaveLength(3);
    expect(startButton()).toHaveTextContent('Commencer');
  });
});

describe('an artist package', () => {
  // The link is the only thing that differs between the cases, so the share button depends on it:
  // one with a link, none with null.
  it.each([
    { shareLink: 'https://velmora.test/a', shares: 1 },
    { shareLink: null, shares: 0 },
  ])(
    'on phones: title on the picture, heading, no start button, $shares share button',
    async ({ shareLink, shares }) => {
      exec.mockResolvedValue(threeProducts({ layout: buildPackageLayout({ type: 'artist', shareLink }) }));
      await open(ARGS);
      expect(screen.getByRole('heading', { level: 1, name: 'Apprendre à prier' })).toBeInTheDocument();
      expect(screen.getByRole('heading', { level: 2, name: 'Contenus' })).toBeInTheDocument();
      expect(screen.queryByRole('group', { name: 'package button' })).toBeNull();
      // The products' own layouts have no share link: only the header's can show.
      expect(screen.queryAllByRole('button', { name: 'share' })).toHaveLength(shares);
    },
  );
});

describe('the package text on phones', () => {
  // Five times 59 characters make 295, a length for which the page offers « PLUS » in both
  // layouts.
  const longText = `<p>${'Un parcours pas à pas, pour apprendre à prier chaque jour. '.repeat(5)}</p>`;

  it.each(['list', 'artist'])(
    'of a "%s" package opens with « PLUS » and closes with « MOINS »',
    async (type) => {
      exec.mockResolvedValue(threeProducts({ text: longText, layout: buildPackageLayout({ type }) }));
      await open(ARGS);
      expect(screen.queryByRole('button', { name: 'MOINS' })).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: 'PLUS' }));
      // Both buttons work the same flag, which goes from false to true and back, so only one of
      // the two labels is on the page at a time.
      expect(controllers()[0].textExpanded).toBe(true);
      expect(screen.queryByRole('button', { name: 'PLUS' })).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: 'MOINS' }));
      expect(screen.getByRole('button', { name: 'PLUS' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'MOINS' })).toBeNull();
    },
  );
});

describe('the wide layout', () => {
  it('shows the skeleton until the package arrives, and an empty subtitle as an empty line', async () => {
    // Filled in when the request is made, which leaves the load pending until the test answers it
    // by hand. With an immediate answer the skeleton would be gone before it could be seen.
    let answer: (pkg: Package) => void = () => {};
    exec.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open(ARGS, true);
    expect(document.querySelector('[data-skeleton-page="package"]')).toBeInTheDocument();
    await act(async () => answer(threeProducts({ subtitle: '', text: null })));
    await flush();
    expect(document.querySelector('[data-skeleton-page="package"]')).toBeNull();
    // The empty subtitle still has its element right after the title, and the pattern accepts no
    // text in it.
    expect(
      screen.getByRole('heading', { level: 1, name: 'Apprendre à prier' }).nextElementSibling,
    ).toHaveTextContent(/^$/);
    expect(screen.queryByText('PLUS')).toBeNull();
  });
});

describe('two package pages on the stack', () => {
  it('each have their own controller and arguments, and the lower one outlives the upper one', async () => {
    // The answer repeats the requested id, so the package held by each controller shows which
    // arguments it was given.
    exec.mockImplementation(async (id: string) => threeProducts({ id, title: `Parcours ${id}` }));
    await open(ARGS);
    act(() => void stackNavigator.push('/playlist', {}));
    act(() => void stackNavigator.push('/parcours', { packageId: 'other', pageContentUri: '/grow' }));
    await flush();
    const [lower, upper] = controllers();
    expect(lower).not.toBe(upper);
    expect([lower.pkg?.id, upper.pkg?.id]).toEqual(['pkg', 'other']);
    expect(setup.player.parentPackage?.id).toBe('other');
    // Removes the upper page together with its controller. The lower one keeps its package, since
    // each controller belongs to its own stack entry and closes only its own scope.
    act(() => stackNavigator.back());
    expect(controllers()).toEqual([lower]);
    expect(lower.pkg?.id).toBe('pkg');
  });
});
