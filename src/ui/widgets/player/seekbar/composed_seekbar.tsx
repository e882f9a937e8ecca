import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useElementWidth } from '@/platform/screen/element_size';
import { argbToCss } from '@/ui/theme/argb';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { type PlayerSeekBarController, wholeMs } from './player_seekbar_controller';
import styles from './seekbar.module.css';
import { SeekSlider } from './seekbar_commons';

/** Room the segment marks leave for the track's ends. */
const MARKS_MARGIN = 16;
/** Gap between two marks, taken from each mark's share. */
const MARK_GAP = 3;

/**
 * The width of each segment's mark on a bar offered `barWidth`: its share of the bar less the gap,
 * none for a share of 3 or less, which still keeps its place in the row.
 */
export function segmentMarkWidths(
  segmentsMs: readonly number[],
  totalMs: number,
  barWidth: number,
): number[] {
  const available = barWidth - MARKS_MARGIN;
  return segmentsMs.map((ms) => {
    const share = totalMs > 0 ? (ms * available) / totalMs : 0;
    return share > MARK_GAP ? share - MARK_GAP : 0;
  });
}

export interface ComposedSeekBarProps {
  controller: PlayerSeekBarController;
  thin: boolean;
  /** Microseconds from the start of the current product. */
  position: number;
  /** Microseconds, one per line of the product, in playlist order. */
  segments: readonly number[];
  /** Microseconds. */
  total: number;
}

/** One bar over the whole product, cut into one mark per line. */
export const ComposedSeekBar = observer(function ComposedSeekBar({
  controller,
  thin,
  position,
  segments,
  total,
}: ComposedSeekBarProps) {
  const theme = useAppTheme();
  const barRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(barRef);
  const totalMs = wholeMs(total);
  const segmented = segments.length >= 2;
  const marks = segmented ? segmentMarkWidths(segments.map(wholeMs), totalMs, width) : [];
  const markColor = argbToCss(ThemeStyle.sliderInactiveTrackColor(theme, thin));
  return (
    <div ref={barRef} className={styles.bar} data-thin={thin}>
      <div className={styles.marks} data-testid="segment-marks">
        {marks.map((markWidth, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the marks are the product's lines, in order.
            key={index}
            className={styles.mark}
            style={{ width: markWidth, backgroundColor: markColor }}
          />
        ))}
      </div>
      <SeekSlider
        thin={thin}
        value={controller.sliderValue(position, totalMs)}
        max={totalMs}
        hideInactiveTrack={segmented}
        onChange={(value) => controller.change(value)}
        onRelease={(value) => controller.release(value)}
      />
    </div>
  );
});
