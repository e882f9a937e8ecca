import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import type { ListenedAudio } from '@/core/offers/entities/audio/listened_audio';
import { Package } from '@/core/offers/entities/package/package';
import type { Offer, PageContent } from '@/core/offers/entities/pageContent';
import { Product } from '@/core/offers/entities/product/product';
import type { ListenedAudioStorageInterface } from '@/core/offers/interfaces/listened_audio_storage_interface';
import type { LoadGospelUseCase } from '@/core/offers/use_cases/load_gospel_use_case';
import type { RetrieveProductContentUseCase } from '@/core/offers/use_cases/retrieve_product_content';
import { redirect, redirectToOffer } from '@/core/redirect/redirect_routes';
import { tr } from '@/platform/translations/translations';
import type { Player } from '@/providers/player/player';
import type { DateState } from '@/providers/state/date_state';
import { Logger } from '@/providers/utils/logger';

const CONTENT_PAGE_VIEWED = 'content_page_viewed';
const GOSPEL_LAYOUT = 'gospel-of-the-day';
/** The origin of an event whose caller names none: the day's planned sections. */
const PLANNED = 'planification';

export interface ExecOptions {
  event?: string;
  from?: string | null;
  layoutType?: string | null;
}

export interface OfferRedirectOptions {
  autoPlay?: boolean;
  event?: string;
  layoutType?: string | null;
  redirectToPlayer?: boolean;
}

export interface RedirectGospelOptions {
  pageContent?: PageContent | null;
  pageContentUri?: string | null;
  /** Plays the gospel in the mini player instead of opening its page. */
  playOnMiniplayer?: boolean;
}

/**
 * Where every tap on content goes: a release-date notice, the gospel page, the package, product or
 * readings page, or the player for a product that skips its page; one analytics event per tap.
 * Operations that load a playlist answer a promise that settles once the player step is over.
 */
export class RedirectUseCase {
  constructor(
    private readonly dateState: DateState,
    private readonly listenedAudioStorage: ListenedAudioStorageInterface,
    private readonly retrieveProductContentUseCase: Pick<RetrieveProductContentUseCase, 'exec'>,
    private readonly trackEventUseCase: TrackEventUseCase,
    private readonly player: Player,
    private readonly notifier: NotifierInterface,
    private readonly loadGospelUseCase: Pick<LoadGospelUseCase, 'exec'>,
  ) {}

  /** A tap on an item of a section. */
  exec(
    section: PageContent,
    item: Offer,
    { event = CONTENT_PAGE_VIEWED, from = null, layoutType = null }: ExecOptions = {},
  ): Promise<void> {
    const { id, title } = section.program;
    return this.offerRedirect(id, title, section.uri, item, from, { event, layoutType });
  }

  offerRedirect(
    programId: string,
    programName: string,
    pageContentUri: string,
    item: Offer,
    from: string | null,
    {
      autoPlay = false,
      event = CONTENT_PAGE_VIEWED,
      layoutType = null,
      redirectToPlayer = true,
    }: OfferRedirectOptions = {},
  ): Promise<void> {
    let opened = Promise.resolve();
    // The selected day decides, not the clock: an admin who picks tomorrow sees tomorrow's releases.
    if (Product.isProductInEmbargo(item, this.dateState.date)) {
      Product.embargoSnackbar(item, this.notifier);
    } else if (item instanceof Package && item.layout.type === GOSPEL_LAYOUT) {
      this.redirectGospel(item.id, { pageContentUri });
    } else {
      this.listenedAudioStorage.saveCurrentOffer(programId, programName, pageContentUri, item);
      opened = redirectToOffer(this.player, item, pageContentUri, autoPlay, redirectToPlayer, { layoutType });
    }
    const isProduct = item instanceof Product;
    this.trackItem(
      event,
      from,
      item.id,
      item.title,
      isProduct ? item.subtitle : null,
      programId,
      programName,
      isProduct ? 'product' : 'package',
    );
    return opened;
  }

  redirectGospel(
    packageId: string,
    { pageContent = null, pageContentUri = null, playOnMiniplayer = false }: RedirectGospelOptions = {},
  ): void {
    const uri = pageContentUri ?? pageContent?.uri ?? null;
    if (!playOnMiniplayer) {
      redirect('/evangile', { packageId, pageContentUri: uri });
      return;
    }
    this.loadGospelUseCase.exec(true, this.dateState.date, packageId, uri).catch((error: unknown) => {
      Logger.error(error);
      this.notifier.error(tr('gospel.getError'), tr('gospel.getErrorDetails'));
    });
  }

  /** A product line of a package page: no release-date test and no candidate entry here. */
  redirectAudioLine(product: Product, pkg: Package, pageContentUri: string): Promise<void> {
    this.trackEventUseCase.exec(CONTENT_PAGE_VIEWED, {
      type: product.layout.skipProductPage ? 'product' : 'playlist',
      packageName: pkg.title,
      packageId: pkg.id,
      offerName: product.title,
      productId: product.id,
      from: 'package',
    });
    return redirectToOffer(this.player, product, pageContentUri, false, true, { parentPackage: pkg });
  }

  /** Plays a package from one of its products; an artist page plays that product alone. */
  async playPackage(
    product: Product,
    pkg: Package,
    { restoreSeekTime = false }: { restoreSeekTime?: boolean } = {},
  ): Promise<void> {
    if (product.isInEmbargo(this.dateState.date)) {
      Product.embargoSnackbar(product, this.notifier);
      return;
    }
    await this.player.playAll(true, product, {
      package: pkg,
      trackIndex: 0,
      playOnlyProduct: pkg.isArtistPage,
      restoreSeekTime,
    });
  }

  /** Reopens a recently listened entry: a product plays at once, a package opens its page at it. */
  async loadListenedAudio(entry: ListenedAudio): Promise<void> {
    const from = 'recent';
    if (entry.packageId) {
      this.redirectToPackagePage(
        from,
        entry.packageId,
        entry.pageContentUri,
        entry.productId,
        entry.programId,
        entry.programName,
      );
      return;
    }
    const product = await this.retrieveProductContentUseCase.exec(entry.productId, entry.pageContentUri);
    if (!(product instanceof Product)) return;
    await this.offerRedirect(entry.programId, entry.programName, entry.pageContentUri, product, from, {
      autoPlay: true,
      redirectToPlayer: false,
    });
  }

  /** The package page, at one of its products (the page then plays it). */
  redirectToPackagePage(
    from: string,
    packageId: string,
    pageContentUri: string,
    productId: string,
    programId: string,
    programName: string,
  ): void {
    redirect('/parcours', { packageId, pageContentUri, productId, programId, programName, from });
  }

  redirectToViewMorePage(section: PageContent): void {
    this.trackEventUseCase.pageMore(section);
    redirect('/voir-plus', { pageContent: section });
  }

  trackItem(
    event: string,
    from: string | null,
    itemId: string,
    itemTitle: string,
    itemSubtitle: string | null,
    programId: string,
    programName: string,
    kind: 'product' | 'package',
  ): void {
    this.trackEventUseCase.exec(event, {
      type: kind,
      offerName: itemTitle,
      offerSubtitle: itemSubtitle,
      offerId: itemId,
      programName,
      programId,
      from: from ?? PLANNED,
    });
  }
}
