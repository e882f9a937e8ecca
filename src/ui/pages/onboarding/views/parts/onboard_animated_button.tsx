import { cssColor, type UiColor } from '@/ui/widgets/css_color';
import styles from './onboard_animated_button.module.css';

const DARK_PAGE = '#0B0B2E';
const WHITE = '#FFFFFF';
const WHITE_HALF = '#FFFFFF7F';

export interface OnboardAnimatedButtonProps {
  label: string;
  /** Its fixed English accessibility label. */
  ariaLabel: string;
  /** None: the button is disabled, at half white. */
  onTap?: () => void;
  backgroundColor?: UiColor;
  labelColor?: UiColor;
}

/** The full-width pill of the onboarding steps; its fill fades between enabled and disabled. */
export function OnboardAnimatedButton({
  label,
  ariaLabel,
  onTap,
  backgroundColor,
  labelColor,
}: OnboardAnimatedButtonProps) {
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={ariaLabel}
      disabled={!enabled}
      onClick={onTap}
      style={{
        backgroundColor: cssColor(backgroundColor) ?? (enabled ? WHITE : WHITE_HALF),
        color: cssColor(labelColor) ?? DARK_PAGE,
      }}
    >
      {label}
    </button>
  );
}
