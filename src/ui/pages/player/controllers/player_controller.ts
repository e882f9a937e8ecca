import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import type { Product } from '@/core/offers/entities/product/product';
import type { ImageDecoder } from '@/platform/image/image_decoder';
import { appNavigator } from '@/platform/navigation/navigator';
import type { Player, RemainingInfoData } from '@/providers/player/player';
import { ControllerScope } from '@/ui/utils/controller_scope';
import { getAverageColor } from '@/ui/utils/image';
import type { UiColor } from '@/ui/widgets/css_color';
import { CurrentItemController } from '@/ui/widgets/player/parts/current_item_controller';
import { PlayerControlsController } from '@/ui/widgets/player/parts/player_controls_controller';
import { PlayerSeekBarController } from '@/ui/widgets/player/seekbar/player_seekbar_controller';

/** The text pages open over the player in this long, its shared elements moving to their places. */
export const TEXT_PAGE_FADE_MS = 500;

/** What the phone app bar shows; taken once, so it keeps the playlist of the moment the page opened. */
export interface PlayerAppBar {
  title: string;
  /** None when nothing is loaded: no share action at all. */
  share: { link: string | undefined; title: string } | null;
}

/**
 * The full player pages' view model, shared by the phone and wide pages and their text pages: the
 * current item, the cover's average colour behind the text handle, the current product to share,
 * and the seek bar and controls over the one `Player`.
 */
export class PlayerController {
  /** The cover's average colour; transparent until a computation ends, and when it finds none. */
  backgroundColor: UiColor = 'transparent';
  /** The product of the current item, followed as the item changes (the wide share button). */
  currentProduct: Product | null = null;
  readonly appBar: PlayerAppBar;
  readonly currentItem: CurrentItemController;
  readonly seekBar: PlayerSeekBarController;
  readonly controls: PlayerControlsController;
  /** Counts the colour computations: only the latest may set the colour, so it is the current cover's. */
  private colorRequest = 0;
  private readonly scope = new ControllerScope();

  constructor(
    readonly player: Player,
    private readonly imageDecoder: ImageDecoder,
  ) {
    this.appBar = PlayerController.appBarOf(player);
    this.currentItem = new CurrentItemController(player);
    this.seekBar = new PlayerSeekBarController(player);
    this.controls = new PlayerControlsController(player);
    makeObservable<PlayerController, 'receive' | 'setBackgroundColor'>(this, {
      backgroundColor: observable,
      currentProduct: observableRef,
      receive: action,
      setBackgroundColor: action,
    });
  }

  onInit(): void {
    this.currentItem.onInit();
    this.seekBar.onInit();
    this.controls.onInit();
    this.scope.subscribe(this.player.currentSequenceStream, (item) => this.receive(item));
  }

  onClose(): void {
    this.scope.close();
    this.currentItem.onClose();
    this.seekBar.onClose();
    this.controls.onClose();
  }

  /** The share link of a product's layout; none without a product or a link. */
  static shareLinkOf(product: Product | null): string | undefined {
    return product?.layout.shareLink ?? undefined;
  }

  /** The app bar as the player stands now: the share action only while a product is loaded. */
  static appBarOf(player: Player): PlayerAppBar {
    const product = player.getCurrentProduct();
    return {
      title: player.playlistTitle,
      share: player.loadedProduct
        ? { link: PlayerController.shareLinkOf(product), title: product?.title ?? '' }
        : null,
    };
  }

  async defineAverageColor(url: string | null | undefined): Promise<void> {
    const request = ++this.colorRequest;
    if (!url) {
      this.setBackgroundColor(request, undefined);
      return;
    }
    this.setBackgroundColor(request, await getAverageColor(url, this.imageDecoder));
  }

  /** Pushes a text page over the player page, which stays alive under it with this controller. */
  openTextPage(render: () => ReactNode): void {
    void appNavigator.pushView(render, { transition: 'sharedElements', enterMs: TEXT_PAGE_FADE_MS });
  }

  private receive(item: RemainingInfoData | null): void {
    this.currentProduct = this.player.getCurrentProduct();
    void this.defineAverageColor(item?.artUri);
  }

  private setBackgroundColor(request: number, color: number | undefined): void {
    if (this.scope.closed || request !== this.colorRequest) return;
    this.backgroundColor = color ?? 'transparent';
  }
}
