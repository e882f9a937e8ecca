import type { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import type { PushMessages } from '@/platform/push_messages/push_messages';
import { Logger } from '@/providers/utils/logger';
import { PushNotification } from './push_notification';

/** The button of a push message is not a translated text. */
const OK_LABEL = 'Ok';

/**
 * Push messages of this device. One instance lives for the run (the user initialisation holds it):
 * the permission is asked at each `init`, but foreground messages are listened to once, so that a
 * second sign-in does not show every message twice.
 */
export class FirebaseInAppNotifications {
  private listening = false;

  constructor(
    private readonly push: PushMessages,
    private readonly notifier: NotifierInterface,
  ) {}

  /** Never fails: a failure is an error line. */
  async init(): Promise<void> {
    // Whatever the answer, the device registers and listens: foreground messages need no permission.
    await this.requestPermission();
    try {
      await this.push.register();
    } catch (error) {
      Logger.error(error);
    }
    try {
      this.listen();
    } catch (error) {
      Logger.error(error);
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      return await this.push.requestPermission();
    } catch (error) {
      Logger.error(error);
      return false;
    }
  }

  listen(): void {
    if (this.listening) return;
    this.push.onForegroundMessage((message) => {
      void this.onMessage(new PushNotification(message.title, message.body, message.imageUrl));
    });
    this.listening = true;
  }

  /** A phone shows it as a bottom sheet, the wide layout as a dialog; "Ok" only closes it. */
  onMessage(notification: PushNotification): Promise<void> {
    return this.notifier.notice(
      {
        title: notification.title,
        text: notification.body ?? '',
        imageUrl: notification.imageUrl,
        primaryLabel: OK_LABEL,
      },
      { noPadding: true },
    );
  }

  token(): Promise<string | null> {
    return this.push.token();
  }
}
