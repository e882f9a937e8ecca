import { overlays } from '@/platform/overlays/overlays';
import { tr } from '@/platform/translations/translations';
import { DIALOG_OPTIONS } from '@/ui/widgets/modal/modal_options';
import { openTermsPage } from '../../onboarding_settings';
import { OnboardAnimatedButton } from './onboard_animated_button';
import styles from './onboarding_dialog.module.css';

/** The terms to accept before an account is created; "onboardingCguAgree" closes, then runs `accept`. */
export function DialogCguWidget({ accept, close }: { accept: () => void; close: () => void }) {
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>{tr('onboardingDialogCguTitle')}</h2>
      <p className={styles.body}>{tr('onboardingDialogCgu1')}</p>
      <p className={`${styles.body} ${styles.bodyLast}`}>
        {tr('onboardingDialogCgu2')}
        <span className={styles.strong}>{tr('onboardingDialogCgu3')}</span>
      </p>
      <OnboardAnimatedButton
        label={tr('onboardingCguAgree')}
        ariaLabel="accept terms button"
        onTap={() => {
          close();
          accept();
        }}
      />
      <div className={styles.gap} />
      <OnboardAnimatedButton
        label={tr('onboardingCguReadMore')}
        ariaLabel="read terms button"
        backgroundColor="transparent"
        labelColor="#FFFFFF"
        onTap={openTermsPage}
      />
    </div>
  );
}

export function CguPopup({ accept, close }: { accept: () => void; close: () => void }) {
  return (
    <div className={styles.dialog}>
      <DialogCguWidget accept={accept} close={close} />
    </div>
  );
}

/** A dialog that a tap outside closes, without accepting. */
export function showCguPopup(accept: () => void): Promise<void> {
  return overlays
    .showDialog<void>((close) => <CguPopup accept={accept} close={() => close()} />, {
      ...DIALOG_OPTIONS,
      label: 'terms dialog',
    })
    .then(() => undefined);
}
