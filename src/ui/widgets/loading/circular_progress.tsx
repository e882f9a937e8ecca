import { cssColor, type UiColor } from '../css_color';
import styles from './circular_progress.module.css';

export interface CircularProgressProps {
  size?: number;
  strokeWidth?: number;
  /** Defaults to the text colour around it. */
  color?: UiColor;
}

/** The platform's indeterminate circular progress indicator. */
export function CircularProgress({ size = 36, strokeWidth = 4, color }: CircularProgressProps) {
  return (
    <span
      role="progressbar"
      aria-label="loading"
      className={styles.spinner}
      style={{ width: size, height: size, borderWidth: strokeWidth, color: cssColor(color) }}
    />
  );
}

/** A centred circular progress indicator filling the space it is given. */
export function CentredProgress() {
  return (
    <div className={styles.centred}>
      <CircularProgress />
    </div>
  );
}
