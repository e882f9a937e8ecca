import type { ReactNode } from 'react';
import { cssColor, type UiColor } from '../css_color';
import ripple from './ripple.module.css';
import styles from './rounded_icon_button.module.css';

export interface RoundedIconButtonProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Space around the child on every side. */
  spacing?: number;
  backgroundColor?: UiColor;
  ariaLabel?: string;
}

/** A tappable box with corners of radius 40 around any content (a circle up to 80 wide). */
export function RoundedIconButton({
  children,
  onTap,
  spacing = 0,
  backgroundColor,
  ariaLabel,
}: RoundedIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      className={`${ripple.bare} ${ripple.ripple} ${styles.button}`}
      onClick={onTap}
      style={{ padding: spacing, backgroundColor: cssColor(backgroundColor) }}
    >
      {children}
    </button>
  );
}
