import { action, makeObservable, observable, observableRef } from 'mobx';
import { Product } from '@/core/offers/entities/product/product';
import type { AppNavigatorApi } from '@/platform/navigation/navigator';
import type { RouteArguments } from '@/platform/navigation/routes';
import type { Player } from '@/providers/player/player';
import { ControllerScope } from '@/ui/utils/controller_scope';

export interface ProductServices {
  player: Player;
  navigator: AppNavigatorApi;
  /** The wide layout has no page without a product: it goes to the pray page instead. */
  isWideLayout: () => boolean;
}

/**
 * The product page's view model: the product it was handed (never reloaded), the expanded flag of
 * its first text, and whether this product is the one playing, following the player's state while
 * the page lives.
 */
export class ProductController {
  product: Product | null = null;
  textExpanded = false;
  /** This product's item is current and the engine plays: the play-all control shows pause. */
  playing = false;
  private readonly scope = new ControllerScope();

  constructor(
    private readonly services: ProductServices,
    private readonly args: RouteArguments,
  ) {
    makeObservable<ProductController, 'followPlayer'>(this, {
      product: observableRef,
      textExpanded: observable,
      playing: observable,
      onInit: action,
      showContentTap: action,
      followPlayer: action,
    });
  }

  onInit(): void {
    const product = this.args.product;
    this.product = product instanceof Product ? product : null;
    this.followPlayer();
  }

  onReady(): void {
    if (this.scope.closed) return;
    if (!this.product) {
      if (this.services.isWideLayout()) void this.services.navigator.push('/');
      return;
    }
    this.scope.subscribe(this.services.player.playerStateStream, () => this.followPlayer());
  }

  onClose(): void {
    this.scope.close();
  }

  showContentTap(): void {
    this.textExpanded = !this.textExpanded;
  }

  /** Pauses or resumes this product's item, or loads the product within the package the player knows for it. */
  playAll(): void {
    if (this.product) void this.services.player.playProduct(this.product);
  }

  private followPlayer(): void {
    this.playing = this.product !== null && this.services.player.isProductPlaying(this.product.id);
  }
}
