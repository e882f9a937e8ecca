/*
 * Renders one day as a button without state of its own: the flags passed in become data attributes
 * for the stylesheet, and a click is handed to `onTap`. A disabled day is also wrapped as disabled
 * and dimmed, leaves the tab order and loses the label that enabled cards share.
 */
import { useAppTheme } from '@/ui/theme/theme_provider';
import { DateTimeExt } from '@/ui/utils/time';
import ripple from '@/ui/widgets/buttons/ripple.module.css';
import { DisableWidget } from '@/ui/widgets/disable_widget';
import styles from './date_picker_card.module.css';

export interface DatePickerCardProps {
  date: Date;
  /**
   * Independent of `isDisabled`: a chosen day that is not available is drawn both chosen and
   * dimmed.
   */
  isSelected: boolean;
  isDisabled: boolean;
  isToday: boolean;
  /** The panel has a colour of its own: white-based looks. */
  onColoredBackground: boolean;
  /**
   * Attached to the button even when the day is disabled.
   */
  onTap: () => void;
}

/** One day of the picker: its day of the month over its weekday abbreviation. */
export function DatePickerCard({
  date,
  isSelected,
  isDisabled,
  isToday,
  onColoredBackground,
  onTap,
}: DatePickerCardProps) {
  const theme = useAppTheme();
  return (
    <div className={styles.slot}>
      <DisableWidget disabled={isDisabled} opacity={onColoredBackground ? 0.3 : 0.4}>
        <button
          type="button"
          aria-label={isDisabled ? undefined : 'date picker enabled button'}
          tabIndex={isDisabled ? -1 : undefined}
          className={`${ripple.bare} ${ripple.ripple} ${styles.card}`}
          data-selected={isSelected}
          data-today={isToday}
          data-background={onColoredBackground ? 'colored' : 'theme'}
          data-theme={theme.brightness}
          onClick={onTap}
        >
          <span className={styles.dayNumber}>{date.getDate()}</span>
          <span className={styles.weekday}>{DateTimeExt.dayLetter(date)}</span>
        </button>
      </DisableWidget>
    </div>
  );
}
