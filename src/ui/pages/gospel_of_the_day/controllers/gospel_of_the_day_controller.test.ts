/*
 * Exercises the gospel page's controller together with a real load use case, gospel state and
 * tracking use case, and with the player from the fixtures. The three retrievals, the tracking
 * sink and the image decoder are fakes whose answers each case can steer. Before each case the
 * shared variables are rebuilt; a case then adjusts the answers, opens the page and waits for the
 * work to settle. What it checks is read from the controller, the held gospel, the player, the
 * recorded events and the snackbars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventProperties } from '@/core/analytics/interfaces/analytics_service_interface';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { Gospel } from '@/core/offers/entities/gospel/gospel';
import { VerseMetadata } from '@/core/offers/entities/metadata/verse_metadata';
import type { Package } from '@/core/offers/entities/package/package';
import type { PageContent } from '@/core/offers/entities/pageContent';
import { LoadGospelUseCase } from '@/core/offers/use_cases/load_gospel_use_case';
import { imageOf } from '@/platform/image/image_decoder.fake';
import type { RouteArguments } from '@/platform/navigation/routes';
import { overlays } from '@/platform/overlays/overlays';
import { GospelState } from '@/providers/state/gospel_state';
import {
  buildAudio,
  buildPackage,
  buildPackageLayout,
  buildPageContent,
  buildProductLayout,
} from '@/test/entity_builders.fixture';
import { platformFakes } from '@/test/platform_fakes.fixture';
import { type PlayerSetup, settle, setUpPlayer } from '@/test/player.fixture';
import { playableProduct } from '@/test/player_content.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { DEFAULT_GOSPEL_COLOR, GospelOfTheDayController } from './gospel_of_the_day_controller';

const URI = '/home/gospel';
/**
 * Months count from 0, so this is 5 March 2025 at 10:30. The time of day lets a case see that the
 * page view carries only the date, "2025-03-05".
 */
const DAY = new Date(2025, 2, 5, 10, 30);
const NEXT_DAY = new Date(2025, 2, 6);
/**
 * These are separate Date objects at midnight, so the middle one is neither the same object as DAY
 * nor equal to it.
 */
const DAYS = [new Date(2025, 2, 4), new Date(2025, 2, 5), new Date(2025, 2, 6)];
const BACKGROUND = 'https://img.test/gospel-bg.jpg';
/**
 * The only colour in the fake background picture, so the colour the controller finds can be
 * compared exactly.
 */
const RED = 0xffcc0000;

/** A gospel package with one product per speaker, each a track whose lyrics name it. */
function gospelPackage(id: string, speakers: string[], background = BACKGROUND): Package {
  // Product ids follow the speaker's index: "gospel-1" with two speakers gives
  // "gospel-1-speaker-0" and "gospel-1-speaker-1". The speaker's name is also put in the subtitle,
  // the artist and the lyrics, so a case can tell whose product or text it is looking at. An empty
  // list gives a package without products.
  return buildPackage({
    id,
    title: `Évangile ${id}`,
    subtitle: 'Mercredi des Cendres',
    layout: buildPackageLayout({ type: 'gospel-of-the-day', backgroundImage: background }),
    metadata: new VerseMetadata('Heureux les pauvres de cœur', 'Mt 5, 3'),
    productsDetail: speakers.map((speaker, i) =>
      playableProduct(
        `${id}-speaker-${i}`,
        [buildAudio({ title: `Lecture ${i}`, artist: speaker, lyrics: `<p>Texte de ${speaker}</p>` })],
        { subtitle: speaker, layout: buildProductLayout({ shareLink: null }) },
      ),
    ),
  });
}

let setup: PlayerSetup;
let gospelState: GospelState;
let retrieveOffer: ReturnType<typeof vi.fn<(id: string, uri: string) => Promise<Package>>>;
let retrieveDays: ReturnType<typeof vi.fn<(date: Date) => Promise<Date[]>>>;
let retrievePage: ReturnType<typeof vi.fn<(name: string, date: Date) => Promise<PageContent[]>>>;
let events: { event: string; properties: EventProperties }[];
/**
 * The default offer answer reads this variable when it is called, so a case may assign another
 * package before opening the page.
 */
let pkg: Package;

/**
 * The retrieval mocks are captured when this runs. A case can still queue answers on the same mock
 * later, but assigning a new mock to the variable would not reach a controller already built.
 */
function controllerWith(args: RouteArguments | null): GospelOfTheDayController {
  const loadGospelUseCase = new LoadGospelUseCase(
    { exec: retrieveOffer },
    { exec: retrieveDays },
    { exec: retrievePage },
    gospelState,
    setup.player,
  );
  // Events land in a plain list in the order they are sent, which lets cases compare both their
  // number and their content.
  const trackEventUseCase = new TrackEventUseCase(
    [{ track: (event, properties) => void events.push({ event, properties }) }],
    platformFakes().uncaughtErrors,
  );
  return new GospelOfTheDayController(
    {
      loadGospelUseCase,
      trackEventUseCase,
      dateState: setup.dateState,
      player: setup.player,
      imageDecoder: platformFakes().imageDecoder,
    },
    args,
  );
}

/** Opens the page as the route does and lets the load, the colour and the player finish. */
async function open(args: RouteArguments | null = { packageId: 'gospel-1', pageContentUri: URI }) {
  const controller = controllerWith(args);
  // No router runs here, so the start of the controller's life is called by hand.
  controller.onInit();
  await settled();
  return controller;
}

/**
 * Settles twice, so that follow-up work begun during the first round gets a round of its own
 * before anything is checked.
 */
async function settled(): Promise<void> {
  await settle(setup.engine);
  await settle(setup.engine);
}

const pageViews = () => events.filter((e) => e.event === 'content_page_viewed').map((e) => e.properties);
/**
 * Joins title and content into one string, so a single comparison covers both, and an empty list
 * means that no message was shown.
 */
const snackbarTitles = () => overlays.snackbars.map((bar) => `${bar.title} / ${bar.content}`);
const ERROR_SNACKBAR = "Oups / Nous n'avons pas réussi à trouver l'Évangile de cette date.";

beforeEach(() => {
  setup = setUpPlayer();
  installTranslationsForTests();
  // Set before any controller exists, because opening with a package id loads the gospel of the
  // day held here.
  setup.dateState.date = DAY;
  gospelState = new GospelState();
  pkg = gospelPackage('gospel-1', ['Père Paul', 'Sœur Marie', 'Frère Luc']);
  retrieveOffer = vi.fn(async () => pkg);
  retrieveDays = vi.fn(async () => DAYS);
  retrievePage = vi.fn(async () => []);
  events = [];
  // Only this address is known to the decoder by default; cases with other backgrounds add their
  // own picture or count on the failure.
  platformFakes().imageDecoder.add(BACKGROUND, imageOf(1, [RED]));
});

// The overlays object is shared by the whole module, so a snackbar left in it would show up in the
// next case's checks.
afterEach(() => overlays.reset());

describe('opening the gospel page', () => {
  it('loads the gospel of the selected day, mirrors it, readies the first speaker and sends the page view', async () => {
    const controller = await open();

    expect(retrieveOffer).toHaveBeenCalledWith('gospel-1', URI);
    expect(retrieveDays).toHaveBeenCalledWith(DAY);
    expect(controller.status).toBe('success');
    // The page's value is the product of the chosen speaker, here index 0, while the package is
    // held apart from it.
    expect(controller.value).toBe(pkg.productsDetail[0]);
    expect(controller.loading).toBe(false);
    expect(controller.package).toBe(pkg);
    expect(controller.date).toBe(DAY);
    expect(controller.availableDates).toEqual(DAYS);
    expect(controller.liturgicalDay).toBe('Mercredi des Cendres');
    // The quotation marks are set off by non-breaking spaces, so ordinary spaces would fail this
    // comparison.
    expect(controller.packageVerse).toBe('«\u00a0Heureux les pauvres de cœur\u00a0»');
    expect(controller.packageVerseAuthor).toBe('Mt 5, 3');
    expect(controller.lastImageUrl).toBe(BACKGROUND);
    expect(controller.backgroundColor).toBe(RED);
    expect(controller.speakers).toEqual([
      { name: 'Père Paul' },
      { name: 'Sœur Marie' },
      { name: 'Frère Luc' },
    ]);
    // The whole list is compared, which also proves that opening sends exactly one page view. The
    // offer name is the speaker, the program name is the package's title, and the program id is
    // the product's id.
    expect(pageViews()).toEqual([
      {
        type: 'gospel',
        offerName: 'Père Paul',
        packageId: 'gospel-1',
        programName: 'Évangile gospel-1',
        programId: 'gospel-1-speaker-0',
        date: '2025-03-05',
        platform: 'mobile',
      },
    ]);
    // Ready in the player, not started.
    expect(setup.player.loadedProduct).toBe(pkg.productsDetail[0]);
    expect(setup.player.isGospelPlayer).toBe(true);
    expect(setup.player.isPlaying).toBe(false);
    expect(controller.currentItem.item?.lyrics).toBe('<p>Texte de Père Paul</p>');
    expect(snackbarTitles()).toEqual([]);
  });

  it('opened without arguments (the mini player) shows the held gospel with its speaker, without a request', async () => {
    // Speaker index 2 is "Frère Luc", so falling back to the first speaker would be noticed.
    gospelState.gospel = new Gospel(DAY, pkg, 2, DAYS);

    const controller = await open(null);

    expect(retrieveOffer).not.toHaveBeenCalled();
    expect(controller.speakerIndex).toBe(2);
    expect(controller.value).toBe(pkg.productsDetail[2]);
    expect(pageViews()[0].offerName).toBe('Frère Luc');
  });

  it('opened without arguments and no gospel held shows the error message and an empty page', async () => {
    const controller = await open(null);

    expect(snackbarTitles()).toEqual([ERROR_SNACKBAR]);
    // With nothing to load, the page still ends in "success", only with a null value. This sets it
    // apart from a failed fetch, which stays in "loading" without a message.
    expect([controller.status, controller.value, controller.loading]).toEqual(['success', null, false]);
    expect(controller.backgroundColor).toBe(DEFAULT_GOSPEL_COLOR);
    expect(controller.speakers).toEqual([]);
    expect(pageViews()).toEqual([]);
  });

  it.each([
    ['a failed fetch', () => retrieveOffer.mockRejectedValueOnce(new Error('offline'))],
    ['a package without a product at the speaker index', () => (pkg = gospelPackage('gospel-1', []))],
  ])('%s leaves the page loading with its initial values and says nothing', async (_, arrange) => {
    // Has to run before the page opens, since both variants change what the first retrieval
    // answers or leads to.
    arrange();
    const controller = await open();

    // The status and the loading flag are separate: the first load shows in the status, while the
    // flag is raised by a change of day. Hence "loading" beside false.
    expect([controller.status, controller.loading, controller.package]).toEqual(['loading', false, null]);
    expect(controller.backgroundColor).toBe(DEFAULT_GOSPEL_COLOR);
    expect(snackbarTitles()).toEqual([]);
    expect(pageViews()).toEqual([]);
  });

  it('keeps the default colour when the background cannot be read, and reads no picture when there is none', async () => {
    // This address was never added to the decoder, so reading it fails. The speakers are still
    // filled in, which shows that a missing colour does not hold up the rest.
    pkg = gospelPackage('gospel-1', ['Père Paul'], 'https://img.test/broken.jpg');
    const broken = await open();
    expect(broken.backgroundColor).toBe(DEFAULT_GOSPEL_COLOR);
    expect(broken.speakers).toEqual([{ name: 'Père Paul' }]);

    gospelState.reset();
    // Empties the decoder's record in place, so the check below sees only the requests of the
    // second opening.
    platformFakes().imageDecoder.requested.length = 0;
    pkg = gospelPackage('gospel-1', ['Père Paul'], '');
    const none = await open();
    expect(platformFakes().imageDecoder.requested).toEqual([]);
    expect([none.lastImageUrl, none.backgroundColor]).toEqual([null, DEFAULT_GOSPEL_COLOR]);
  });

  it('ignores a load that ends after the page has left', async () => {
    // The real resolver is stored here once the retrieval is called; until the test uses it, the
    // load stays open.
    let finish: (value: Package) => void = () => {};
    retrieveOffer.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const controller = controllerWith({ packageId: 'gospel-1', pageContentUri: URI });
    controller.onInit();
    // Closing comes before the answer, so the package that arrives afterwards must change neither
    // the status nor the package, and must send no page view.
    controller.onClose();

    finish(pkg);
    await settled();

    expect([controller.status, controller.package]).toEqual(['loading', null]);
    expect(pageViews()).toEqual([]);
  });
});

describe('choosing a speaker', () => {
  it('readies that speaker in the player, shows it chosen and sends the page view with its name', async () => {
    const controller = await open();

    controller.changeSpeaker(1);
    await settled();

    expect([controller.speakerIndex, controller.status, controller.value]).toEqual([
      1,
      'success',
      pkg.productsDetail[1],
    ]);
    // The first entry comes from opening the page and the second from the choice, so a change of
    // speaker counts as a page view of its own.
    expect(pageViews().map((e) => [e.offerName, e.programId])).toEqual([
      ['Père Paul', 'gospel-1-speaker-0'],
      ['Sœur Marie', 'gospel-1-speaker-1'],
    ]);
    // The choice is also written to the shared gospel state, from which a page opened without
    // arguments takes its speaker.
    expect(gospelState.gospel?.speaker).toBe(1);
    expect(setup.player.loadedProduct).toBe(pkg.productsDetail[1]);
    expect(setup.player.isPlaying).toBe(false);
    // The text follows the player to the new speaker.
    expect(controller.currentItem.item?.lyrics).toBe('<p>Texte de Sœur Marie</p>');
  });

  it('the speaker already in the player switches between play and pause', async () => {
    const controller = await open();

    // Opening has already readied speaker 0 in the player, so choosing it again starts playback
    // instead of loading, and the next choice pauses it.
    controller.changeSpeaker(0);
    await settled();
    expect(setup.player.isPlaying).toBe(true);

    controller.changeSpeaker(0);
    await settled();
    expect(setup.player.isPlaying).toBe(false);
  });
});

describe('choosing a day', () => {
  const gospelSection = (id: string) =>
    buildPageContent({ layoutType: 'gospel-of-the-day', offers: [gospelPackage(id, ['Père Paul'])] });

  it('shows the gospel of that day, keeps the available days and leaves the selected day alone', async () => {
    const controller = await open();
    const next = gospelPackage('gospel-2', ['Frère Jean'], 'https://img.test/gospel-2.jpg');
    // The card comes first on purpose: the gospel section has to be found by its layout type, not
    // by its place in the list.
    retrievePage.mockResolvedValueOnce([buildPageContent({ layoutType: 'card' }), gospelSection('gospel-2')]);
    // Queued after opening, which has already used the default answer, so this one goes to the
    // change of day.
    retrieveOffer.mockResolvedValueOnce(next);

    await controller.changeDay(NEXT_DAY);
    await settled();

    expect(retrievePage).toHaveBeenCalledWith('home', NEXT_DAY);
    expect(retrieveOffer).toHaveBeenLastCalledWith('gospel-2', expect.any(String));
    // The speaker goes back to index 0 with the new package; the index of the earlier gospel is
    // not carried over.
    expect([controller.package, controller.date, controller.speakerIndex]).toEqual([next, NEXT_DAY, 0]);
    expect(controller.availableDates).toEqual(DAYS);
    expect(controller.speakers).toEqual([{ name: 'Frère Jean' }]);
    expect(controller.lastImageUrl).toBe('https://img.test/gospel-2.jpg');
    expect(controller.loading).toBe(false);
    // Only the controller's own date moves to 6 March; the day shared through the date state stays
    // at 5 March.
    expect(setup.dateState.date).toBe(DAY);
    expect(setup.player.loadedProduct).toBe(next.productsDetail[0]);
    // A day change is no page view, and the page's value stays.
    expect(pageViews()).toHaveLength(1);
    // The package is now the next day's, yet the value is still the first product of the package
    // the page opened with.
    expect(controller.value).toBe(pkg.productsDetail[0]);
  });

  it.each([
    [
      'has no gospel section',
      () => retrievePage.mockResolvedValueOnce([buildPageContent({ layoutType: 'card' })]),
    ],
    ['cannot be read', () => retrievePage.mockRejectedValueOnce(new Error('error'))],
  ])('a day that %s puts the previous day back and shows the error message', async (_, arrange) => {
    const controller = await open();
    arrange();

    // Deliberately not awaited yet, so the state in between can be read: the new date and the
    // loading flag are set before the answer arrives.
    const change = controller.changeDay(NEXT_DAY);
    expect([controller.date, controller.loading]).toEqual([NEXT_DAY, true]);
    await change;

    // The date went from 5 to 6 March and is back at 5, with the flag lowered and the earlier
    // package still shown.
    expect([controller.date, controller.loading, controller.package]).toEqual([DAY, false, pkg]);
    expect(snackbarTitles()).toEqual([ERROR_SNACKBAR]);
    // The shared gospel state keeps the earlier gospel too, so a page opened from it would not
    // show the failed day.
    expect(gospelState.gospel?.package).toBe(pkg);
  });
});

describe('a colour that comes late', () => {
  it('is dropped once another background is shown', async () => {
    const controller = await open();
    const slow = gospelPackage('gospel-slow', ['A'], 'https://img.test/slow.jpg');
    const fast = gospelPackage('gospel-fast', ['B'], 'https://img.test/fast.jpg');
    const decoder = platformFakes().imageDecoder;
    // Replaced by the real resolver when decoding of the slow picture begins, which gives the test
    // control over when that picture is ready.
    let releaseSlow: () => void = () => {};
    // Taken before the spy goes in, because calling decoder.decode inside the mock would otherwise
    // call the mock again. Binding keeps the decoder as its this value.
    const realDecode = decoder.decode.bind(decoder);
    vi.spyOn(decoder, 'decode').mockImplementation(async (url) => {
      // Only the slow address waits; the fast one goes straight to the real decoding.
      if (url === 'https://img.test/slow.jpg') await new Promise<void>((resolve) => (releaseSlow = resolve));
      return realDecode(url);
    });
    decoder.add('https://img.test/slow.jpg', imageOf(1, [0xff0000cc]));
    decoder.add('https://img.test/fast.jpg', imageOf(1, [0xff00cc00]));

    // Started without awaiting, so it is still waiting for its picture when the fast gospel is
    // shown and finished on the next line.
    const slowCopy = controller.updateValues(new Gospel(DAY, slow, 0, []));
    await controller.updateValues(new Gospel(DAY, fast, 0, []));
    releaseSlow();
    // Waiting for the slow update to end gives its late colour every chance to be applied. Without
    // this the checks could run too early and prove nothing.
    await slowCopy;

    // The slow picture's colour is 0xff0000cc; seeing 0xff00cc00 shows that the late result did
    // not replace the colour of the background now on the page.
    expect([controller.lastImageUrl, controller.backgroundColor]).toEqual([
      'https://img.test/fast.jpg',
      0xff00cc00,
    ]);
    expect(controller.speakers).toEqual([{ name: 'B' }]);
  });
});
