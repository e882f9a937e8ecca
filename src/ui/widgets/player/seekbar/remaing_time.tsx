import { DurationExt } from '@/ui/utils/time';
import { cssColor, type UiColor } from '@/ui/widgets/css_color';
import { wholeMs } from './player_seekbar_controller';
import styles from './seekbar.module.css';

export interface RemainingTimeProps {
  /** Microseconds: the total the remaining time is counted from. */
  duration: number;
  /** Microseconds. */
  position: number;
  /** White at 60 % when absent. */
  color?: UiColor;
}

/** The elapsed time at the start, the time left at the end ("-" before it, "0:00" once past the total). */
export function RemainingTime({ duration, position, color }: RemainingTimeProps) {
  return (
    <div className={styles.timeRow} style={{ color: cssColor(color) }}>
      <span>{DurationExt.formatMSString(wholeMs(position))}</span>
      <span>-{DurationExt.formatMSString(wholeMs(duration - position))}</span>
    </div>
  );
}
