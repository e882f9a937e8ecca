import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PageContent } from '@/core/offers/entities/pageContent';
import type { AbstractContent } from '@/core/offers/entities/product/abstract_content';
import { Product } from '@/core/offers/entities/product/product';
import type { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import type { RetrievePageContentListUseCase } from '@/core/offers/use_cases/retrieve_page_content_list';
import { clock } from '@/platform/clock/clock';
import type { RouteArguments } from '@/platform/navigation/routes';
import { tr } from '@/platform/translations/translations';
import { ControllerScope } from '@/ui/utils/controller_scope';
import { AppSnackbar } from '@/ui/utils/snackbar';

const READINGS_LAYOUT = 'readings-of-the-day';
const LECTURE = 'Lecture';

/** The heading of a text: case-sensitive, shortest match, not across line breaks, markup kept. */
const HEADING = /<h2>(.*?)<\/h2>/;

/** Only "é" is folded: the known titles differ from their headings by case and that one accent. */
const comparable = (text: string): string => text.toLowerCase().replaceAll('é', 'e');

/**
 * The readings of one day, one text at a time. The page's day is its own: it starts at the current
 * date, whatever day the app has selected, and only this page's day picker changes it.
 */
export class ReadingController {
  product: Product | null = null;
  day: Date;
  availableDays: Date[] = [];
  tabIndex = 0;
  loading = false;

  readonly titles = ['Lecture', 'Psaume', 'Évangile'] as const;
  readonly ordinals = [
    'Première',
    'Deuxième',
    'Troisième',
    'Quatrième',
    'Cinqième',
    'Sixième',
    'Septième',
    'Huitième',
    'Neuvième',
    'Dixième',
  ] as const;

  private readonly scope = new ControllerScope();

  constructor(
    private readonly retrievePageContentUseCase: Pick<RetrievePageContentUseCase, 'exec'>,
    private readonly retrievePageContentListUseCase: Pick<RetrievePageContentListUseCase, 'exec'>,
    private readonly args: RouteArguments = {},
  ) {
    this.day = clock.now();
    makeObservable(this, {
      product: observableRef,
      day: observableRef,
      availableDays: observableRef,
      tabIndex: observable,
      loading: observable,
      setTabMenuIndex: action,
    });
  }

  onInit(): void {
    const product = this.args.product;
    runInAction(() => {
      this.product = product instanceof Product ? product : null;
    });
    this.beautifyContent();
    void this.getAvailableDates();
  }

  onClose(): void {
    this.scope.close();
  }

  async getAvailableDates(): Promise<void> {
    const days = await this.scope
      .request((signal) => this.retrievePageContentListUseCase.exec(clock.now(), signal))
      .catch(() => null);
    if (days === null || this.scope.closed) return;
    runInAction(() => {
      this.availableDays = days;
    });
  }

  /** One tab title per content item, worked out from each text's own heading. */
  get headers(): string[] {
    const items = this.product?.content ?? [];
    let readings = 0;
    return items.map((item) => {
      const heading = HEADING.exec(item.paragraph)?.[1] ?? '';
      const title = this.titles.find((known) => comparable(heading).includes(comparable(known))) ?? heading;
      if (title !== LECTURE) return title;
      // Content holds at most ten readings; past that the tab keeps the plain title.
      const ordinal = this.ordinals[readings++];
      return ordinal === undefined ? LECTURE : `${ordinal} lecture`;
    });
  }

  /** The readings of another day; on any failure the page keeps its day and texts. */
  async changeDay(date: Date | null = null): Promise<void> {
    const day = date ?? clock.now();
    runInAction(() => {
      this.loading = true;
    });
    try {
      const sections = await this.scope.request((signal) =>
        this.retrievePageContentUseCase.exec('home', day, false, signal),
      );
      if (this.scope.closed) return;
      const product = readingsOf(sections);
      runInAction(() => {
        this.product = product;
        this.day = day;
        // The same position stays selected, or the last text when the new day has fewer.
        this.tabIndex = Math.max(0, Math.min(this.tabIndex, product.content.length - 1));
      });
      this.beautifyContent();
    } catch {
      if (!this.scope.closed) this.displayErrorMessage();
    } finally {
      if (!this.scope.closed) {
        runInAction(() => {
          this.loading = false;
        });
      }
    }
  }

  /** Breaks after the headings of every text, in the items themselves (idempotent). */
  beautifyContent(): void {
    for (const item of this.product?.content ?? []) this.addBreakline(item);
  }

  addBreakline(item: AbstractContent): AbstractContent {
    const withH3 = this.addBRAfterTag(item.paragraph, '</h3>');
    item.paragraph = withH3.includes('</h3><br>') ? withH3 : this.addBRAfterTag(item.paragraph, '</h2>');
    return item;
  }

  addBRAfterTag(text: string, tag: string): string {
    return text.split(tag).reduce((joined, part) => {
      const separator = part.startsWith('<br>') ? tag : `${tag}<br>`;
      return `${joined}${separator}${part}`;
    });
  }

  setTabMenuIndex(index: number): void {
    this.tabIndex = index;
  }

  displayErrorMessage(): void {
    AppSnackbar.info(tr('reading.getError'), tr('reading.getErrorDetails'));
  }
}

/** The first offer of the first readings section, which must be a product. */
function readingsOf(sections: PageContent[]): Product {
  const section = sections.find((candidate) => candidate.program.layout.type === READINGS_LAYOUT);
  const offer = section?.offers[0];
  if (!(offer instanceof Product)) throw new Error('no readings for this day');
  return offer;
}
