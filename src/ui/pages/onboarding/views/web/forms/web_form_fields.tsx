/*
 * Holds the parts that the wide sign-in and sign-up forms share, so that both validate, store and
 * look alike. Text flows from the fields into the onboarding controller, from which the fields
 * also take their starting values. The two fields differ in timing: the e-mail is stored on each
 * change and again on save, the password only on save, so a page has to save its form before it
 * uses the password.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/platform/translations/translations';
import { ColoredButton } from '@/ui/widgets/buttons/colored_button';
import {
  emailFieldRule,
  type OnBoardingController,
  type PasswordField,
} from '../../../controllers/onboarding_controller';
import { OnboardingTextField } from '../../parts/onboarding_text_field';
import { OnboardingTheme } from '../../parts/onboarding_theme';
import { FORM_BUTTON_LABEL, OTHER_FORM_BUTTON } from './form_buttons';
import styles from './onboarding_web_forms.module.css';
import { requiredPassword } from './required_password';

/** The e-mail field of the wide sign-in and sign-up forms, kept in the controller as it is typed. */
export function WebEmailField({
  controller,
  autoFocus,
}: {
  controller: OnBoardingController;
  autoFocus?: boolean;
}) {
  // Storing on change matters to readers that do not wait for a save: the sign-up's confirmation
  // is compared with `controller.email` during validation, and the forgotten-password page opens
  // with the address typed so far.
  return (
    <OnboardingTextField
      decoration={OnboardingTheme.inputDecoration(tr('onboardingEmailHint'))}
      ariaLabel="email field"
      initialValue={controller.email}
      keyboard="email"
      autofillHints={['email']}
      validator={emailFieldRule}
      onChange={(text) => controller.setEmail(text)}
      onSave={(text) => controller.setEmail(text)}
      autoFocus={autoFocus}
    />
  );
}

/** The password field of the wide forms, with its show and hide eye; `form` keeps each form's eye apart. */
export const WebPasswordField = observer(function WebPasswordField({
  controller,
  form,
  autofillHints,
  onEditingComplete,
}: {
  controller: OnBoardingController;
  form: PasswordField;
  autofillHints: readonly string[];
  onEditingComplete?: () => void;
}) {
  // Read while rendering inside `observer`, so a tap on the eye redraws the field. Reading and
  // toggling must use the same `form` key, or the eye would change another field's state.
  const visible = controller.isPasswordVisible(form);
  return (
    <OnboardingTextField
      decoration={OnboardingTheme.inputPasswordDecoration(tr('onboardingPasswordHint'), visible, () =>
        controller.togglePasswordVisible(form),
      )}
      ariaLabel="password field"
      initialValue={controller.password}
      obscured={!visible}
      keyboard="visiblePassword"
      autofillHints={autofillHints}
      validator={requiredPassword}
      onSave={(text) => controller.setPassword(text)}
      onEditingComplete={onEditingComplete}
    />
  );
});

/** The foot of the wide forms: the submit button, a line, and the button to the other form. */
export function WebFormButtons({
  submit,
  note,
  other,
}: {
  submit: { label: string; ariaLabel: string; onTap: () => void };
  note: string;
  other: { label: string; ariaLabel: string; onTap: () => void };
}) {
  // Neither button checks the form here; validation belongs to the page's submit callback. That
  // lets the second button lead to the other form while fields are still empty or wrong.
  return (
    <>
      <ColoredButton
        label={submit.label}
        ariaLabel={submit.ariaLabel}
        labelColor={FORM_BUTTON_LABEL}
        width={Number.POSITIVE_INFINITY}
        minHeight={52}
        onTap={submit.onTap}
      />
      <p className={styles.note}>{note}</p>
      <ColoredButton
        label={other.label}
        ariaLabel={other.ariaLabel}
        backgroundColor={OTHER_FORM_BUTTON}
        labelColor={FORM_BUTTON_LABEL}
        width={Number.POSITIVE_INFINITY}
        minHeight={52}
        onTap={other.onTap}
      />
    </>
  );
}
