import type { ReactNode, SyntheticEvent } from 'react';
import { tr, trParams } from '@/platform/translations/translations';
import { AppSnackbar } from '@/ui/utils/snackbar';
import { DateTimeExt } from '@/ui/utils/time';
import styles from './disable_widget.module.css';

export interface DisableWidgetProps {
  children: ReactNode;
  disabled?: boolean;
  /** Opacity of the disabled item. */
  opacity?: number;
  /** The day the item becomes available; a tap on the disabled item then says so. */
  embargoDate?: Date;
}

/** The look of an item that is not available yet: faded, its own taps off, one tap area over it. */
export function DisableWidget({
  children,
  disabled = false,
  opacity = 0.6,
  embargoDate,
}: DisableWidgetProps) {
  if (!disabled) return <>{children}</>;
  const tell = embargoDate
    ? () =>
        AppSnackbar.info(
          tr('errorEmbargo'),
          trParams('errorEmbargo.text', { date: DateTimeExt.frString(embargoDate) }),
        )
    : undefined;
  // Caught on the way down, so that no tap ever reaches the child's own handlers.
  const swallow = (event: SyntheticEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  // The child is inert: it takes no taps and no focus. With a date, a button laid over it takes
  // the taps and the keys; it holds no text, so the notice it opens names it.
  return (
    <div
      // Without a notice to open, the area itself is the disabled thing; with one, its button is not.
      aria-disabled={tell ? undefined : 'true'}
      className={styles.tapArea}
      onClickCapture={(event) => {
        swallow(event);
        tell?.();
      }}
    >
      <div className={styles.child} style={{ opacity }} inert>
        {children}
      </div>
      {tell && <button type="button" aria-label={tr('errorEmbargo')} className={styles.cover} />}
    </div>
  );
}
