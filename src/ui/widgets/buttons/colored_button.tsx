import type { ReactNode } from 'react';
import { cssColor, type UiColor } from '../css_color';
import styles from './colored_button.module.css';
import ripple from './ripple.module.css';

export interface ColoredButtonProps {
  /** Shown when given; otherwise `children`. */
  label?: string;
  children?: ReactNode;
  onTap?: () => void;
  labelColor?: UiColor;
  backgroundColor?: UiColor;
  /** CSS padding (a number is pixels on every side); 12 top and bottom, 32 left and right by default. */
  padding?: number | string;
  /** Fixed width; `Infinity` fills the space given. */
  width?: number;
  minHeight?: number;
  /** Drawn only when a border width is given too. */
  borderColor?: UiColor;
  borderWidth?: number;
  ariaLabel?: string;
}

/** A filled pill used by modals, forms and error blocks. */
export function ColoredButton({
  label,
  children,
  onTap,
  labelColor,
  backgroundColor,
  padding,
  width,
  minHeight = 36,
  borderColor,
  borderWidth,
  ariaLabel,
}: ColoredButtonProps) {
  const border = cssColor(borderColor);
  const fill = cssColor(backgroundColor);
  const hasBorder = border !== undefined && borderWidth !== undefined;
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      className={`${ripple.bare} ${ripple.ripple} ${styles.button}`}
      data-default-fill={fill === undefined || undefined}
      onClick={onTap}
      style={{
        color: cssColor(labelColor),
        backgroundColor: fill,
        padding,
        width: width === Number.POSITIVE_INFINITY ? '100%' : width,
        minHeight,
        borderStyle: hasBorder ? 'solid' : undefined,
        borderColor: hasBorder ? border : undefined,
        borderWidth: hasBorder ? borderWidth : undefined,
      }}
    >
      {label ?? children}
    </button>
  );
}
