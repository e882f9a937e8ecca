import { observer } from 'mobx-react-lite';
import { DatePickerButton } from '@/ui/widgets/date_picker/date_picker_button';
import type { ReadingController } from '../../controllers/reading_controller';
import styles from './reading_views.module.css';

/**
 * The page's own day picker in its pill. The available days are always handed over, so while they
 * have not arrived every day is disabled.
 */
export const ReadingDayPicker = observer(function ReadingDayPicker({
  controller,
  wide,
}: {
  controller: ReadingController;
  wide: boolean;
}) {
  return (
    <div className={styles.pickerPill}>
      <DatePickerButton
        onDateSelected={(day) => void controller.changeDay(day)}
        availableDates={controller.availableDays}
        selectedDate={controller.day}
        iconColor="var(--color-primary)"
        iconSize={wide ? 24 : undefined}
        isWide={wide}
      />
    </div>
  );
});
