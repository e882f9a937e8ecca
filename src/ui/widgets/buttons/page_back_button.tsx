import { appNavigator } from '@/platform/navigation/navigator';
import { tr } from '@/platform/translations/translations';
import { AppIcon } from '../icon/app_icon';
import { Icons } from '../icon/icons';
import styles from './page_back_button.module.css';
import ripple from './ripple.module.css';

/** The text link back above the content of the wide package and product pages. */
export function PageBackButton() {
  return (
    <button
      type="button"
      aria-label="back button"
      className={`${ripple.bare} ${styles.button}`}
      onClick={() => appNavigator.back()}
    >
      <AppIcon src={Icons.arrowBack} size={16} />
      <span>{tr('back')}</span>
    </button>
  );
}
