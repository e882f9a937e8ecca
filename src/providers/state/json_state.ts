import type { PageContent } from '@/core/offers/entities/pageContent';
import { DateTimeExt } from '@/core/utils/time';

export type CachedPageName = 'home' | 'grow' | 'music';

const isCachedPageName = (name: string): name is CachedPageName =>
  name === 'home' || name === 'grow' || name === 'music';

/** The cached sections of the three main pages, all for one day. */
export class JsonContent {
  date: Date | null = null;
  home: PageContent[] | null = null;
  grow: PageContent[] | null = null;
  music: PageContent[] | null = null;

  /** The cached list of a main page; none for any other name. */
  page(pageName: string): PageContent[] | null {
    return isCachedPageName(pageName) ? this[pageName] : null;
  }

  reset(): void {
    this.date = null;
    this.home = null;
    this.grow = null;
    this.music = null;
  }
}

const sameDay = (a: Date, b: Date) => DateTimeExt.formattedYMDString(a) === DateTimeExt.formattedYMDString(b);

/** The in-memory page cache (nothing of it is saved), and the once-per-run first-start flag. */
export class JsonState {
  readonly content = new JsonContent();
  /** Set by the admin tools: while on, every read misses and empties the cache. */
  cacheDisabled = false;
  private firstStart = true;

  /** Lists of another day never stay beside the new day's: a new day empties the cache first. */
  set date(day: Date) {
    if (this.content.date !== null && !sameDay(this.content.date, day)) this.content.reset();
    this.content.date = day;
  }

  setData(pageName: string, list: PageContent[]): void {
    if (isCachedPageName(pageName)) this.content[pageName] = list;
  }

  /** Whether the cache holds `day`; on a miss the whole cache is emptied. */
  checkHasData(day: Date): boolean {
    const cachedDay = this.content.date;
    if (cachedDay !== null && !this.cacheDisabled && sameDay(cachedDay, day)) return true;
    this.content.reset();
    return false;
  }

  /** Empties the cache; answers whether a "home" list was held. */
  reset(): boolean {
    const hadHome = this.content.home !== null;
    this.content.reset();
    return hadHome;
  }

  /** True until `endFirstStart` is called: the run's first pray page has not been shown yet. */
  get isFirstStart(): boolean {
    return this.firstStart;
  }

  /** The run's first pray page has been shown. */
  endFirstStart(): void {
    this.firstStart = false;
  }
}
