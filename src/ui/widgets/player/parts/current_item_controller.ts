import { action, makeObservable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import { locator } from '@/platform/locator/locator';
import { Player, type RemainingInfoData } from '@/providers/player/player';

/** The display data of the player's current item (title, artist, cover, lyrics), for the headers and pages. */
export class CurrentItemController {
  /** None before the first value and while there is no current item. */
  item: RemainingInfoData | null = null;
  private subscription: Subscription | undefined;

  constructor(readonly player: Player = locator.find(Player)) {
    makeObservable<CurrentItemController, 'receive'>(this, {
      item: observableRef,
      receive: action,
    });
  }

  onInit(): void {
    this.subscription = this.player.currentSequenceStream.subscribe((item) => this.receive(item));
  }

  onClose(): void {
    this.subscription?.unsubscribe();
  }

  private receive(item: RemainingInfoData | null): void {
    this.item = item;
  }
}
