import { tr } from '@/platform/translations/translations';
import styles from './cgu_widget.module.css';

/** The terms notice under the sign-up's last step; a tap anywhere on it opens the terms page. */
export function CGUWidget({ openTerms }: { openTerms: () => void }) {
  return (
    <button type="button" className={styles.terms} aria-label="terms link" onClick={openTerms}>
      {tr('onboardingCreateCgu1')}
      <span className={styles.strong}>{tr('onboardingCreateCgu2')}</span>
      {tr('onboardingCreateCgu3')}
      <span className={styles.strong}>{tr('onboardingCreateCgu4')}</span>
    </button>
  );
}
