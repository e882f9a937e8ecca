/*
 * Draws the planned notice as a coloured card whose buttons follow the controller's flags.
 * ProgramNotification picks the controller, given or the page's own, and hands it to
 * NotificationCard, which reads the notice and decides which buttons show and in what look. A
 * press goes to controller.onPress; for a button with an action path, the flags set there redraw
 * the card, first with a spinner and then without the button. Texts and picture do not depend on
 * the flags.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type {
  BackNotification,
  BackNotificationButton,
} from '@/core/notification/entities/back_notification';
import type { NoticeAction } from '@/core/notification/use_case/back_notification_use_case';
import { useController } from '@/platform/navigation/navigator_view';
import { argbToCss } from '@/ui/theme/argb';
import { HexColor } from '@/ui/utils/color';
import { AppButton } from '../buttons/app_button';
import { AppIcon } from '../icon/app_icon';
import styles from './program_notification.module.css';
import { ProgramNotificationController } from './program_notification_controller';

const DEFAULT_COLOR = 0xffeaac3c;

/** The notice's colour; the default one when it has none or one that is not a hexadecimal colour. */
export function noticeColor(color: string | null): number {
  if (color === null) return DEFAULT_COLOR;
  try {
    // Text that cannot be parsed throws, and the catch below turns that into the default colour,
    // so a bad value does not stop the card from drawing.
    return HexColor.fromHex(color);
  } catch {
    return DEFAULT_COLOR;
  }
}

export interface ProgramNotificationProps {
  /** The page's own when none is given. */
  controller?: ProgramNotificationController;
}

/** The planned notice of the signed-in user, with up to two action buttons; nothing without one. */
export function ProgramNotification({ controller }: ProgramNotificationProps) {
  if (controller) return <NotificationCard controller={controller} />;
  return <NotificationCardOfPage />;
}

/**
 * A component of its own because useController is a hook: called behind the branch above, it would
 * break React's rule that hooks run in the same order on each render.
 */
function NotificationCardOfPage() {
  return <NotificationCard controller={useController(ProgramNotificationController)} />;
}

/**
 * Treats an empty string like null; the type predicate lets the checked field be passed on as a
 * string.
 */
const filled = (text: string | null): text is string => text !== null && text !== '';

/**
 * observer tracks the flags read during render, so they must be read here from the controller, not
 * passed in as plain values.
 */
const NotificationCard = observer(function NotificationCard({
  controller,
}: {
  controller: ProgramNotificationController;
}) {
  const notice = controller.notification;
  if (notice === null) return null;
  const hasPrimary = notice.hasPrimaryButton;
  const hasSecondary = notice.hasSecondaryButton;
  // Counts the buttons the notice came with, not those still shown; this number goes to the use
  // case on a press.
  const buttonCount = Number(hasPrimary) + Number(hasSecondary);
  const showPrimary = hasPrimary && !controller.primaryDone;
  const showSecondary = hasSecondary && !controller.secondaryDone;
  // This and the next flag are never both true. With two buttons the secondary starts under the
  // primary, inverted; once the primary is done it stands alone, outlined.
  const secondaryAlone = showSecondary && (!hasPrimary || controller.primaryDone);
  const secondaryUnder = showSecondary && hasPrimary && !controller.primaryDone;
  const bottom = buttonCount === 1 || controller.primaryDone ? 32 : 16;

  const press = (button: BackNotificationButton | null, which: NoticeAction) => () => {
    if (button) void controller.onPress(notice as BackNotification, button, which, buttonCount);
  };
  const label = (button: BackNotificationButton | null) => button?.label ?? '';

  return (
    <div className={styles.outer}>
      <div
        className={styles.card}
        style={
          { paddingBottom: bottom, '--notice-color': argbToCss(noticeColor(notice.color)) } as CSSProperties
        }
      >
        {filled(notice.imageUrl) && (
          <AppIcon src={notice.imageUrl} width={200} height={100} className={styles.picture} />
        )}
        {filled(notice.title) && <h2 className={styles.title}>{notice.title}</h2>}
        {notice.hasTag && <span className={styles.tag}>{notice.tag}</span>}
        {notice.hasSubtitle && <p className={styles.subtitle}>{notice.subtitle}</p>}
        {notice.hasContent && <p className={styles.content}>{notice.content}</p>}
        <span className={styles.spacer} />
        {showPrimary && (
          <AppButton
            label={label(notice.primaryButton)}
            minWidth={180}
            loading={controller.primaryBusy}
            onTap={press(notice.primaryButton, 'primary')}
          />
        )}
        {secondaryUnder && (
          <span className={styles.under}>
            <AppButton
              label={label(notice.secondaryButton)}
              minWidth={180}
              inverted
              loading={controller.secondaryBusy}
              onTap={press(notice.secondaryButton, 'secondary')}
            />
          </span>
        )}
        {secondaryAlone && (
          <AppButton
            label={label(notice.secondaryButton)}
            minWidth={180}
            outlined
            loading={controller.secondaryBusy}
            onTap={press(notice.secondaryButton, 'secondary')}
          />
        )}
      </div>
    </div>
  );
});
