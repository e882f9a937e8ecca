/*
 * Runs the readings controller against two stubbed use cases, one for the texts of a day and one
 * for the days that have content. setUp builds the controller with a product in its arguments and
 * starts it, so each test begins after the first clean-up but before the available days have
 * arrived. The clock is frozen, which lets tests compare the page's day with a fixed date, and
 * tests flush or hold promises by hand to look at the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContent } from '@/core/offers/entities/pageContent';
import { TextContent } from '@/core/offers/entities/product/text_content';
import { buildPackage, buildPageContent, buildProduct } from '@/test/entity_builders.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { AppSnackbar } from '@/ui/utils/snackbar';
import { ReadingController } from './reading_controller';

/**
 * Months count from 0, so this is 5 March 2025, 9:30 local time.
 */
const NOW = new Date(2025, 2, 5, 9, 30);

const readings = (...paragraphs: string[]) =>
  buildProduct({ id: 'readings', title: 'Lectures', content: paragraphs.map((p) => new TextContent(p)) });

/**
 * The gospel section comes first and holds a package, so the controller finds the readings only if
 * it goes by layout type and not by position.
 */
const homeWith = (offers: PageContent['offers'], layoutType = 'readings-of-the-day'): PageContent[] => [
  buildPageContent({ programId: 'gospel', layoutType: 'gospel-of-the-day', offers: [buildPackage()] }),
  buildPageContent({ programId: 'readings', layoutType, offers }),
];

/**
 * The day request started by onInit is still pending on return: a test that needs its answer must
 * flush promises first.
 */
function setUp(product = readings('<h2>Psaume</h2>')) {
  const exec = vi.fn(async (_page: string, _date: Date | null, _second: boolean, _signal?: AbortSignal) =>
    homeWith([readings('<h2>1ère lecture</h2>', '<h2>Evangile</h2>')]),
  );
  const days = vi.fn(async (_date: Date, _signal?: AbortSignal) => [
    new Date(2025, 2, 4),
    new Date(2025, 2, 5),
  ]);
  // The constructor reads the clock for the page's day, so the fake time must already be set here.
  const controller = new ReadingController(
    { exec },
    { exec: days },
    { product, pageContentUri: '/home/readings' },
  );
  controller.onInit();
  return { controller, exec, days };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The snackbar tests compare French wording, which comes from the translation table.
  installTranslationsForTests();
});

afterEach(() => {
  // Takes the spies off AppSnackbar, so calls counted in one test do not leak into the next.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the tab titles', () => {
  // Ordinals come from a running count, not from the number in the heading: in the first case
  // "Deuxième Lecture" is second because one reading came before it, and the psalm between them
  // does not count. "Lecture de l'Évangile" contains two known titles, and the first in the
  // controller's list wins.
  it.each([
    [
      'numbers the readings and names the psalm and the gospel',
      ['<h2>1ère lecture</h2>', '<h2>Psaume 22</h2>', '<h2>Deuxième Lecture</h2>', '<h2>Evangile</h2>'],
      ['Première lecture', 'Psaume', 'Deuxième lecture', 'Évangile'],
    ],
    ['tries "Lecture" first', ["<h2>Lecture de l'Évangile</h2>"], ['Première lecture']],
    [
      'keeps an unknown heading, markup included',
      ['<h2>Cantique <em>de Moïse</em></h2>'],
      ['Cantique <em>de Moïse</em>'],
    ],
    ['has no title without an h2, or with upper-case tags', ['<p>Texte</p>', '<H2>Psaume</H2>'], ['', '']],
    ['takes the first heading, not across lines', ['<h2>Psaume\n</h2><h2>Évangile</h2>'], ['Évangile']],
    ['gives two psalms each their own tab', ['<h2>Psaume 1</h2>', '<h2>Psaume 2</h2>'], ['Psaume', 'Psaume']],
  ])('%s', (_case, paragraphs, tabs) => {
    // setUp has already added breaks after the closing h2 tags; titles are read from inside the
    // tags, so they are not affected.
    const { controller } = setUp(readings(...paragraphs));
    expect(controller.headers).toEqual(tabs);
  });

  it('are empty without a product in the arguments', () => {
    // The first stub is never called here, but the second must return a promise because onInit
    // asks for the available days.
    const controller = new ReadingController({ exec: vi.fn() }, { exec: vi.fn(async () => []) }, {});
    controller.onInit();
    expect([controller.product, controller.headers]).toEqual([null, []]);
  });
});

describe('the clean-up of the texts', () => {
  // Text is split at the closing tag and a break goes in unless the next part starts with one. In
  // "</h3> <br>A" the next part starts with a blank, so a second break appears. The h2 tag gets
  // its turn only when no "</h3><br>" is present after the h3 pass.
  it.each([
    ['h3 followed by its body', '<h3>Is 55</h3>Ainsi parle', '<h3>Is 55</h3><br>Ainsi parle'],
    ['h3 already followed by a break', '<h3>Is 55</h3><br>Ainsi', '<h3>Is 55</h3><br>Ainsi'],
    ['h3 followed by a blank, then a break', '<h3>Is</h3> <br>A', '<h3>Is</h3><br> <br>A'],
    ['only an h2', '<h2>Psaume</h2>R/', '<h2>Psaume</h2><br>R/'],
    ['both tags: breaks after h3 only', '<h2>Psaume</h2><h3>R/</h3>Le', '<h2>Psaume</h2><h3>R/</h3><br>Le'],
    ['several h3, some with a break', '<h3>a</h3>b<h3>c</h3><br>d', '<h3>a</h3><br>b<h3>c</h3><br>d'],
    ['neither tag', '<p>Texte</p>', '<p>Texte</p>'],
  ])('%s', (_case, paragraph, cleaned) => {
    const product = readings(paragraph);
    const { controller } = setUp(product);
    // In the item itself, so every holder of the product sees it; a second pass changes nothing.
    expect(product.content[0].paragraph).toBe(cleaned);
    // Each part behind a treated tag now starts with a break, so the tag is put back alone.
    controller.beautifyContent();
    expect(product.content[0].paragraph).toBe(cleaned);
  });
});

describe('the day of the page', () => {
  it('starts at the current date and asks for the days that have content around it', async () => {
    const { controller, days } = setUp();
    expect(controller.day).toEqual(NOW);
    expect(controller.availableDays).toEqual([]);
    expect(days).toHaveBeenCalledWith(NOW, expect.any(AbortSignal));
    // Advancing by 0 moves no time but lets the pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.availableDays).toEqual([new Date(2025, 2, 4), new Date(2025, 2, 5)]);
  });

  it('keeps no available day when their request fails', async () => {
    const failing = new ReadingController(
      { exec: vi.fn() },
      {
        exec: vi.fn(async () => Promise.reject(new Error('offline'))),
      },
      {},
    );
    // The rejection is turned into null inside the controller, so onInit neither throws nor leaves
    // an unhandled rejection.
    failing.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(failing.availableDays).toEqual([]);
  });

  it('loads the chosen day without the page cache, cleans it up and keeps the last position it can', async () => {
    const { controller, exec } = setUp(readings('<h2>1</h2>', '<h2>2</h2>', '<h2>3</h2>', '<h2>4</h2>'));
    // Index 3 is the last of four texts; the new day has three, so the index becomes min(3, 3 - 1)
    // = 2.
    controller.setTabMenuIndex(3);
    const chosen = new Date(2025, 2, 7);
    const next = readings('<h2>1ère lecture</h2><h3>Is</h3>A', '<h2>Psaume</h2>', '<h2>Evangile</h2>');
    // The extra product comes second to show that the section's first offer is the one taken.
    exec.mockResolvedValueOnce(homeWith([next, buildProduct({ id: 'other' })]));

    const change = controller.changeDay(chosen);
    // The flag is raised before the first await, so it can be seen while the request is still
    // running.
    expect(controller.loading).toBe(true);
    await change;

    expect(exec).toHaveBeenCalledWith('home', chosen, false, expect.any(AbortSignal));
    expect(controller.product).toBe(next);
    expect(controller.day).toBe(chosen);
    expect(controller.tabIndex).toBe(2);
    expect(controller.headers).toEqual(['Première lecture', 'Psaume', 'Évangile']);
    expect(next.content[0].paragraph).toBe('<h2>1ère lecture</h2><h3>Is</h3><br>A');
    expect(controller.loading).toBe(false);
  });

  it('without a day, loads the current date', async () => {
    const { controller, exec } = setUp();
    await controller.changeDay();
    expect(exec).toHaveBeenCalledWith('home', NOW, false, expect.any(AbortSignal));
  });

  // All four answers arrive normally but yield no product: no matching section twice, no first
  // offer, or an offer of another class. Each makes the controller throw inside its own try block,
  // so they end in the same message as a failed request.
  it.each([
    ['the page has no readings section', () => homeWith([readings('<h2>Psaume</h2>')], 'card')],
    ['the section has no offer', () => homeWith([])],
    ['the first offer is a package', () => homeWith([buildPackage()])],
    ['the sign-out answer is empty', () => []],
  ])('shows the error snackbar and keeps day and texts when %s', async (_case, answer) => {
    const info = vi.spyOn(AppSnackbar, 'info');
    const { controller, exec } = setUp();
    const shown = controller.product;
    exec.mockResolvedValueOnce(answer());
    await controller.changeDay(new Date(2025, 2, 8));
    expect(info).toHaveBeenCalledWith(
      'Oups',
      "Nous n'avons pas réussi à trouver les lectures pour cette date.",
    );
    expect([controller.product, controller.day, controller.loading]).toEqual([shown, NOW, false]);
  });

  it('shows the error snackbar when the request fails', async () => {
    const info = vi.spyOn(AppSnackbar, 'info');
    const { controller, exec } = setUp();
    exec.mockRejectedValueOnce(new Error('error'));
    await controller.changeDay(new Date(2025, 2, 8));
    expect(info).toHaveBeenCalledTimes(1);
    expect(controller.day).toEqual(NOW);
  });

  it('cancels its requests when the page leaves, and drops their answers', async () => {
    const info = vi.spyOn(AppSnackbar, 'info');
    const { controller, exec, days } = setUp();
    // Replaced by the promise's resolve function once exec is called, so the test decides when the
    // answer comes.
    let answer: (sections: PageContent[]) => void = () => {};
    exec.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const change = controller.changeDay(new Date(2025, 2, 8));
    controller.onClose();
    expect(exec.mock.calls[0][3]?.aborted).toBe(true);
    expect(days.mock.calls[0][1]?.aborted).toBe(true);
    // On an open page an empty answer would show the snackbar; here the closed scope must keep
    // both the message and the day from changing.
    answer([]);
    await change;
    expect(controller.day).toEqual(NOW);
    expect(info).not.toHaveBeenCalled();
  });
});
