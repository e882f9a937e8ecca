import { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import { Package } from '@/core/offers/entities/package/package';
import type { Offer } from '@/core/offers/entities/pageContent';
import { Product } from '@/core/offers/entities/product/product';
import { AppPlatform } from '@/core/utils/app_platform';
import { appNavigator } from '@/platform/navigation/navigator';
import type { RouteArguments } from '@/platform/navigation/routes';
import type { Player } from '@/providers/player/player';
import type { BottomTabState } from '@/providers/state/bottom_tab_state';

/** An item the content screens cannot open; the content parsers yield only packages and products. */
export class UnsupportedOperationError extends Error {
  constructor() {
    super('');
    this.name = 'UnsupportedOperationError';
  }
}

export interface RedirectToOfferOptions {
  /** "readings-of-the-day" opens the readings page in place of the product page. */
  layoutType?: string | null;
  /** The package the product was opened from; the player plays the product within it. */
  parentPackage?: Package | null;
}

/** A named-route push; on the wide layout the shell's player bar stands for the full player. */
export function redirect(route: string, args: RouteArguments = {}): void {
  if (route === '/player' && AppPlatform.isWebFormat()) return;
  void appNavigator.push(route, args);
}

/** The pray page over the current one, with its tab selected. */
export function redirectToMainPage(tabs: BottomTabState): void {
  redirect('/');
  tabs.tabIndex = DeeplinkUseCase.mainPages.indexOf('/');
}

/**
 * Opens an offer's page, or loads a product into the player when its layout skips its page or when
 * it is to play at once. The returned promise settles once the player step is over (the full player
 * opens then); it is already settled when no playlist is loaded.
 */
export function redirectToOffer(
  player: Player,
  item: Offer,
  pageContentUri: string,
  autoPlay: boolean,
  redirectToPlayer: boolean,
  { layoutType = null, parentPackage = null }: RedirectToOfferOptions = {},
): Promise<void> {
  if (item instanceof Package) {
    redirect('/parcours', { packageId: item.id, pageContentUri });
    return Promise.resolve();
  }
  if (!(item instanceof Product)) throw new UnsupportedOperationError();

  const skipsItsPage = item.layout.skipProductPage;
  let playerStep = Promise.resolve();
  if (skipsItsPage || autoPlay) {
    playerStep = player
      .playAll(autoPlay, item, { package: parentPackage, restoreSeekTime: true })
      .then(() => {
        if (redirectToPlayer) redirect('/player', { product: item, pageContentUri });
      });
    if (skipsItsPage) return playerStep;
  }
  if (parentPackage) player.parentPackage = parentPackage;
  const page = layoutType === 'readings-of-the-day' ? '/lectures-du-jour' : '/playlist';
  redirect(page, { product: item, pageContentUri });
  return playerStep;
}
