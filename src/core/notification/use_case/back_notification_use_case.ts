import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import type {
  BackNotification,
  BackNotificationButton,
} from '@/core/notification/entities/back_notification';
import type { NotificationStorageInterface } from '@/core/notification/interfaces/notification_storage_interface';
import type { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import { shareLink } from '@/core/utils/share';
import { delay } from '@/platform/clock/clock';
import type { ImageCache } from '@/platform/image/image_cache';
import type { ShareSheet } from '@/platform/share/share_sheet';
import { tr } from '@/platform/translations/translations';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import type { BackPostRepository } from '@/providers/backend/back_post_repository';
import { describeHttpError } from '@/providers/http_client/http_error';
import { Environement } from '@/providers/utils/environement';

export type NoticeAction = 'primary' | 'secondary';

/** What a notice is shown with and what its buttons reach. */
export interface NoticeServices {
  notifier: NotifierInterface;
  imageCache: ImageCache;
  urlLauncher: UrlLauncher;
  shareSheet: ShareSheet;
  deeplinks: Pick<DeeplinkUseCase, 'redirect'>;
}

const SHOW_DELAY_MS = 1000;
const NOTICE_SNACKBAR_MS = 8000;
/** Notices looked at between two yields to the page, so that a huge list never blocks it. */
export const NOTICES_PER_SLICE = 500;

/** A notice's link, when it is an absolute web address; anything else is refused. */
function webLink(address: string): URL {
  const link = new URL(address);
  if (link.protocol !== 'https:' && link.protocol !== 'http:') {
    throw new Error(`notice link is not a web address: ${link.protocol}`);
  }
  return link;
}

/**
 * The notices the account back end attaches to the user: at most one not yet shown on this device
 * per call, as a snackbar or a dialog whose buttons open a link, post an action or share a text.
 */
export class BackNotificationUseCase {
  constructor(
    private readonly storage: NotificationStorageInterface,
    private readonly backPostRepository: Pick<BackPostRepository, 'request'>,
    private readonly trackEventUseCase: TrackEventUseCase,
    private readonly services: NoticeServices,
  ) {}

  /**
   * True when a notice was handled; the rest of the list waits for the next call. A notice without
   * an id fails the call before anything is shown.
   */
  async exec(notifications: readonly BackNotification[] | null | undefined): Promise<boolean> {
    const list = notifications ?? [];
    if (list.length === 0) return false;
    // Read once: looking each notice up in the stored list would cost the square of its length.
    const shown = await this.storage.shownIds();
    for (let at = 0; at < list.length; at += 1) {
      if (at > 0 && at % NOTICES_PER_SLICE === 0) await delay(0);
      const notice = list[at];
      if (notice.type === 'planification') continue;
      if (notice.id === null) throw new Error('back notification without id');
      if (shown.has(notice.id)) continue;
      // Stored before it is shown: a notice that fails to show is not tried again on this device.
      if (!(await this.storage.addNotificationId(notice.id))) continue;
      try {
        await delay(SHOW_DELAY_MS);
        await this.show(notice);
        return true;
      } catch (error) {
        void FirebaseCrashlytic.record(error);
      }
    }
    return false;
  }

  /** Performs a button of a notice; never fails its caller. */
  async onPress(
    notice: BackNotification,
    button: BackNotificationButton,
    action: NoticeAction,
    numberOfButton: number,
  ): Promise<void> {
    let linkType = '';
    const track = (success: boolean) =>
      this.trackEventUseCase.trackNotification(
        notice.id,
        notice.title,
        notice.type,
        action,
        linkType,
        numberOfButton,
        success,
      );
    try {
      if (button.url) {
        const link = webLink(button.url);
        if (link.host === Environement.webAppUrl.host) {
          this.services.deeplinks.redirect(link.pathname, Object.fromEntries(link.searchParams));
          linkType = 'deeplink';
        } else {
          void this.services.urlLauncher.open(link.href);
          linkType = 'webUrl';
        }
      } else if (button.actionPath) {
        await this.backPostRepository.request(button.actionPath);
        if (button.notificationTitle) {
          this.services.notifier.success(button.notificationTitle, button.notificationContent ?? undefined);
        }
        linkType = 'backAction';
      }
      if (button.actionShare) await shareLink(this.services.shareSheet, button.actionShare);
      track(true);
    } catch (error) {
      this.services.notifier.error(tr('error'));
      void FirebaseCrashlytic.record(`back notif error ${notice.id} -> ${describeHttpError(error)}`);
      track(false);
    }
  }

  private async show(notice: BackNotification): Promise<void> {
    switch (notice.type) {
      case 'snackbar':
      case 'snackbarError': {
        const { notifier } = this.services;
        const title = notice.title ?? '';
        const content = notice.content ?? undefined;
        if (notice.type === 'snackbar') notifier.success(title, content, NOTICE_SNACKBAR_MS);
        else notifier.error(title, content, NOTICE_SNACKBAR_MS);
        this.trackEventUseCase.trackNotification(notice.id, notice.title, notice.type);
        return;
      }
      case 'modal':
        await this.showDialog(notice);
        return;
      default:
        return;
    }
  }

  private async showDialog(notice: BackNotification): Promise<void> {
    const numberOfButton = (notice.hasPrimaryButton ? 1 : 0) + (notice.hasSecondaryButton ? 1 : 0);
    let dismissed = true;
    // The dialog opens with its picture ready; a picture that cannot be had is drawn as missing.
    if (notice.imageUrl) await this.services.imageCache.load(notice.imageUrl).catch(() => undefined);

    // The dialog has closed when a button's action runs, so a used button is never a dismissal.
    const act = (button: BackNotificationButton | null, action: NoticeAction) => () => {
      dismissed = false;
      if (button?.label) void this.onPress(notice, button, action, numberOfButton);
    };
    await this.services.notifier.notice(
      {
        title: notice.title ?? '',
        text: notice.content ?? '',
        imageUrl: notice.imageUrl ?? undefined,
        primaryLabel: notice.hasPrimaryButton ? (notice.primaryButton?.label ?? undefined) : undefined,
        secondaryLabel: notice.hasSecondaryButton ? (notice.secondaryButton?.label ?? undefined) : undefined,
        onPrimary: act(notice.primaryButton, 'primary'),
        onSecondary: act(notice.secondaryButton, 'secondary'),
      },
      { closeButton: true, forceDialog: true, noPadding: true },
    );
    if (dismissed) {
      this.trackEventUseCase.trackNotification(
        notice.id,
        notice.title,
        notice.type,
        'dismiss',
        null,
        numberOfButton,
      );
    }
  }
}
