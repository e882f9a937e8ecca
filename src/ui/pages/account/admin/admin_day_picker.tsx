/*
 * Draws a one-month grid for choosing a single day and opens it as a dialog that answers through a
 * promise. The dialog opener builds one controller per opening. The panel reads the month, the
 * blanks and each day's flags from it and turns months through it. A chosen day or a cancel leaves
 * through the callbacks, which close the dialog, so the panel never closes itself.
 */
import { observer } from 'mobx-react-lite';
import { overlays } from '@/platform/overlays/overlays';
import { tr } from '@/platform/translations/translations';
import ripple from '@/ui/widgets/buttons/ripple.module.css';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { DIALOG_OPTIONS } from '@/ui/widgets/modal/modal_options';
import styles from './admin_day_picker.module.css';
import { AdminDayPickerController } from './admin_day_picker_controller';
import { AdminIcons } from './admin_icons';

/**
 * Starts on Monday, as `leadingBlanks` does; starting the row on another day would put the dates
 * under the wrong letters.
 */
const WEEKDAYS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];
/**
 * Fixed to French whatever language `tr` uses. It formats in local time, which fits
 * `controller.month`, a local midnight: June 2025 gives "juin 2025".
 */
const monthTitle = new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric' });

/**
 * Pads to two characters and never cuts: 5 gives "05", 12 stays "12". `dayText` adds 1 to the
 * zero-based month before padding.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');
/** "dd/MM/yyyy". */
export const dayText = (day: Date) =>
  `${twoDigits(day.getDate())}/${twoDigits(day.getMonth() + 1)}/${day.getFullYear()}`;

/**
 * A disabled button fires no click, and `previousMonth` and `nextMonth` check the same bounds
 * again themselves.
 */
function MonthButton({
  label,
  icon,
  enabled,
  onTap,
}: {
  label: string;
  icon: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`${ripple.bare} ${ripple.ripple} ${styles.monthButton}`}
      disabled={!enabled}
      onClick={onTap}
    >
      <AppIcon src={icon} size={24} />
    </button>
  );
}

/** The month grid of the admin tools: a tapped day closes it with that day, the cancel with none. */
export const AdminDayPicker = observer(function AdminDayPicker({
  controller,
  onPicked,
  onCancel,
}: {
  controller: AdminDayPickerController;
  onPicked: (day: Date) => void;
  onCancel: () => void;
}) {
  return (
    <section
      role="group"
      className={styles.panel}
      onKeyDown={(event) => {
        // Key events bubble here from whichever button inside the panel has the focus.
        if (event.key === 'Escape') onCancel();
      }}
    >
      <h2 className={styles.title}>{tr('gospelOfTheDay.changeDay')}</h2>
      <div className={styles.monthRow}>
        <MonthButton
          label="previous month button"
          icon={AdminIcons.chevronLeft}
          enabled={controller.canGoBack}
          onTap={() => controller.previousMonth()}
        />
        <span className={styles.month} aria-live="polite">
          {monthTitle.format(controller.month)}
        </span>
        <MonthButton
          label="next month button"
          icon={AdminIcons.chevronRight}
          enabled={controller.canGoForward}
          onTap={() => controller.nextMonth()}
        />
      </div>
      <div className={styles.grid}>
        {WEEKDAYS.map((letter, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the weekday letters repeat
          <span key={index} className={styles.weekday} aria-hidden="true">
            {letter}
          </span>
        ))}
        {controller.leadingBlanks > 0 && (
          <span style={{ gridColumn: `span ${controller.leadingBlanks}` }} aria-hidden="true" />
        )}
        {controller.days.map((day) => (
          <button
            key={day.getDate()}
            type="button"
            aria-label={`day ${dayText(day)}`}
            aria-current={controller.isToday(day) ? 'date' : undefined}
            aria-pressed={controller.isSelected(day)}
            className={`${ripple.bare} ${ripple.ripple} ${styles.day}`}
            data-selected={controller.isSelected(day)}
            data-today={controller.isToday(day)}
            disabled={!controller.isPickable(day)}
            onClick={() => onPicked(day)}
          >
            {day.getDate()}
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          aria-label="cancel button"
          className={`${ripple.bare} ${ripple.ripple} ${styles.cancel}`}
          onClick={onCancel}
        >
          {tr('cancel')}
        </button>
      </div>
    </section>
  );
});

/**
 * Opens the admin day picker as a dialog on `initial`'s month; resolves with the tapped day, or
 * none when it is cancelled in any way (its button, the barrier, Escape or back).
 */
export async function pickAdminDay(initial: Date): Promise<Date | null> {
  // Built outside the render callback, so drawing the dialog again keeps the month the user has
  // turned to.
  const controller = new AdminDayPickerController(initial);
  const picked = await overlays.showDialog<Date>(
    (close) => (
      <AdminDayPicker controller={controller} onPicked={(day) => close(day)} onCancel={() => close()} />
    ),
    { ...DIALOG_OPTIONS, label: 'admin day picker' },
  );
  // A close without a day yields undefined; callers get null as the one value for no choice.
  return picked ?? null;
}
