import { useShare } from '@/ui/utils/share';
import { cssColor, type UiColor } from '../css_color';
import { AppIcon } from '../icon/app_icon';
import { Icons } from '../icon/icons';
import ripple from './ripple.module.css';
import styles from './share_button.module.css';

export interface ShareButtonProps {
  backgroundColor: UiColor;
  /** Diameter of the circle. */
  size: number;
  /** Space between the circle's edge and the icon. */
  spacing: number;
  /** Without a link (not merely an empty one) nothing is drawn. */
  link?: string;
  title?: string;
}

/** The round share button of the content headers and players. */
export function ShareButton({ backgroundColor, size, spacing, link, title }: ShareButtonProps) {
  const share = useShare();
  if (link === undefined || link === null) return null;
  return (
    <button
      type="button"
      aria-label="share"
      className={`${ripple.bare} ${ripple.ripple} ${styles.button}`}
      onClick={() => void share(title ?? '', link)}
      style={{ width: size, height: size, padding: spacing, backgroundColor: cssColor(backgroundColor) }}
    >
      <AppIcon src={Icons.shareAndroid} size={Math.max(0, size - 2 * spacing)} />
    </button>
  );
}
