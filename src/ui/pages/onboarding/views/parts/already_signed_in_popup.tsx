import { appNavigator } from '@/platform/navigation/navigator';
import { overlays } from '@/platform/overlays/overlays';
import { tr } from '@/platform/translations/translations';
import { DIALOG_OPTIONS } from '@/ui/widgets/modal/modal_options';
import { SIGN_IN_ROUTE } from '../../controllers/onboarding_controller';
import { OnboardAnimatedButton } from './onboard_animated_button';
import styles from './onboarding_dialog.module.css';

/** The e-mail of a sign-up already has an account: its button closes, then `onTap` runs. */
export function DialogAlreadySignedUpWidget({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>{tr('onboardingDialogAlreadySignedIn')}</h2>
      <p className={`${styles.body} ${styles.bodyLast}`}>{tr('onboardingDialogAlreadySignedInText')}</p>
      <OnboardAnimatedButton label={tr('onboardingLogin')} ariaLabel="login button" onTap={onTap} />
    </div>
  );
}

export function AlreadySignedInPopup({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.dialog}>
      <DialogAlreadySignedUpWidget onTap={onTap} />
    </div>
  );
}

/** Leads to the sign-in page of the current layout, the typed e-mail kept; the sign-up page stays under it. */
export function showAlreadySignedInPopup(): Promise<void> {
  return overlays
    .showDialog<void>(
      (close) => (
        <AlreadySignedInPopup
          onTap={() => {
            close();
            void appNavigator.push(SIGN_IN_ROUTE);
          }}
        />
      ),
      { ...DIALOG_OPTIONS, label: 'account exists dialog' },
    )
    .then(() => undefined);
}
