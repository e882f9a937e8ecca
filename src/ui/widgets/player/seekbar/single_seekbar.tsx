import { observer } from 'mobx-react-lite';
import { type PlayerSeekBarController, wholeMs } from './player_seekbar_controller';
import styles from './seekbar.module.css';
import { SeekSlider } from './seekbar_commons';

export interface SingleSeekBarProps {
  controller: PlayerSeekBarController;
  thin: boolean;
  /** Microseconds from the start of the current item, or of its whole combined audio. */
  position: number;
  /** Microseconds. */
  duration: number;
}

/** One bar over the current item (a combined audio counts whole). */
export const SingleSeekBar = observer(function SingleSeekBar({
  controller,
  thin,
  position,
  duration,
}: SingleSeekBarProps) {
  const totalMs = wholeMs(duration);
  return (
    <div className={styles.bar} data-thin={thin}>
      <SeekSlider
        thin={thin}
        value={controller.sliderValue(position, totalMs)}
        max={totalMs}
        onChange={(value) => controller.change(value)}
        onRelease={(value) => controller.release(value)}
      />
    </div>
  );
});
