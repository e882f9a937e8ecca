import { Observable, type Subscription } from 'rxjs';
import { appServices } from '@/app_services';
import type { PlayerState } from '@/platform/audio/audio_engine';
import { locator } from '@/platform/locator/locator';
import { UserState } from '@/providers/state/user_state';
import { Logger } from '@/providers/utils/logger';
import { GospelCardController, type GospelCardPlayer } from '@/ui/widgets/page_layout/gospel_card_controller';
import { ProgramNotificationController } from '@/ui/widgets/page_layout/program_notification_controller';

/**
 * The view models of the section components that follow shared state (the gospel card's play
 * button, the planned notice), owned by the page that draws the sections: each is created when its
 * section is first drawn and closed with the page.
 */
export function registerSectionControllers(): void {
  locator.lazyPut(GospelCardController, () => new GospelCardController(gospelCardPlayer()));
  locator.lazyPut(
    ProgramNotificationController,
    () =>
      new ProgramNotificationController(
        { onPress: async (...args) => (await appServices().get()).backNotification.onPress(...args) },
        locator.find(UserState),
      ),
  );
}

/**
 * The player as the gospel card sees it. Its code comes with the app's services, after the pray
 * page is drawn: until then the card shows play, and a tap waits for them.
 */
function gospelCardPlayer(): GospelCardPlayer {
  const loadedPlayer = () => appServices().current?.player;
  return {
    playerStateStream: new Observable<PlayerState>((subscriber) => {
      let states: Subscription | undefined;
      let closed = false;
      void appServices().afterLoad(({ player }) => {
        if (!closed) states = player.playerStateStream.subscribe(subscriber);
      });
      return () => {
        closed = true;
        states?.unsubscribe();
      };
    }),
    get isGospelPlayer() {
      return loadedPlayer()?.isGospelPlayer ?? false;
    },
    get isIdl() {
      return loadedPlayer()?.isIdl ?? true;
    },
    play: async () => (await appServices().get()).player.play(),
    pause: () => {
      appServices()
        .get()
        .then(
          ({ player }) => player.pause(),
          (error: unknown) => Logger.error(error),
        );
    },
  };
}
