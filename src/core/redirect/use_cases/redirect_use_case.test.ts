/*
 * Checks where `RedirectUseCase` sends the user, what it loads into the player and which analytics
 * events it emits. A real `Player` runs over the fixture's engine, while the navigator, the
 * product and gospel loaders and the event sink are doubles that record calls. Each case triggers
 * one redirection, lets pending work settle when playback is involved, then compares the pushed
 * routes, the engine requests, the events and the snackbars. The variables declared at the top are
 * rebuilt before each case, and global state such as the navigator, overlays and screen size is
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventProperties } from '@/core/analytics/interfaces/analytics_service_interface';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { ListenedAudio } from '@/core/offers/entities/audio/listened_audio';
import type { Offer } from '@/core/offers/entities/pageContent';
import type { Product } from '@/core/offers/entities/product/product';
import type { LoadGospelUseCase } from '@/core/offers/use_cases/load_gospel_use_case';
import { redirectToMainPage, UnsupportedOperationError } from '@/core/redirect/redirect_routes';
import { locator } from '@/platform/locator/locator';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { overlays } from '@/platform/overlays/overlays';
import { screenMetrics } from '@/platform/screen/screen';
import { Player } from '@/providers/player/player';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import {
  buildGospelPackage,
  buildPackage,
  buildPackageLayout,
  buildPageContent,
  buildProductLayout,
} from '@/test/entity_builders.fixture';
import { platformFakes } from '@/test/platform_fakes.fixture';
import { type PlayerSetup, requestLog, settle, setUpPlayer } from '@/test/player.fixture';
import { playableProduct, track, twoProductPackage } from '@/test/player_content.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { AppNotifier } from '@/ui/utils/app_notifier';
import { RedirectUseCase } from './redirect_use_case';

const URI = '/home/program-1';
/**
 * Months count from zero, so this is 5 March 2025; the embargo cases use 6 March, one day later.
 */
const TODAY = new Date(2025, 2, 5, 10, 30);

let setup: PlayerSetup;
let navigator: FakeNavigator;
let sent: { event: string; properties: EventProperties }[];
/**
 * Typed with an explicit signature so that a case can make it answer a product, although its
 * default answer is null.
 */
let retrieveProduct: ReturnType<typeof vi.fn<(id: string, uri: string) => Promise<Product | null>>>;
let redirection: RedirectUseCase;
let loadGospel: ReturnType<typeof vi.fn<LoadGospelUseCase['exec']>>;

/**
 * The section a tapped offer belongs to; its program id, title and `URI` are the values expected
 * later in the events, route arguments and saved entries.
 */
const section = (...offers: Offer[]) =>
  buildPageContent({ programId: 'program-1', title: 'Méditer', uri: URI, offers });
const pushes = () => navigator.calls.filter((call) => call.method === 'push');
/**
 * Gives only the properties of events with that name; cases that must prove nothing else was sent
 * compare `sent` as a whole.
 */
const events = (name: string) => sent.filter((e) => e.event === name).map((e) => e.properties);
const snackbarTexts = () => overlays.snackbars.map((bar) => [bar.title, bar.content]);
/**
 * Wide enough for `redirect` to drop a push of `/player`; `beforeEach` puts the phone size back
 * for the next case.
 */
const onWideLayout = () => screenMetrics.update({ width: 1280, height: 800 });
const ownPageProduct = (id = 'p1') => playableProduct(id, [track('A', 60)], { subtitle: 'Frère Jean' });
/**
 * Its layout skips the product page, so `redirectToOffer` loads it into the player and returns
 * before pushing a page.
 */
const skippingProduct = (id = 'p1') =>
  playableProduct(id, [track('A', 60)], { layout: buildProductLayout({ skipProductPage: true }) });

beforeEach(() => {
  // Must be undone by `useRealTimers` in `afterEach`; until then timers advance only when a case
  // or a helper moves them.
  vi.useFakeTimers();
  setup = setUpPlayer();
  locator.put(Player, setup.player);
  // The selected day is set explicitly since release dates are compared with it and the gospel is
  // loaded for it.
  setup.dateState.date = TODAY;
  navigator = new FakeNavigator('/');
  // The route helpers push through this module-wide navigator, so it has to be installed before
  // any redirection runs.
  setAppNavigator(navigator);
  installTranslationsForTests();
  overlays.reset();
  screenMetrics.update({ width: 390, height: 844 });
  sent = [];
  retrieveProduct = vi.fn(async () => null);
  // The spy still runs the real method; it only makes the calls countable for the recently
  // listened checks.
  vi.spyOn(setup.storage, 'saveCurrentOffer');
  loadGospel = vi.fn(async () => null);
  redirection = new RedirectUseCase(
    setup.dateState,
    setup.storage,
    { exec: retrieveProduct },
    new TrackEventUseCase(
      [{ track: (event, properties) => void sent.push({ event, properties }) }],
      platformFakes().uncaughtErrors,
    ),
    setup.player,
    new AppNotifier(),
    { exec: loadGospel },
  );
});

// Clears the state shared across the module: a navigator or snackbar left behind would leak into
// whatever runs next.
afterEach(() => {
  setAppNavigator(undefined);
  overlays.reset();
  screenMetrics.update({ width: 0, height: 0 });
  vi.useRealTimers();
});

describe('RedirectUseCase.exec: where a tap goes', () => {
  it.each([
    { name: 'a package', item: () => buildPackage(), layoutType: null, route: '/parcours' },
    { name: 'a product', item: () => ownPageProduct(), layoutType: 'slider-small', route: '/playlist' },
    {
      name: 'a product of the readings card',
      item: () => ownPageProduct(),
      layoutType: 'readings-of-the-day',
      route: '/lectures-du-jour',
    },
  ])('$name opens $route and becomes a recently listened candidate', ({ item, layoutType, route }) => {
    const offer = item();
    // Not awaited: without autoplay, a package or a product with its own page is pushed
    // synchronously, so the call is already recorded on the next line.
    redirection.exec(section(offer), offer, { layoutType });

    const args =
      route === '/parcours'
        ? { packageId: offer.id, pageContentUri: URI }
        : { product: offer, pageContentUri: URI };
    expect(pushes()).toEqual([{ method: 'push', path: route, args }]);
    expect(setup.storage.saveCurrentOffer).toHaveBeenCalledWith('program-1', 'Méditer', URI, offer);
    // No engine request at all: opening a page does not load the product, as `autoPlay` is off and
    // its layout keeps the page.
    expect(setup.engine.requests).toEqual([]);
  });

  it('a product under release date for the selected day only shows when it comes out; the event still goes', () => {
    const product = ownPageProduct();
    product.embargo = new Date(2025, 2, 6);

    // The embargo is 6 March and the selected day 5 March, so the tap is answered with a snackbar
    // and stops before the push and the saved entry.
    redirection.exec(section(product), product);

    expect(snackbarTexts()).toEqual([['Contenu bientôt disponible', 'À partir du 6 mars 2025']]);
    expect(pushes()).toEqual([]);
    expect(setup.storage.saveCurrentOffer).not.toHaveBeenCalled();
    expect(events('content_page_viewed')).toMatchObject([{ type: 'product', offerId: 'p1' }]);

    // The selected day decides, not the clock: once an admin picks that day the product opens.
    setup.dateState.date = new Date(2025, 2, 6);
    redirection.exec(section(product), product);
    // Only one push over both taps: the first was held back, and a selected day equal to the
    // embargo counts as released.
    expect(navigator.pathsOf('push')).toEqual(['/playlist']);
  });

  it('a gospel-of-the-day package opens the gospel page whatever its metadata, with no candidate entry', () => {
    const gospel = buildPackage({
      id: 'gospel-1',
      layout: buildPackageLayout({ type: 'gospel-of-the-day' }),
      metadata: null,
    });
    redirection.exec(section(gospel), gospel);

    expect(pushes()).toEqual([
      { method: 'push', path: '/evangile', args: { packageId: 'gospel-1', pageContentUri: URI } },
    ]);
    expect(setup.storage.saveCurrentOffer).not.toHaveBeenCalled();
  });

  it('a product that skips its page loads at its resume position without playing, then opens the full player on phones', async () => {
    // A stored position of 30 seconds in track 0 for the same product and section; it explains the
    // last seek expected below.
    setup.store.values.set(
      'listenedAudios',
      JSON.stringify([{ pageContentUri: URI, productId: 'p1', listeningTime: 30, listeningIndex: 0 }]),
    );
    const product = skippingProduct();

    const opened = redirection.exec(section(product), product);
    // Nothing is pushed yet because `redirectToOffer` opens the full player only once `playAll`
    // has resolved, which awaiting `opened` waits for.
    expect(pushes()).toEqual([]);
    await opened;
    await settle(setup.engine);

    // One track is set as the source, the engine goes to its start, then to the stored 30 seconds.
    expect(requestLog(setup.engine)).toEqual(['setSource 1', 'seek 0 @ 0s', 'seek 0 @ 30s']);
    expect(pushes()).toEqual([{ method: 'push', path: '/player', args: { product, pageContentUri: URI } }]);
    expect(setup.storage.saveCurrentOffer).toHaveBeenCalledOnce();
  });

  it('on the wide layout the same product loads and nothing opens', async () => {
    onWideLayout();
    const product = skippingProduct();
    await redirection.exec(section(product), product);
    await settle(setup.engine);

    // No second seek here, since no listened entry was stored for this case.
    expect(requestLog(setup.engine)).toEqual(['setSource 1', 'seek 0 @ 0s']);
    expect(navigator.calls).toEqual([]);
  });

  it('refuses an item that is neither a package nor a product', () => {
    const odd = { id: 'x', title: 'x' } as unknown as Offer;
    // The cast gets past the type check to reach the runtime guard. `toThrow` needs a synchronous
    // throw, so `exec` must not turn this error into a rejected promise.
    expect(() => redirection.exec(section(odd), odd)).toThrow(UnsupportedOperationError);
  });
});

describe('RedirectUseCase: the event of a tap', () => {
  it('sends the item and section data in order, "planification" without an origin', () => {
    const product = ownPageProduct();
    redirection.exec(section(product), product);

    const [properties] = events('content_page_viewed');
    // Compared as entries because `toEqual` on objects ignores key order, and the order is part of
    // what is checked.
    expect(Object.entries(properties)).toEqual([
      ['type', 'product'],
      ['offerName', 'Produit p1'],
      ['offerSubtitle', 'Frère Jean'],
      ['offerId', 'p1'],
      ['programName', 'Méditer'],
      ['programId', 'program-1'],
      ['from', 'planification'],
      ['platform', 'mobile'],
    ]);
  });

  it("names the caller's event and origin; a package has no subtitle", () => {
    const pkg = buildPackage({ subtitle: 'Sous-titre' });
    redirection.exec(section(pkg), pkg, { event: 'deeplink', from: 'search' });

    expect(sent.map((e) => e.event)).toEqual(['deeplink']);
    // The subtitle sent is the text "null", not a null value, even though this package has a
    // subtitle of its own.
    expect(sent[0].properties).toMatchObject({ type: 'package', offerSubtitle: 'null', from: 'search' });
  });
});

describe('RedirectUseCase.redirectAudioLine', () => {
  it('opens the product page, never the readings page, and keeps the package for the player', () => {
    const { one, pkg } = twoProductPackage();
    redirection.redirectAudioLine(one, pkg, URI);

    // An exact match: this event names the package and the product with its own set of keys, not
    // the section keys that `exec` sends.
    expect(events('content_page_viewed')).toEqual([
      {
        type: 'playlist',
        packageName: 'Parcours',
        packageId: 'package-1',
        offerName: 'Produit one',
        productId: 'one',
        from: 'package',
        platform: 'mobile',
      },
    ]);
    expect(pushes()).toEqual([
      { method: 'push', path: '/playlist', args: { product: one, pageContentUri: URI } },
    ]);
    // `redirectToOffer` sets the parent package without loading anything, so a later play from the
    // product page can stay within the package.
    expect(setup.player.parentPackage).toBe(pkg);
    expect(setup.storage.saveCurrentOffer).not.toHaveBeenCalled();
  });

  it('loads a product that skips its page within its package, then opens the full player', async () => {
    const { one, pkg } = twoProductPackage();
    one.layout = buildProductLayout({ skipProductPage: true });

    await redirection.redirectAudioLine(one, pkg, URI);
    await settle(setup.engine);

    // The type depends on the layout: "product" when the page is skipped, "playlist" in the case
    // above where the page opens.
    expect(events('content_page_viewed')[0].type).toBe('product');
    // Six tracks are loaded, not just those of the tapped product, because the parent package is
    // handed to `playAll`.
    expect(requestLog(setup.engine)).toEqual(['setSource 6', 'seek 0 @ 0s']);
    expect(navigator.pathsOf('push')).toEqual(['/player']);
  });
});

describe('RedirectUseCase.playPackage', () => {
  // The same product of the same package gives a different source for each layout: 4 tracks for
  // "artist", 6 for "list".
  it.each([
    { layout: 'artist', playlist: 'setSource 4' },
    { layout: 'list', playlist: 'setSource 6' },
  ])('on a package of layout $layout plays from the product: $playlist', async ({ layout, playlist }) => {
    const { two, pkg } = twoProductPackage();
    pkg.layout = buildPackageLayout({ type: layout });

    await redirection.playPackage(two, pkg);
    await settle(setup.engine);

    expect(requestLog(setup.engine)[0]).toBe(playlist);
    expect(setup.engine.playing).toBe(true);
    // Playing from within a package neither navigates nor sends an event; both lists are compared
    // whole to prove it.
    expect([navigator.calls, sent]).toEqual([[], []]);
  });

  it('shows the release date of a product not out yet and plays nothing', async () => {
    const { two, pkg } = twoProductPackage();
    // One day after the selected 5 March, so the release check comes before any request to the
    // engine.
    two.embargo = new Date(2025, 2, 6);
    await redirection.playPackage(two, pkg);

    expect(snackbarTexts()).toEqual([['Contenu bientôt disponible', 'À partir du 6 mars 2025']]);
    expect(setup.engine.requests).toEqual([]);
  });
});

describe('RedirectUseCase.loadListenedAudio', () => {
  // The package id decides the path taken: null fetches the product and plays it, a value opens
  // the package page instead.
  const entry = (packageId: string | null) =>
    new ListenedAudio({
      programId: 'program-2',
      programName: 'Écouter',
      pageContentUri: '/music/program-2',
      productId: 'p1',
      packageId,
      listeningTime: 0,
      listeningIndex: -1,
    });

  // Autoplay loads both products. The first also gets its page, while the second gets no push at
  // all, since the full player is not requested here.
  it.each([
    { name: 'with its own page', product: () => ownPageProduct(), routes: ['/playlist'] },
    { name: 'that skips its page', product: () => skippingProduct(), routes: [] },
  ])('a product $name plays at once and never opens the full player', async ({ product, routes }) => {
    const loaded = product();
    // Replaces the default null answer from `beforeEach`, without which nothing would be loaded.
    retrieveProduct.mockResolvedValue(loaded);

    await redirection.loadListenedAudio(entry(null));
    await settle(setup.engine);

    expect(retrieveProduct).toHaveBeenCalledWith('p1', '/music/program-2');
    expect(setup.engine.playing).toBe(true);
    expect(navigator.pathsOf('push')).toEqual(routes);
    expect(events('content_page_viewed')).toMatchObject([{ from: 'recent', programId: 'program-2' }]);
  });

  it('a product that cannot be loaded changes nothing', async () => {
    // The loader still answers null here, so the redirection ends before any push, event or engine
    // request.
    await redirection.loadListenedAudio(entry(null));
    expect([navigator.calls, sent, setup.engine.requests]).toEqual([[], [], []]);
  });

  it('a package entry opens the package page at its product', async () => {
    await redirection.loadListenedAudio(entry('package-9'));

    // The product id travels in the arguments along with the program and the "recent" origin, and
    // the product itself is not fetched here.
    expect(pushes()).toEqual([
      {
        method: 'push',
        path: '/parcours',
        args: {
          packageId: 'package-9',
          pageContentUri: '/music/program-2',
          productId: 'p1',
          programId: 'program-2',
          programName: 'Écouter',
          from: 'recent',
        },
      },
    ]);
    expect(retrieveProduct).not.toHaveBeenCalled();
  });
});

describe('RedirectUseCase.redirectGospel in the mini player', () => {
  it("loads the selected day's gospel with autoplay and opens no page", () => {
    const gospelSection = section(buildGospelPackage());
    redirection.redirectGospel('gospel-1', { pageContent: gospelSection, playOnMiniplayer: true });

    // The address comes from the section's `uri`, as no `pageContentUri` is given, and the day is
    // the selected one.
    expect(loadGospel).toHaveBeenCalledWith(true, TODAY, 'gospel-1', URI);
    expect(navigator.calls).toEqual([]);
  });

  it('tells the user when the gospel cannot be loaded', async () => {
    loadGospel.mockRejectedValue(new Error('error'));
    redirection.redirectGospel('gospel-1', { pageContentUri: URI, playOnMiniplayer: true });
    // `redirectGospel` is not awaited, so the rejection is handled in later microtasks; advancing
    // by zero lets them run before the snackbar is read.
    await vi.advanceTimersByTimeAsync(0);

    expect(snackbarTexts()[0]).toEqual([
      'Oups',
      "Nous n'avons pas réussi à trouver l'Évangile de cette date.",
    ]);
  });
});

describe('the view-more page and the pray page', () => {
  it('the view-more page is opened with its section after the "view_more" event', () => {
    const viewed = section(ownPageProduct());
    redirection.redirectToViewMorePage(viewed);

    // The whole list is compared, so the view-more event must be the only one sent.
    expect(sent).toEqual([
      {
        event: 'view_more',
        properties: { programName: 'Méditer', programId: 'program-1', platform: 'mobile' },
      },
    ]);
    expect(pushes()).toEqual([{ method: 'push', path: '/voir-plus', args: { pageContent: viewed } }]);
  });

  it('redirectToMainPage pushes "/" over the current page and selects its tab', () => {
    const tabs = locator.put(BottomTabState, new BottomTabState());
    // Starts on another tab so that the 0 expected below proves a change rather than an initial
    // value.
    tabs.tabIndex = 2;
    // Replaces the navigator from `beforeEach` so that the stack starts at `/louer`; both paths
    // must remain, which shows a push and not a replacement.
    navigator = new FakeNavigator('/louer');
    setAppNavigator(navigator);

    redirectToMainPage(tabs);

    expect(navigator.paths.map((entry) => entry.path)).toEqual(['/louer', '/']);
    expect(tabs.tabIndex).toBe(0);
  });
});
