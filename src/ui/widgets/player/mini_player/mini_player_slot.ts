import { action, makeObservable, observableRef } from 'mobx';
import { Logger } from '@/providers/utils/logger';
import type { MiniPlayerController } from './mini_player_controller';

/**
 * Where the navigation shell draws the mini players: their view model, once the player's code is
 * there. It comes after the first page; nothing plays before, so the shell draws none until then.
 * The view model lives as long as the page that owns the slot.
 */
export class MiniPlayerSlot {
  /** None until the player's code is there. */
  controller: MiniPlayerController | null = null;
  private closed = false;

  constructor(private readonly load: () => Promise<MiniPlayerController>) {
    makeObservable<MiniPlayerSlot, 'fill'>(this, { controller: observableRef, fill: action });
  }

  onInit(): void {
    this.load().then(
      (controller) => this.fill(controller),
      (error: unknown) => Logger.error(error),
    );
  }

  onClose(): void {
    this.closed = true;
    this.controller?.onClose();
  }

  /** A page gone before the player came never starts the view model. */
  private fill(controller: MiniPlayerController): void {
    if (this.closed) return;
    controller.onInit();
    this.controller = controller;
  }
}
