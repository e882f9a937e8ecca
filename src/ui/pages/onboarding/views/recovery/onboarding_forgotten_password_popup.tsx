import { tr, trParams } from '@/platform/translations/translations';
import { AppModal } from '@/ui/widgets/modal/app_modal';
import { useCloseModal } from '@/ui/widgets/modal/modal_scope';
import { OnboardAnimatedButton } from '../parts/onboard_animated_button';
import styles from '../parts/onboarding_dialog.module.css';

/** Tells where the reset link went; only its button closes it. */
export function OnboardingForgottenPasswordPopup({ email }: { email: string }) {
  const close = useCloseModal();
  return (
    <div className={styles.dialog}>
      <div className={styles.content}>
        <h2 className={styles.title}>{tr('onboardingResetPasswordSuccessTitle')}</h2>
        <p className={styles.body}>{tr('onboardingResetPasswordSuccessContent')}</p>
        <p className={`${styles.body} ${styles.bodyLast}`}>
          {trParams('onboardingResetPasswordSuccessEmail', { email })}
        </p>
        <OnboardAnimatedButton label={tr('onboardingLogin')} ariaLabel="login button" onTap={close} />
      </div>
    </div>
  );
}

/** Shows the success dialog with the e-mail the request went to; resolves once it is closed. */
export async function showForgottenPasswordPopup(email: string): Promise<void> {
  await AppModal.showUndismissibleDialog(<OnboardingForgottenPasswordPopup email={email} />);
}
