import { type CSSProperties, type KeyboardEvent, type PointerEvent, useRef } from 'react';
import { argbToCss } from '@/ui/theme/argb';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { DurationExt } from '@/ui/utils/time';
import styles from './seekbar.module.css';

/** One arrow key moves the playback this far, as the media notification's seek steps do. */
export const KEY_STEP_MS = 10_000;

/** Space between the bar's ends and its track: the segment marks use the same margins. */
export const trackInset = (thin: boolean): number => (thin ? 9.6 : 8);

export interface SeekSliderProps {
  thin: boolean;
  /** Milliseconds, within 0 and `max`. */
  value: number;
  max: number;
  /** Under segment marks the inactive part of the track is not drawn. */
  hideInactiveTrack?: boolean;
  onChange?: (valueMs: number) => void;
  onRelease?: (valueMs: number) => void;
}

/**
 * The slider of the seek bars. The active part of the track is exactly as high as the rest; the thin
 * variant draws no thumb. The whole element takes the pointer, so on the normal variant a touch
 * anywhere on the bar's height moves the position; arrow keys, Home and End seek at once.
 */
export function SeekSlider({
  thin,
  value,
  max,
  hideInactiveTrack = false,
  onChange,
  onRelease,
}: SeekSliderProps) {
  const theme = ThemeStyle.sliderThemeData(useAppTheme(), thin);
  const dragging = useRef(false);
  const last = useRef(value);
  const interactive = onChange !== undefined && onRelease !== undefined;
  const inset = trackInset(thin);
  const fraction = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;

  const valueAt = (event: PointerEvent<HTMLDivElement>): number => {
    const box = event.currentTarget.getBoundingClientRect();
    const span = box.width - 2 * inset;
    if (span <= 0 || max <= 0) return 0;
    return Math.min(Math.max((event.clientX - box.left - inset) / span, 0), 1) * max;
  };
  const move = (valueMs: number) => {
    last.current = valueMs;
    onChange?.(valueMs);
  };
  const end = () => {
    if (!dragging.current) return;
    dragging.current = false;
    onRelease?.(last.current);
  };

  const handlers = interactive
    ? {
        onPointerDown(event: PointerEvent<HTMLDivElement>) {
          if (event.pointerType === 'mouse' && event.button !== 0) return;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          dragging.current = true;
          move(valueAt(event));
        },
        onPointerMove(event: PointerEvent<HTMLDivElement>) {
          if (dragging.current) move(valueAt(event));
        },
        onPointerUp(event: PointerEvent<HTMLDivElement>) {
          if (dragging.current) last.current = valueAt(event);
          end();
        },
        onPointerCancel: end,
        onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
          const target = keyTarget(event.key, value, max);
          if (target === null) return;
          event.preventDefault();
          onChange(target);
          onRelease(target);
        },
      }
    : { 'aria-disabled': true };

  const inactive = hideInactiveTrack ? 0x00000000 : (theme.inactiveTrackColor ?? 0x00000000);
  const style = {
    '--track-inset': `${inset}px`,
    '--track-height': `${theme.trackHeight ?? 2}px`,
    '--track-active': argbToCss(theme.activeTrackColor ?? 0xffffffff),
    '--track-inactive': argbToCss(inactive),
    '--thumb-color': argbToCss(theme.thumbColor ?? theme.activeTrackColor ?? 0xffffffff),
    '--fraction': fraction,
  } as CSSProperties;
  const thumb = theme.thumbShape?.kind === 'round' ? theme.thumbShape.enabledRadius : 0;

  return (
    <div
      role="slider"
      aria-label="seek bar"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={DurationExt.formatMSString(value)}
      tabIndex={interactive ? 0 : -1}
      className={styles.slider}
      data-thin={thin}
      style={style}
      {...handlers}
    >
      <span className={styles.track}>
        <span className={styles.activeTrack} />
      </span>
      {thumb > 0 && <span className={styles.thumb} style={{ width: 2 * thumb, height: 2 * thumb }} />}
    </div>
  );
}

function keyTarget(key: string, value: number, max: number): number | null {
  const clamp = (target: number) => Math.min(Math.max(target, 0), max);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + KEY_STEP_MS);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - KEY_STEP_MS);
    case 'Home':
      return 0;
    case 'End':
      return max;
    default:
      return null;
  }
}

/** The bar before the player has said anything: at 0 of 0 to 1, and nothing moves it. */
export function EmptySlider({ thin }: { thin: boolean }) {
  return (
    <div className={styles.emptySlider}>
      <SeekSlider thin={thin} value={0} max={1} />
    </div>
  );
}
