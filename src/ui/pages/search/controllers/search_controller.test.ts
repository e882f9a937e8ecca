/*
 * Exercises the search controller with stubbed page loads, storage and tracking: what it loads at
 * the start, how it scores offers, and when it sends a "search" event. Page answers are given by
 * page name. Tests of matching use started, which runs onInit and waits for the answers; those
 * that look at an earlier moment, or at tracking alone, use setUp and drive the controller
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListenedAudio } from '@/core/offers/entities/audio/listened_audio';
import type { PageContent } from '@/core/offers/entities/pageContent';
import { TextContent } from '@/core/offers/entities/product/text_content';
import { buildPackage, buildPageContent, buildProduct } from '@/test/entity_builders.fixture';
import { SearchController } from './search_controller';

const entry = new ListenedAudio({
  pageContentUri: '/home/p',
  productId: 'p-1',
  title: 'Chapelet',
  listeningTime: 3,
  listeningIndex: 0,
});

/**
 * A page name missing from the map answers with an empty list, which counts as a successful load;
 * an Error value makes that page's load reject.
 */
function setUp(pages: Record<string, PageContent[] | Error> = {}) {
  const exec = vi.fn(async (name: string, _date: Date | null, _second: boolean, _signal?: AbortSignal) => {
    const answer = pages[name] ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const exec_ = vi.fn();
  const trackSearch = vi.fn();
  const pageDisplayed = vi.fn();
  const getAudio = vi.fn(async () => [entry]);
  const controller = new SearchController({
    retrievePageContentUseCase: { exec },
    redirectUseCase: { exec: exec_, loadListenedAudio: vi.fn() },
    listenedAudioStorage: { getAudio },
    trackEventUseCase: { trackSearch, pageDisplayed },
  });
  return { controller, exec, trackSearch, pageDisplayed, getAudio };
}

/** Starts the controller as its route does and lets the three page loads answer. */
async function started(pages: Record<string, PageContent[] | Error>) {
  const fixture = setUp(pages);
  fixture.controller.onInit();
  // Moves no time, but lets the loads and the storage read settle before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
  return fixture;
}

/**
 * Keeps the order of the results, so comparing these pairs checks the ranking as well as the
 * scores.
 */
const hits = (controller: SearchController) => controller.results.map((hit) => [hit.offer.id, hit.score]);

// advanceTimersByTimeAsync, used to flush promises, works only while the timers are faked.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the start of the search page', () => {
  it('loads the three main pages through the cache of the selected day, the recent entries, and sends "page_displayed"', async () => {
    const { controller, exec, pageDisplayed } = await started({ home: [buildPageContent()] });
    // Only the name and the date are compared, in call order; a null date is what the controller
    // passes for the selected day.
    expect(exec.mock.calls.map(([name, date]) => [name, date])).toEqual([
      ['home', null],
      ['grow', null],
      ['music', null],
    ]);
    expect(pageDisplayed).toHaveBeenCalledWith('Recherche');
    expect([controller.status, controller.query, controller.listened]).toEqual(['success', '', [entry]]);
  });

  it('leaves a page that cannot be loaded out of the search, silently', async () => {
    const { controller } = await started({
      home: new Error('error'),
      grow: [buildPageContent({ offers: [buildProduct({ id: 'grow-1', title: 'Rosaire' })] })],
    });
    // "music" was given no answer, so it loaded as an empty page and still has its key; only the
    // failed "home" is absent.
    expect([...controller.pages.keys()]).toEqual(['grow', 'music']);
    controller.updateSearch('rosaire');
    expect(hits(controller)).toEqual([['grow-1', 3]]);
  });

  it('shows no recent entry when the stored list cannot be read', async () => {
    const { controller, getAudio } = setUp();
    // Set up before onInit, because the stored list is read during the start.
    getAudio.mockRejectedValueOnce(new SyntaxError('bad json'));
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.listened).toEqual([]);
  });
});

describe('the matching rules', () => {
  const pkg = (id: string, title: string, subtitle: string | null, text: string | null) =>
    buildPackage({ id, title, subtitle, text });

  // Here n is the number of query words found in the field. "Matin" holds one of the two words, so
  // title-one scores 1 + 2 = 3, although its text holds both. text-two matches in neither title
  // nor subtitle and scores 2 from its text; subtitle-one scores 1 + 1 = 2.
  it('scores packages by title (n + 2), else subtitle (n + 1), else text (n), best first', async () => {
    const { controller } = await started({
      home: [
        buildPageContent({
          offers: [
            pkg('text-two', 'Parcours', 'Semaine', '<p>Prier le matin et le soir</p>'),
            pkg('subtitle-one', 'Parcours', 'Le matin', null),
            pkg('title-one', 'Matin', 'soir', 'matin soir'),
            pkg('none', 'Parcours', null, null),
          ],
        }),
      ],
    });
    controller.updateSearch('matin soir');
    expect(hits(controller)).toEqual([
      ['title-one', 3],
      // Equal scores keep the order they were found in.
      ['text-two', 2],
      ['subtitle-one', 2],
    ]);
  });

  it('searches products by title and subtitle only, never their contents', async () => {
    const { controller } = await started({
      music: [
        buildPageContent({
          offers: [
            buildProduct({ id: 'by-subtitle', title: 'Chant', subtitle: 'Louange du soir' }),
            buildProduct({ id: 'by-content', title: 'Chant', content: [new TextContent('<p>louange</p>')] }),
          ],
        }),
      ],
    });
    controller.updateSearch('louange');
    // One word found in the subtitle gives 1 + 1 = 2.
    expect(hits(controller)).toEqual([['by-subtitle', 2]]);
  });

  it('lists an item met in two sections or pages once, with the section where it was met first', async () => {
    const first = buildPageContent({
      programId: 'first',
      offers: [buildProduct({ id: 'p', title: 'Angélus' })],
    });
    // A separate object with the same id as the product above, so recognising the repeat cannot
    // rest on object identity.
    const second = buildPageContent({
      programId: 'second',
      offers: [buildProduct({ id: 'p', title: 'Angélus' })],
    });
    const { controller } = await started({ home: [first, second], grow: [second] });
    controller.updateSearch('angelus');
    expect(controller.results).toHaveLength(1);
    expect(controller.results[0].pageContent).toBe(first);
  });

  // A title hit on one word scores 1 + 2 = 3, and "pain pain" gives 2 + 2 = 4. An empty word is
  // contained in every title: "vie  nouvelle" splits into "vie", "" and "nouvelle", and the middle
  // one alone matches "Rien".
  it.each([
    ['a repeated word counts twice', 'pain pain', 'Le pain de vie', 4],
    ['accents and case are ignored in the query', 'ÉVANGILE', 'evangile du jour', 3],
    ['accents are ignored in the text', 'evangile', 'Évangile du jour', 3],
    ["the characters - & . ; : , ' are ignored", "aujourd'hui", 'Aujourdhui-même', 3],
    ['blanks only match every title', '   ', 'Rien à voir', 3],
    ['two blanks between words add an empty word', 'vie  nouvelle', 'Rien', 3],
  ])('%s', async (_case, query, title, score) => {
    const { controller } = await started({
      home: [buildPageContent({ offers: [buildProduct({ id: 'x', title })] })],
    });
    controller.updateSearch(query);
    expect(hits(controller)).toEqual([['x', score]]);
  });

  it('gives the empty state for a query without hits, never for the empty query', async () => {
    // Plain setUp, with no flush after onInit, keeps the pages from arriving before the query is
    // set.
    const { controller } = setUp();
    controller.onInit();
    // No page has arrived yet: nothing to find.
    controller.updateSearch('a');
    expect(controller.status).toBe('empty');
    controller.updateSearch('');
    expect([controller.status, controller.results]).toEqual(['success', []]);
  });

  it('searches a page that arrives later from the next change of the query on', async () => {
    let answer: (sections: PageContent[]) => void = () => {};
    const { controller, exec } = setUp();
    // Holds back only the first load, which is "home"; the other two answer at once with empty
    // lists.
    exec.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    controller.onInit();
    controller.updateSearch('credo');
    expect(controller.status).toBe('empty');
    answer([buildPageContent({ offers: [buildProduct({ id: 'credo', title: 'Credo' })] })]);
    await vi.advanceTimersByTimeAsync(0);
    // The page has arrived, yet its arrival does not run the search again, so the old outcome
    // stays.
    expect(controller.status).toBe('empty');
    // The trailing blank makes this a new query but adds no word: the score stays 1 + 2 = 3.
    controller.updateSearch('credo ');
    expect(hits(controller)).toEqual([['credo', 3]]);
  });
});

describe('the "search" events', () => {
  // Sends each prefix in turn, as typing does: "pain" gives "p", "pa", "pai", "pain". The events
  // depend on how the query changes, so setting the final text at once would not test the same
  // thing.
  const type = (controller: SearchController, text: string) => {
    for (let end = 1; end <= text.length; end++) controller.updateSearch(text.slice(0, end));
  };

  it('names the longest query once the user has deleted three characters of it', () => {
    // onInit is not called: these events follow from the query changes alone and need no loaded
    // page.
    const { controller, trackSearch } = setUp();
    type(controller, 'pain');
    controller.updateSearch('pai');
    controller.updateSearch('pa');
    expect(trackSearch).not.toHaveBeenCalled();
    // From four letters down to one makes three deleted, which sends the event. Clearing the last
    // letter afterwards must not send a second one, hence the single expected call.
    controller.updateSearch('p');
    controller.updateSearch('');
    expect(trackSearch.mock.calls).toEqual([[null, 'pain']]);
  });

  it('names a three-letter query cleared with the clear icon', () => {
    const { controller, trackSearch } = setUp();
    type(controller, 'vie');
    // Three letters go in a single step, which reaches the same threshold as deleting them one by
    // one.
    controller.updateSearch('');
    expect(trackSearch.mock.calls).toEqual([[null, 'vie']]);
  });

  it('names the tapped item with the query, and the last query when the page closes', () => {
    const { controller, trackSearch } = setUp();
    const item = buildProduct({ id: 'p' });
    controller.updateSearch('ave');
    controller.onSelectItem(item);
    // Selecting an item does not use up the query: closing sends it once more, with null in place
    // of the item.
    controller.onClose();
    expect(trackSearch.mock.calls).toEqual([
      [item, 'ave'],
      [null, 'ave'],
    ]);
  });
});
