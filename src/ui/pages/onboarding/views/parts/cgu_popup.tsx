/*
 * Shows the terms dialog and reports the user's answer through callbacks rather than through a
 * result. `showCguPopup` opens the overlay and passes its close function down through `CguPopup`,
 * which adds the dialog frame, to `DialogCguWidget`, whose buttons call the callbacks. The promise
 * resolves to undefined however the dialog was closed, so a caller awaiting it cannot tell
 * agreement from dismissal.
 */
import { overlays } from '@/platform/overlays/overlays';
import { tr } from '@/platform/translations/translations';
import { DIALOG_OPTIONS } from '@/ui/widgets/modal/modal_options';
import { OnboardAnimatedButton } from './onboard_animated_button';
import styles from './onboarding_dialog.module.css';

interface CguDialogProps {
  accept: () => void;
  close: () => void;
  /**
   * The read-more button calls this alone, without `close`, so it neither accepts the terms nor
   * dismisses the dialog.
   */
  openTerms: () => void;
}

/** The terms to accept before an account is created; "onboardingCguAgree" closes, then runs `accept`. */
export function DialogCguWidget({ accept, close, openTerms }: CguDialogProps) {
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
          // The close request comes before `accept`, so any dialog that `accept` opens is asked
          // for after this one was told to go.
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
        onTap={openTerms}
      />
    </div>
  );
}

export function CguPopup(props: CguDialogProps) {
  return (
    <div className={styles.dialog}>
      <DialogCguWidget {...props} />
    </div>
  );
}

/** A dialog that a tap outside closes, without accepting. */
export function showCguPopup(accept: () => void, openTerms: () => void): Promise<void> {
  return overlays
    .showDialog<void>((close) => <CguPopup accept={accept} close={() => close()} openTerms={openTerms} />, {
      ...DIALOG_OPTIONS,
      label: 'terms dialog',
    })
    .then(() => undefined);
}
