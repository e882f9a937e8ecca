import { action, makeObservable, observable } from 'mobx';
import type {
  BackNotification,
  BackNotificationButton,
} from '@/core/notification/entities/back_notification';
import type {
  BackNotificationUseCase,
  NoticeAction,
} from '@/core/notification/use_case/back_notification_use_case';
import type { UserState } from '@/providers/state/user_state';

/**
 * The view model of the planned-notice card: which button runs its back-end action and which has
 * run it. The flags live as long as the page that owns it and are never cleared.
 */
export class ProgramNotificationController {
  primaryBusy = false;
  secondaryBusy = false;
  primaryDone = false;
  secondaryDone = false;

  constructor(
    private readonly backNotificationUseCase: Pick<BackNotificationUseCase, 'onPress'>,
    private readonly userState: UserState,
  ) {
    makeObservable<ProgramNotificationController, 'mark'>(this, {
      primaryBusy: observable,
      secondaryBusy: observable,
      primaryDone: observable,
      secondaryDone: observable,
      mark: action,
    });
  }

  /** The planned notice of the signed-in user; none without a user or a notice. */
  get notification(): BackNotification | null {
    return this.userState.user?.planifNotification ?? null;
  }

  /**
   * Runs the button. A button with an action path (even an empty one) shows its spinner meanwhile
   * and disappears once the action has run, whether it succeeded or not; the use case never fails.
   */
  async onPress(
    notification: BackNotification,
    button: BackNotificationButton,
    which: NoticeAction,
    numberOfButtons: number,
  ): Promise<void> {
    const hasActionPath = button.actionPath !== null;
    if (hasActionPath) this.mark(which, 'Busy');
    await this.backNotificationUseCase.onPress(notification, button, which, numberOfButtons);
    if (hasActionPath) this.mark(which, 'Done');
  }

  private mark(which: NoticeAction, flag: 'Busy' | 'Done'): void {
    this[`${which}${flag}`] = true;
  }
}
