import type { ReactNode } from 'react';
import { CircularProgress } from '../loading/circular_progress';
import styles from './app_button.module.css';
import ripple from './ripple.module.css';

export interface AppButtonProps {
  label: string;
  /** Drawn before the label (an icon, a date line). */
  leading?: ReactNode;
  onTap?: () => void;
  /** Fixed width; by default the button fits its content. */
  width?: number;
  minWidth?: number;
  /** Minimum height; 52 when none is given, and then the row gets 32 of space at each end. */
  height?: number;
  outlined?: boolean;
  inverted?: boolean;
  /** Shows a spinner before the content; the button stays tappable. */
  loading?: boolean;
  disabled?: boolean;
}

/** The main pill-shaped button. */
export function AppButton({
  label,
  leading,
  onTap,
  width,
  minWidth = 0,
  height,
  outlined = false,
  inverted = false,
  loading = false,
  disabled = false,
}: AppButtonProps) {
  const look = outlined ? 'outlined' : inverted ? 'inverted' : 'plain';
  return (
    <button
      type="button"
      className={`${ripple.bare} ${ripple.ripple} ${styles.button}`}
      data-look={look}
      disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={{
        width,
        minWidth,
        minHeight: height ?? 52,
        paddingInline: height === undefined ? 32 : 0,
      }}
    >
      <span className={styles.row}>
        {loading && (
          <span className={styles.spinner}>
            <CircularProgress size={16} strokeWidth={2} />
          </span>
        )}
        {leading}
        {label}
      </span>
    </button>
  );
}
