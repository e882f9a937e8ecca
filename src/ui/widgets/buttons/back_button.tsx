import { appNavigator } from '@/platform/navigation/navigator';
import { cssColor, type UiColor } from '../css_color';
import { AppIcon } from '../icon/app_icon';
import { Icons } from '../icon/icons';
import { useCloseModal } from '../modal/modal_scope';
import styles from './back_button.module.css';
import ripple from './ripple.module.css';

/** The smallest tap area, in CSS pixels, on either side. */
const MIN_TAP = 44;

export interface YBackButtonProps {
  backgroundColor: UiColor;
  /** Dark grey 0xFF424242 by default. */
  iconColor?: UiColor;
  /** A glyph of `Icons`; the rounded back arrow by default. */
  icon?: string;
  /** Diameter of the circle. */
  size: number;
  iconSize: number;
  /** Goes back one step by default (inside a modal: closes that modal). */
  onTap?: () => void;
}

/** The round icon button used as back, close and collapse button; always announced as "back button". */
export function YBackButton({
  backgroundColor,
  iconColor,
  icon = Icons.arrowBack,
  size,
  iconSize,
  onTap,
}: YBackButtonProps) {
  const closeModal = useCloseModal();
  const tap = onTap ?? closeModal ?? (() => appNavigator.back());
  return (
    <div className={styles.frame}>
      <button
        type="button"
        aria-label="back button"
        className={`${ripple.bare} ${ripple.ripple} ${styles.button}`}
        onClick={() => tap()}
        style={{
          width: size,
          height: size,
          // A transparent border around the drawn circle makes the tap area a finger's size.
          borderWidth: Math.max(0, (MIN_TAP - size) / 2),
          backgroundColor: cssColor(backgroundColor),
          color: cssColor(iconColor),
        }}
      >
        <AppIcon src={icon} size={iconSize} />
      </button>
    </div>
  );
}
