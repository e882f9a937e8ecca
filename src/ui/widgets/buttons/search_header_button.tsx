/*
 * Draws a phone header button whose tap pushes the `/recherche` route through the shared
 * navigator; the outer button takes the tap and carries the accessible name, while the ripple is
 * confined to the inner span around the icon.
 */
import { appNavigator } from '@/platform/navigation/navigator';
import { AppIcon } from '../icon/app_icon';
import { Icons } from '../icon/icons';
import styles from './header_button.module.css';
import ripple from './ripple.module.css';

/** The search button of the main pages' headers on phones. */
export function SearchHeaderButton() {
  return (
    <button
      type="button"
      aria-label="search button"
      className={`${ripple.bare} ${styles.button}`}
      onClick={() => void appNavigator.push('/recherche')}
    >
      <span className={`${ripple.ripple} ${styles.surface}`}>
        <AppIcon src={Icons.search} size={18} />
      </span>
    </button>
  );
}
