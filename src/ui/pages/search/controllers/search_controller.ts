import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { EventPage } from '@/core/analytics/entities/event_page';
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { ListenedAudio } from '@/core/offers/entities/audio/listened_audio';
import { Package } from '@/core/offers/entities/package/package';
import type { Offer, PageContent } from '@/core/offers/entities/pageContent';
import { Product } from '@/core/offers/entities/product/product';
import type { ListenedAudioStorageInterface } from '@/core/offers/interfaces/listened_audio_storage_interface';
import type { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import type { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { appNavigator } from '@/platform/navigation/navigator';
import { AppPlatform } from '@/ui/utils/app_platform';
import { ControllerScope } from '@/ui/utils/controller_scope';
import { StringExt } from '@/ui/utils/string';

export const SEARCH_ROUTE = '/recherche';
const MAIN_PAGES = ['home', 'grow', 'music'] as const;
/** Deleting this many characters from the longest query reached reports that query. */
const TRACKED_SHORTENING = 3;

export type SearchStatus = 'loading' | 'success' | 'empty';

/** One hit: the item, the section it was first met in, and its relevance. */
export class SearchOffer {
  constructor(
    readonly pageContent: PageContent,
    readonly offer: Offer,
    public score: number,
  ) {}
}

export type SearchRedirect = Pick<RedirectUseCase, 'exec' | 'loadListenedAudio'>;

export interface SearchServices {
  retrievePageContentUseCase: Pick<RetrievePageContentUseCase, 'exec'>;
  redirectUseCase: SearchRedirect;
  listenedAudioStorage: Pick<ListenedAudioStorageInterface, 'getAudio'>;
  trackEventUseCase: Pick<TrackEventUseCase, 'pageDisplayed' | 'trackSearch'>;
}

const charLength = (text: string): number => [...text].length;

/** An item of a loaded page with its texts formatted for the search, once, when the page arrives. */
interface Searchable {
  section: PageContent;
  offer: Package | Product;
  title: string | null;
  subtitle: string | null;
  /** A package's text; a product's contents are not searched. */
  text: string | null;
}

const formatted = (text: string | null | undefined): string | null =>
  text === null || text === undefined ? null : StringExt.formatToSearch(text);

/** The packages and products of a page, in order. */
function searchablesOf(sections: readonly PageContent[]): Searchable[] {
  const items: Searchable[] = [];
  for (const section of sections) {
    for (const offer of section.offers) {
      if (!(offer instanceof Package) && !(offer instanceof Product)) continue;
      items.push({
        section,
        offer,
        title: formatted(offer.title),
        subtitle: formatted(offer.subtitle),
        text: offer instanceof Package ? formatted(offer.text) : null,
      });
    }
  }
  return items;
}

/** How many of the words (repeats included) a formatted text contains. */
function countWords(text: string | null, words: readonly string[]): number {
  if (text === null) return 0;
  let count = 0;
  for (const word of words) if (text.includes(word)) count += 1;
  return count;
}

/**
 * A search over the sections of the three main pages of the selected day, on the device only: the
 * pages come through the page cache, so the pages already shown usually cost no request.
 */
export class SearchController {
  query = '';
  results: SearchOffer[] = [];
  listened: ListenedAudio[] = [];
  status: SearchStatus = 'loading';

  /** The query at its last growth: what a shortened query reports. */
  private keptText = '';
  private lastLength = 0;
  /** In the order the pages arrived. */
  readonly pages = new Map<string, PageContent[]>();
  /** The items of each page of `pages`, with their texts formatted. */
  private readonly searchables = new Map<string, Searchable[]>();
  private readonly scope = new ControllerScope();

  constructor(private readonly services: SearchServices) {
    makeObservable<SearchController, 'storeListened'>(this, {
      query: observable,
      results: observableRef,
      listened: observableRef,
      status: observable,
      updateSearch: action,
      search: action,
      storeListened: action,
    });
  }

  get redirectUseCase(): SearchRedirect {
    return this.services.redirectUseCase;
  }

  onInit(): void {
    runInAction(() => {
      this.status = 'success';
    });
    for (const name of MAIN_PAGES) void this.fetch(name);
    void this.getListenedAudios();
    this.services.trackEventUseCase.pageDisplayed(EventPage.Recherche);
  }

  onReady(): void {
    if (this.scope.closed || AppPlatform.isWebFormat()) return;
    // The phone page shows the entries listened since it was last seen, when the user comes back.
    this.scope.add(
      reaction(
        () => appNavigator.currentRoute,
        (route) => {
          if (route === SEARCH_ROUTE) void this.getListenedAudios();
        },
      ),
    );
  }

  onClose(): void {
    this.scope.close();
    this.services.trackEventUseCase.trackSearch(null, this.query);
  }

  /** A page that cannot be loaded is left out of the search, without a message. */
  async fetch(name: string): Promise<void> {
    try {
      const sections = await this.scope.request((signal) =>
        this.services.retrievePageContentUseCase.exec(name, null, false, signal),
      );
      if (this.scope.closed) return;
      this.searchables.set(name, searchablesOf(sections));
      this.pages.set(name, sections);
    } catch {
      // Absent from the search.
    }
  }

  async getListenedAudios(): Promise<void> {
    try {
      const entries = await this.services.listenedAudioStorage.getAudio();
      if (!this.scope.closed) this.storeListened(entries);
    } catch {
      // An unreadable stored list shows as empty.
      if (!this.scope.closed) this.storeListened([]);
    }
  }

  private storeListened(entries: ListenedAudio[]): void {
    this.listened = entries;
  }

  updateSearch(text: string): void {
    this.query = text;
    this.search();
    const length = charLength(text);
    if (charLength(this.keptText) - length === TRACKED_SHORTENING) {
      this.services.trackEventUseCase.trackSearch(null, this.keptText);
    }
    if (length > this.lastLength) this.keptText = text;
    this.lastLength = length;
  }

  search(): void {
    this.status = 'loading';
    const words = queryWords(this.query);
    const results: SearchOffer[] = [];
    const byId = new Map<string, SearchOffer>();
    const seen = new Set<string>();
    for (const items of this.searchables.values()) {
      for (const item of items) {
        // The first occurrence wins, wherever it is.
        if (seen.has(item.offer.id)) continue;
        seen.add(item.offer.id);
        const score = scoreOf(item, words);
        if (score > 0) this.addSearchedOffers(results, item.section, item.offer, score, byId);
      }
    }
    // A stable sort: hits of equal score keep the order they were found in.
    results.sort((a, b) => b.score - a.score);
    this.results = results;
    this.status = results.length === 0 && this.query !== '' ? 'empty' : 'success';
  }

  /** The number of query words (repeats included) that the text contains. */
  containsAny(text: string | null | undefined, words: readonly string[]): number {
    return countWords(formatted(text), words);
  }

  /** `byId` indexes `results` by item id, so that a search stays linear in the number of items. */
  addSearchedOffers(
    results: SearchOffer[],
    section: PageContent,
    offer: Offer,
    score: number,
    byId: Map<string, SearchOffer> = new Map(results.map((hit) => [hit.offer.id, hit])),
  ): void {
    const hit = byId.get(offer.id);
    if (hit) {
      hit.score += score;
      return;
    }
    const added = new SearchOffer(section, offer, score);
    results.push(added);
    byId.set(offer.id, added);
  }

  onSelectItem(item: Offer): void {
    this.services.trackEventUseCase.trackSearch(item, this.query);
  }
}

/** The title counts most, then the subtitle, then (for a package only) its text. */
function scoreOf(item: Searchable, words: readonly string[]): number {
  const inTitle = countWords(item.title, words);
  if (inTitle > 0) return inTitle + 2;
  const inSubtitle = countWords(item.subtitle, words);
  if (inSubtitle > 0) return inSubtitle + 1;
  return countWords(item.text, words);
}

/**
 * The query's words: trimmed, formatted like the texts, split at every single blank. Two blanks in
 * a row give an empty word, which every text contains.
 */
export function queryWords(query: string): string[] {
  return StringExt.formatToSearch(query.trim()).split(' ');
}
