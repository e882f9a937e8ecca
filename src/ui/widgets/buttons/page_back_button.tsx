import { useId } from 'react';
import { appNavigator } from '@/platform/navigation/navigator';
import { tr } from '@/platform/translations/translations';
import { AppIcon } from '../icon/app_icon';
import { Icons } from '../icon/icons';
import styles from './page_back_button.module.css';
import ripple from './ripple.module.css';

/** The text link back above the content of the wide package and product pages. */
export function PageBackButton() {
  const textId = useId();
  // The row is named by its visible text; the English label belongs to the arrow alone.
  return (
    <button
      type="button"
      aria-labelledby={textId}
      className={`${ripple.bare} ${styles.button}`}
      onClick={() => appNavigator.back()}
    >
      <AppIcon src={Icons.arrowBack} size={16} label="back button" />
      <span id={textId}>{tr('back')}</span>
    </button>
  );
}
