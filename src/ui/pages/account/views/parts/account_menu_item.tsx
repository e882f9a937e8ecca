import type { ReactNode } from 'react';
import ripple from '@/ui/widgets/buttons/ripple.module.css';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { AccountIcons } from './account_icons';
import styles from './account_menu_item.module.css';

export interface AccountMenuItemProps {
  onTap: () => void;
  /** Address of a glyph (an `AccountIcons` entry or any bundled SVG), tinted in the primary colour. */
  icon: string;
  title: string;
  /** The row's fixed English accessibility label. */
  ariaLabel: string;
  /** Navigation rows end with a forward arrow. */
  arrow?: boolean;
  /** Switch rows end with their switch, which runs its own change action. */
  trailing?: ReactNode;
}

/**
 * One row of an account list. The tap surface covers the icon, the title and the space between;
 * a trailing switch sits beside it rather than inside, so the two controls stay separate.
 */
export function AccountMenuItem({
  onTap,
  icon,
  title,
  ariaLabel,
  arrow = false,
  trailing,
}: AccountMenuItemProps) {
  return (
    <div className={styles.row} data-switch={trailing !== undefined}>
      <button
        type="button"
        aria-label={ariaLabel}
        className={`${ripple.ripple} ${styles.tap}`}
        onClick={onTap}
      >
        <AppIcon src={icon} size={16} />
        <span className={styles.title}>{title}</span>
        {arrow && trailing === undefined && <AppIcon src={AccountIcons.arrowForward} size={16} />}
      </button>
      {trailing}
    </div>
  );
}
