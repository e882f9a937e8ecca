import { cssColor, type UiColor } from '../css_color';
import styles from './gradient_button.module.css';
import ripple from './ripple.module.css';

export interface GradientButtonProps {
  /** A CSS gradient, or a gradient object of `ui/widgets/gradients`. */
  gradient: string | { toCss(): string };
  label?: string;
  labelColor?: UiColor;
  /** CSS padding; the button adds none of its own. */
  padding?: number | string;
  onPress?: () => void;
}

/** A rounded rectangle filled with a gradient (the tabs of a tabbed package page). */
export function GradientButton({ gradient, label, labelColor, padding, onPress }: GradientButtonProps) {
  return (
    <button
      type="button"
      className={`${ripple.bare} ${ripple.ripple} ${styles.button}`}
      onClick={onPress}
      style={{
        backgroundImage: typeof gradient === 'string' ? gradient : gradient.toCss(),
        color: cssColor(labelColor),
        padding,
      }}
    >
      {label}
    </button>
  );
}
