/*
 * Draws an icon-only button that opens the account page through the shared navigator. With no
 * visible text, the translated `aria-label` is its only name.
 */
import { appNavigator } from '@/platform/navigation/navigator';
import { tr } from '@/platform/translations/translations';
import { AppIcon } from '../icon/app_icon';
import { Icons } from '../icon/icons';
import styles from './header_button.module.css';
import ripple from './ripple.module.css';

/** The account button of the main pages' headers on phones. */
export function AccountHeaderButton() {
  // The outer button takes the tap, while the inner span carries the ripple and surface classes.
  return (
    <button
      type="button"
      aria-label={tr('account button')}
      className={`${ripple.bare} ${styles.button}`}
      onClick={() => void appNavigator.push('/compte')}
    >
      <span className={`${ripple.ripple} ${styles.surface}`}>
        <AppIcon src={Icons.account} size={20} />
      </span>
    </button>
  );
}
