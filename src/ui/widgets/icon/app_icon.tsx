import type { CSSProperties } from 'react';
import { cssColor, type UiColor } from '../css_color';
import styles from './app_icon.module.css';

export interface AppIconProps {
  /** Address of a bundled SVG; only its shape counts, the colour comes from `color`. */
  src: string;
  /** Side of the square box, in CSS pixels. */
  size?: number;
  width?: number;
  height?: number;
  /** Defaults to the text colour around the icon. */
  color?: UiColor;
  className?: string;
  style?: CSSProperties;
  /** The icon's own accessibility label; without one the icon is hidden from assistive technology. */
  label?: string;
}

/** A glyph drawn as a CSS mask, so that it takes any colour and never runs markup of its own. */
export function AppIcon({ src, size, width, height, color, className, style, label }: AppIconProps) {
  const mask = `url("${src.replace(/["\\\n]/g, (c) => `\\${c === '\n' ? 'a ' : c}`)}")`;
  return (
    <span
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      data-icon={src}
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{
        width: width ?? size,
        height: height ?? size,
        color: cssColor(color),
        WebkitMaskImage: mask,
        maskImage: mask,
        ...style,
      }}
    />
  );
}
