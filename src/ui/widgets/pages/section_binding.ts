import { BackNotificationUseCase } from '@/core/notification/use_case/back_notification_use_case';
import { locator } from '@/platform/locator/locator';
import { Player } from '@/providers/player/player';
import { UserState } from '@/providers/state/user_state';
import { GospelCardController } from '@/ui/widgets/page_layout/gospel_card_controller';
import { ProgramNotificationController } from '@/ui/widgets/page_layout/program_notification_controller';

/**
 * The view models of the section components that follow shared state (the gospel card's play
 * button, the planned notice), owned by the page that draws the sections: each is created when its
 * section is first drawn and closed with the page.
 */
export function registerSectionControllers(): void {
  locator.lazyPut(GospelCardController, () => new GospelCardController(locator.find(Player)));
  locator.lazyPut(
    ProgramNotificationController,
    () => new ProgramNotificationController(locator.find(BackNotificationUseCase), locator.find(UserState)),
  );
}
