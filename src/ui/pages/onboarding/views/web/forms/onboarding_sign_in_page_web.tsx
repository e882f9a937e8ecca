/*
 * Collects an e-mail and a password and asks the onboarding controller to log in with them. The
 * typed values travel through the fields' save callbacks into the controller, and the login call
 * names no credentials, so it depends on those values being stored there first. The submit button
 * and the end of editing in the password field run the same function, while the forgotten-password
 * link and the way to the sign-up go to the controller without validating.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { AppForm, useFormController } from '@/ui/widgets/input/app_form';
import { OnBoardingController } from '../../../controllers/onboarding_controller';
import styles from './onboarding_web_forms.module.css';
import { OnboadingWebScaffold } from './onboarding_web_scaffold';
import { WebEmailField, WebFormButtons, WebPasswordField } from './web_form_fields';

/** The wide sign-in: e-mail and password in one form. */
export const OnBoardingSignInPageWeb = observer(function OnBoardingSignInPageWeb() {
  const controller = useController(OnBoardingController);
  const form = useFormController();

  const signIn = () => {
    // Validation stops a bad form before anything is stored, and saving has to precede the login
    // because the password field writes to the controller only in its save callback. With "claire"
    // and "secret" the e-mail is refused, so neither later step runs.
    if (!form.validate()) return;
    form.save();
    void controller.login({ isFromSignUp: false });
  };

  return (
    <OnboadingWebScaffold>
      <AppForm controller={form}>
        <div className={styles.form}>
          <h1 className={`${styles.title} ${styles.centred}`}>{tr('login')}</h1>
          <WebEmailField controller={controller} autoFocus />
          <WebPasswordField
            controller={controller}
            form="signInForm"
            autofillHints={['password']}
            onEditingComplete={signIn}
          />
          <button
            type="button"
            className={styles.link}
            aria-label="forgotten password button"
            onClick={() => controller.showForgottenPassword()}
          >
            {tr('forgottenPassword')}
          </button>
          <WebFormButtons
            submit={{ label: tr('onboardingLogin'), ariaLabel: 'sign in button', onTap: signIn }}
            note={tr('onboardingNoAccount')}
            other={{
              label: tr('startPray'),
              ariaLabel: 'start pray button',
              onTap: () => controller.showSignUp(),
            }}
          />
        </div>
      </AppForm>
    </OnboadingWebScaffold>
  );
});
