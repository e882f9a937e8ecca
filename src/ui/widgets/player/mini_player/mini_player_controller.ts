import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Product } from '@/core/offers/entities/product/product';
import type { AudioSource, PlayerState } from '@/platform/audio/audio_engine';
import { appNavigator } from '@/platform/navigation/navigator';
import type { PlaylistData } from '@/providers/player/part/playlist_data';
import type { Player } from '@/providers/player/player';
import { ControllerScope } from '@/ui/utils/controller_scope';
import { PlayerControlsController } from '../parts/player_controls_controller';
import { PlayerSeekBarController } from '../seekbar/player_seekbar_controller';

/** A sideways drag released further than this from where it started stops the player. */
export const CLOSE_DISTANCE = 200;
/** A pointer that moved less than this was a tap, not a drag. */
const TAP_SLOP = 8;

/** What the phone mini player's button shows and does. */
export type MiniPlayerButton = 'spinner' | 'next' | 'replay' | 'pause' | 'play';

/** The current item as the mini players draw it. */
export interface MiniPlayerItem {
  title: string;
  artist: string;
  artUri: string;
}

/**
 * The view model of the mini players (phone strip and wide bar): whether each shows, the current
 * item, the play-state button, the sideways drag that stops the player and the tap that opens the
 * full player. It follows the one `Player` through one value of its playlist stream at a time,
 * so a pause from the lock screen shows at once, and the wide bar's play icon, times and bar, its
 * item and its button are always drawn from the same value.
 */
export class MiniPlayerController {
  /** The engine player state; none before the first. */
  state: PlayerState | null = null;
  /** `Player::isShown`, read again on every player state. */
  shown = false;
  item: MiniPlayerItem | null = null;
  /** The product whose playlist is loaded, read on every value: the wide bar shares it. */
  loadedProduct: Product | null = null;
  /** How far the strip has been dragged sideways; none while it is not dragged. */
  dragOffset: number | null = null;
  readonly seekBar: PlayerSeekBarController;
  /** The wide bar's row of controls. */
  readonly controls: PlayerControlsController;
  private current: AudioSource | null = null;
  private dragStartX = 0;
  /** The last gesture moved: the click that ends it is not a tap. */
  dragged = false;
  private readonly scope = new ControllerScope();

  constructor(readonly player: Player) {
    this.seekBar = new PlayerSeekBarController(player);
    this.controls = new PlayerControlsController(player);
    makeObservable<MiniPlayerController, 'receive' | 'refresh'>(this, {
      state: observableRef,
      shown: observable,
      item: observableRef,
      loadedProduct: observableRef,
      dragOffset: observable,
      receive: action,
      refresh: action,
      dragStart: action,
      dragMove: action,
      dragEnd: action,
      dragCancel: action,
    });
  }

  onInit(): void {
    // The bar and the controls are fed from here rather than each following the stream.
    this.scope.subscribe(this.player.playlistStream, (data) => this.receive(data));
  }

  onClose(): void {
    this.scope.close();
    this.seekBar.onClose();
    this.controls.onClose();
  }

  /** The wide bar: from the first load until a stop, the notification's included. */
  get shownOnWide(): boolean {
    return this.state !== null && this.state.processingState !== 'idle';
  }

  get button(): MiniPlayerButton {
    const state = this.state;
    if (!state) return 'play';
    if (state.processingState === 'loading' || state.processingState === 'buffering') return 'spinner';
    if (!state.playing) return 'play';
    if (state.processingState === 'completed') return this.player.hasNext ? 'next' : 'replay';
    return 'pause';
  }

  /** The share link of the loaded product's layout; none without a product or a link. */
  get shareLink(): string | undefined {
    return this.loadedProduct?.layout.shareLink ?? undefined;
  }

  pressButton(): void {
    switch (this.button) {
      case 'next':
        this.player.seekToNext();
        return;
      case 'replay':
        this.player.reload();
        return;
      case 'pause':
        this.player.pause();
        return;
      case 'play':
        void this.player.play();
        return;
      default:
    }
  }

  /** Opens the full player, or goes back to the page under it when it is already shown. */
  open(): void {
    if (appNavigator.currentRoute === '/player') {
      appNavigator.back();
      return;
    }
    void appNavigator.push(this.player.isGospelPlayer ? '/evangile' : '/player');
  }

  /** A tap on the strip; the click that ends a drag is none. */
  tap(): void {
    if (this.dragged) return;
    this.open();
  }

  dragStart(x: number): void {
    this.dragStartX = x;
    this.dragged = false;
    this.dragOffset = 0;
  }

  dragMove(x: number): void {
    if (this.dragOffset === null) return;
    const offset = x - this.dragStartX;
    if (Math.abs(offset) >= TAP_SLOP) this.dragged = true;
    this.dragOffset = offset;
  }

  /** Beyond the close distance, to either side, the player stops and the strip goes; else it springs back. */
  dragEnd(): void {
    const offset = this.dragOffset;
    this.dragOffset = null;
    if (offset === null || Math.abs(offset) <= CLOSE_DISTANCE) return;
    void this.stop();
  }

  /** The gesture was taken away (a scroll, the system): the strip springs back. */
  dragCancel(): void {
    this.dragOffset = null;
  }

  /** The strip hides as soon as the stop is done, without waiting for another player state. */
  private async stop(): Promise<void> {
    await this.player.stop();
    this.refresh();
  }

  /** One action for the whole value: nothing is drawn between its parts. */
  private receive(data: PlaylistData): void {
    this.state = data.playerState;
    const item = data.currentSequence;
    if (item !== this.current) {
      this.current = item;
      this.item = item && {
        title: item.mediaItem.title,
        artist: item.mediaItem.artist,
        artUri: item.mediaItem.artUri,
      };
    }
    this.seekBar.receive(data);
    this.controls.receive(data);
    this.refresh();
  }

  private refresh(): void {
    this.shown = this.player.isShown;
    this.loadedProduct = this.player.loadedProduct;
  }
}
