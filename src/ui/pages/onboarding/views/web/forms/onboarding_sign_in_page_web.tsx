import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { ColoredButton } from '@/ui/widgets/buttons/colored_button';
import { AppForm, useFormController } from '@/ui/widgets/input/app_form';
import { emailFieldRule, OnBoardingController } from '../../../controllers/onboarding_controller';
import { OnboardingTextField } from '../../parts/onboarding_text_field';
import { OnboardingTheme } from '../../parts/onboarding_theme';
import { FORM_BUTTON_LABEL, OTHER_FORM_BUTTON } from './form_buttons';
import styles from './onboarding_web_forms.module.css';
import { OnboadingWebScaffold } from './onboarding_web_scaffold';
import { requiredPassword } from './required_password';

/** The wide sign-in: e-mail and password in one form. */
export const OnBoardingSignInPageWeb = observer(function OnBoardingSignInPageWeb() {
  const controller = useController(OnBoardingController);
  const form = useFormController();
  const passwordVisible = controller.isPasswordVisible('signInForm');

  const signIn = () => {
    if (!form.validate()) return;
    form.save();
    void controller.login({ isFromSignUp: false });
  };

  return (
    <OnboadingWebScaffold>
      <AppForm controller={form}>
        <div className={styles.form}>
          <h1 className={`${styles.title} ${styles.centred}`}>{tr('login')}</h1>
          <OnboardingTextField
            decoration={OnboardingTheme.inputDecoration(tr('onboardingEmailHint'))}
            ariaLabel="email field"
            initialValue={controller.email}
            keyboard="email"
            autofillHints={['email']}
            validator={emailFieldRule}
            onChange={(text) => controller.setEmail(text)}
            onSave={(text) => controller.setEmail(text)}
            autoFocus
          />
          <OnboardingTextField
            decoration={OnboardingTheme.inputPasswordDecoration(
              tr('onboardingPasswordHint'),
              passwordVisible,
              () => controller.togglePasswordVisible('signInForm'),
            )}
            ariaLabel="password field"
            initialValue={controller.password}
            obscured={!passwordVisible}
            keyboard="visiblePassword"
            autofillHints={['password']}
            validator={requiredPassword}
            onSave={(text) => controller.setPassword(text)}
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
          <ColoredButton
            label={tr('onboardingLogin')}
            ariaLabel="sign in button"
            labelColor={FORM_BUTTON_LABEL}
            width={Number.POSITIVE_INFINITY}
            minHeight={52}
            onTap={signIn}
          />
          <p className={styles.note}>{tr('onboardingNoAccount')}</p>
          <ColoredButton
            label={tr('startPray')}
            ariaLabel="start pray button"
            backgroundColor={OTHER_FORM_BUTTON}
            labelColor={FORM_BUTTON_LABEL}
            width={Number.POSITIVE_INFINITY}
            minHeight={52}
            onTap={() => controller.showSignUp()}
          />
        </div>
      </AppForm>
    </OnboadingWebScaffold>
  );
});
