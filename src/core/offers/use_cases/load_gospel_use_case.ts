import { Gospel } from '@/core/offers/entities/gospel/gospel';
import type { Package } from '@/core/offers/entities/package/package';
import type { Product } from '@/core/offers/entities/product/product';
import type { RetrieveOfferContentUseCase } from '@/core/offers/use_cases/retrieve_offer_content';
import type { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import type { RetrievePageContentListUseCase } from '@/core/offers/use_cases/retrieve_page_content_list';
import type { Player } from '@/providers/player/player';
import type { GospelState } from '@/providers/state/gospel_state';

const GOSPEL_LAYOUT = 'gospel-of-the-day';

/** What the gospel asks of the player. */
export type GospelPlayer = Pick<Player, 'isGospelPlayer' | 'isPlaying' | 'playAll'>;

/**
 * The one gospel of the run, held in `GospelState`: loaded for a day, switched to another day or
 * speaker, and handed to the player as a gospel playlist of the chosen speaker's product alone.
 * Request failures reach the caller, which tells the user.
 */
export class LoadGospelUseCase {
  constructor(
    private readonly retrieveOfferContentUseCase: Pick<RetrieveOfferContentUseCase, 'exec'>,
    private readonly retrievePageContentListUseCase: Pick<RetrievePageContentListUseCase, 'exec'>,
    private readonly retrievePageContentUseCase: Pick<RetrievePageContentUseCase, 'exec'>,
    private readonly gospelState: GospelState,
    private readonly player: GospelPlayer,
  ) {}

  /**
   * The held gospel, reused for the same moment; otherwise the package and the days with content
   * are fetched. None when nothing is held and the package id or its section's path is missing.
   */
  async exec(
    autoplay: boolean,
    date: Date,
    offerId?: string | null,
    pageContentUri?: string | null,
  ): Promise<Gospel | null> {
    const held = this.gospelState.gospel;
    // The mini player opens the gospel page without a package id: it shows what is held.
    if (held && offerId == null) return held;
    let gospel: Gospel;
    if (held && held.date.getTime() === date.getTime()) {
      gospel = held;
    } else {
      if (offerId == null || pageContentUri == null) return null;
      const pkg = await this.retrieveOfferContentUseCase.exec(offerId, pageContentUri);
      const days = await this.retrievePageContentListUseCase.exec(date);
      gospel = new Gospel(date, pkg, 0, days);
      this.gospelState.gospel = gospel;
    }
    // A gospel already playing keeps playing; otherwise the first speaker is made ready.
    if (!(this.player.isGospelPlayer && this.player.isPlaying)) {
      this.loadPlaylist(gospel.package, 0, autoplay);
    }
    return gospel;
  }

  /** The gospel of another day, from that day's "home" page; the selected day is left alone. */
  async changeDay(date: Date): Promise<Gospel> {
    const sections = await this.retrievePageContentUseCase.exec('home', date);
    const section = sections.find((candidate) => candidate.program.layout.type === GOSPEL_LAYOUT);
    if (!section) throw new Error(`no ${GOSPEL_LAYOUT} section on that day`);
    const first = section.offers[0];
    if (!first) throw new Error(`the ${GOSPEL_LAYOUT} section has no item`);
    const pkg = await this.retrieveOfferContentUseCase.exec(first.id, section.uri);
    const gospel = new Gospel(date, pkg, 0, this.gospelState.gospel?.availableDates ?? []);
    this.gospelState.gospel = gospel;
    this.loadPlaylist(pkg, 0, false);
    return gospel;
  }

  /**
   * Chooses a speaker and makes their product ready in the player. An index outside the product
   * list changes nothing: the held speaker must always name a product.
   */
  updateSpeaker(index: number): Product | null {
    const gospel = this.gospelState.gospel;
    if (!gospel || this.productAt(index) === null) return null;
    this.gospelState.speaker = index;
    return this.loadPlaylist(gospel.package, index, false);
  }

  /** Starts loading, without waiting, the product at `index` of the held gospel's package. */
  loadPlaylist(pkg: Package, index: number, autoPlay: boolean): Product | null {
    const product = this.productAt(index);
    if (product) {
      void this.player.playAll(autoPlay, product, { package: pkg, isGospel: true, playOnlyProduct: true });
    }
    return product;
  }

  private productAt(index: number): Product | null {
    return this.gospelState.gospel?.package.productsDetail[index] ?? null;
  }
}
