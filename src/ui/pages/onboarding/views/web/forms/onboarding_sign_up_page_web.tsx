import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { AppForm, useFormController } from '@/ui/widgets/input/app_form';
import { OnBoardingController } from '../../../controllers/onboarding_controller';
import { OnboardingTextField } from '../../parts/onboarding_text_field';
import { OnboardingTheme } from '../../parts/onboarding_theme';
import { openCguDialog } from '../../parts/sign_up_dialogs';
import styles from './onboarding_web_forms.module.css';
import { OnboadingWebScaffold } from './onboarding_web_scaffold';
import { WebEmailField, WebFormButtons, WebPasswordField } from './web_form_fields';

/** The wide form asks for 3 characters, the phone step's button for 2. */
const FIRST_NAME_MIN_LENGTH = 3;

export function firstNameRule(text: string): string | null {
  return text.length < FIRST_NAME_MIN_LENGTH ? 'onboardingName' : null;
}

/** The wide sign-up: every field at once; the account is asked for only once the terms are accepted. */
export const OnboardingSignUpPageWeb = observer(function OnboardingSignUpPageWeb() {
  const controller = useController(OnBoardingController);
  const form = useFormController();

  const createAccount = () => {
    if (!form.validate()) return;
    form.save();
    void openCguDialog(controller);
  };

  return (
    <OnboadingWebScaffold>
      <AppForm controller={form}>
        <div className={styles.form}>
          <h1 className={styles.title}>{tr('startPray')}</h1>
          <OnboardingTextField
            decoration={OnboardingTheme.inputDecoration(tr('account.name'))}
            ariaLabel="first name field"
            initialValue={controller.firstName}
            autofillHints={['name']}
            validator={firstNameRule}
            onSave={(text) => controller.setFirstName(text)}
            autoFocus
          />
          <WebEmailField controller={controller} />
          <OnboardingTextField
            decoration={OnboardingTheme.inputDecoration(tr('account.ConfirmEmail'))}
            ariaLabel="email confirmation field"
            keyboard="email"
            autofillHints={['email']}
            // Its text stays in the field: it is only checked against the e-mail, never kept.
            validator={(text) => (text === controller.email ? null : 'account.onboardingEmailNotSame')}
          />
          <WebPasswordField
            controller={controller}
            form="signUpForm"
            // A new password: the browser may offer a strong one, and must not fill in a saved one.
            autofillHints={['newPassword']}
          />
          <WebFormButtons
            submit={{
              label: tr('onboardingCreateAccount'),
              ariaLabel: 'create account button',
              onTap: createAccount,
            }}
            note={tr('onboardingHaveAccount')}
            other={{
              label: tr('onboardingLog'),
              ariaLabel: 'go to sign in button',
              onTap: () => controller.showSignIn(),
            }}
          />
        </div>
      </AppForm>
    </OnboadingWebScaffold>
  );
});
