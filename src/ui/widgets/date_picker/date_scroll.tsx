import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DatePickerCard } from './date_picker_card';
import { type DatePickerController, scrollOffsetFor } from './date_picker_controller';
import styles from './date_scroll.module.css';

export interface DateScrollProps {
  controller: DatePickerController;
  onColoredBackground: boolean;
}

/** The row of day cards; it keeps the chosen day centred, without animation when the panel opens. */
export const DateScroll = observer(function DateScroll({ controller, onColoredBackground }: DateScrollProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const { index, animate } = controller.scrollRequest;

  // After the frame that drew the row, when its width is known.
  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const left = scrollOffsetFor(index, row.clientWidth);
    if (typeof row.scrollTo === 'function') row.scrollTo({ left, behavior: animate ? 'smooth' : 'instant' });
    else row.scrollLeft = left;
  }, [index, animate]);

  return (
    <div ref={rowRef} className={styles.row} data-testid="date-scroll">
      {controller.days.map((day) => (
        <DatePickerCard
          key={day.getTime()}
          date={day}
          isSelected={controller.isSelected(day)}
          isDisabled={controller.isDisabled(day)}
          isToday={controller.isToday(day)}
          onColoredBackground={onColoredBackground}
          onTap={() => controller.choose(day)}
        />
      ))}
    </div>
  );
});
