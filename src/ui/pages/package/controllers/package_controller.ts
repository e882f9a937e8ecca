import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { ListenedAudio } from '@/core/offers/entities/audio/listened_audio';
import type { Package } from '@/core/offers/entities/package/package';
import type { ListenedAudioStorageInterface } from '@/core/offers/interfaces/listened_audio_storage_interface';
import type { RetrieveOfferContentUseCase } from '@/core/offers/use_cases/retrieve_offer_content';
import type { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import type { RouteArguments } from '@/platform/navigation/routes';
import type { Player } from '@/providers/player/player';
import type { DateState } from '@/providers/state/date_state';
import { ControllerScope } from '@/ui/utils/controller_scope';

/** A failed load is tried once more after this long, once in the page's life. */
export const PACKAGE_RETRY_MS = 1000;

export interface PackageServices {
  retrieveOfferContentUseCase: RetrieveOfferContentUseCase;
  listenedAudioStorage: ListenedAudioStorageInterface;
  redirectUseCase: RedirectUseCase;
  player: Player;
  trackEventUseCase: TrackEventUseCase;
  dateState: DateState;
}

function requiredText(args: RouteArguments, name: string): string {
  const value = args[name];
  if (typeof value !== 'string') throw new Error(`The package page needs the text "${name}"`);
  return value;
}

/**
 * The package page's view model: loads the package its route names, makes it the player's parent
 * package, starts the product an app link or the recently listened list names, and reads the most
 * recent listening of the package for the begin or continue button. The request still running and
 * the pending retry end with the page.
 */
export class PackageController {
  pkg: Package | null = null;
  selectedTab = 0;
  textExpanded = false;
  listenedAudio: ListenedAudio | null = null;
  /** Handed to the product rows, which open products under this section's path. */
  readonly pageContentUri: string;
  private retryAllowed = true;
  private readonly scope = new ControllerScope();

  constructor(
    readonly services: PackageServices,
    private readonly args: RouteArguments,
  ) {
    const uri = args.pageContentUri;
    this.pageContentUri = typeof uri === 'string' ? uri : '';
    makeObservable<PackageController, 'loaded' | 'listenedAudioRead'>(this, {
      pkg: observableRef,
      selectedTab: observable,
      textExpanded: observable,
      listenedAudio: observableRef,
      changeTabIndex: action,
      selectTab: action,
      showContentTap: action,
      loaded: action,
      listenedAudioRead: action,
    });
  }

  get redirectUseCase(): RedirectUseCase {
    return this.services.redirectUseCase;
  }

  onInit(): void {
    void this.fetch();
  }

  onClose(): void {
    this.scope.close();
  }

  async fetch(): Promise<void> {
    const load = this.scope.abortable();
    try {
      const packageId = requiredText(this.args, 'packageId');
      const pageContentUri = requiredText(this.args, 'pageContentUri');
      const { retrieveOfferContentUseCase, listenedAudioStorage, player } = this.services;
      const pkg = await retrieveOfferContentUseCase.exec(packageId, pageContentUri, load.signal);
      if (this.scope.closed) return;
      this.loaded(pkg);
      player.parentPackage = pkg;
      this.startNamedProduct(pkg);
      const listened = await listenedAudioStorage.find(pkg.id);
      if (this.scope.closed) return;
      this.listenedAudioRead(listened);
    } catch {
      if (this.scope.closed || !this.retryAllowed) return;
      this.retryAllowed = false;
      this.scope.setTimeout(() => void this.fetch(), PACKAGE_RETRY_MS);
    } finally {
      load.done();
    }
  }

  changeTabIndex(index: number): number {
    this.selectedTab = index;
    return index;
  }

  /** The day the release dates are held against. */
  get day(): Date {
    return this.services.dateState.date;
  }

  /** A tab was tapped: every tap is counted, the selected one too. */
  selectTab(index: number): void {
    const pkg = this.pkg;
    if (pkg) {
      const product = pkg.productsDetail[index];
      this.services.trackEventUseCase.exec('content_page_viewed', {
        type: 'package',
        packageName: pkg.title,
        packageId: pkg.id,
        offerName: product?.title,
        productId: product?.id,
      });
    }
    this.changeTabIndex(index);
  }

  showContentTap(): void {
    this.textExpanded = !this.textExpanded;
  }

  /** "productId": the product starts at once, at its saved position; one the package lacks plays nothing. */
  private startNamedProduct(pkg: Package): void {
    const productId = this.args.productId;
    if (productId === undefined || productId === null) return;
    const product = pkg.productsDetail.find((candidate) => candidate.id === productId);
    if (product) void this.redirectUseCase.playPackage(product, pkg, { restoreSeekTime: true });
  }

  private loaded(pkg: Package): void {
    this.pkg = pkg;
  }

  private listenedAudioRead(entry: ListenedAudio | null): void {
    this.listenedAudio = entry;
  }
}
