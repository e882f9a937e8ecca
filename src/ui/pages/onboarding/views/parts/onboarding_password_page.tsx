/*
 * Draws the password step around a text field whose visibility lives in the controller, not in the
 * field. Typing sets `stepValid` from the length, which alone enables the continue button, and the
 * password reaches the controller when the form saves. The optional link is a separate way out: it
 * calls the controller directly instead of `onSubmit`, so it neither validates nor saves what was
 * typed here.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/platform/translations/translations';
import { isEmailSyntaxValid } from '@/ui/utils/string';
import {
  type OnBoardingController,
  PASSWORD_STEP_MIN_LENGTH,
  type PasswordField,
} from '../../controllers/onboarding_controller';
import { OnboardAnimatedButton } from './onboard_animated_button';
import { OnboardTitle } from './onboard_title';
import { stepStyles } from './onboarding_steps';
import { OnboardingTextField } from './onboarding_text_field';
import { OnboardingTheme } from './onboarding_theme';

export interface OnboardingPasswordPageProps {
  controller: OnBoardingController;
  onSubmit: () => void;
  /** Whose visibility the eye shows and toggles; the visibility on entry comes with the step. */
  field: PasswordField;
  /** The text of "onboardingPassword" when none. */
  title?: string;
  text?: string;
  /** Offers the sign-in by a mailed link. */
  offerSignInByLink?: boolean;
}

/** The password step of the phone sign-in and sign-up. */
export const OnboardingPasswordPage = observer(function OnboardingPasswordPage({
  controller,
  onSubmit,
  field,
  title,
  text,
  offerSignInByLink = false,
}: OnboardingPasswordPageProps) {
  // Read during render so that the observer redraws when the toggle changes it. One value drives
  // both the input type and the eye: when false, the text is masked and the eye offers to show it.
  const visible = controller.isPasswordVisible(field);
  // The field takes the focus when `pageIndex` becomes 1, so this page has to be the second step
  // of its form. The sign-in link needs both `offerSignInByLink` and a well-formed saved e-mail.
  // For "signUpStep" the autofill hint is a new password, for other fields the existing one.
  return (
    <>
      <OnboardTitle text={title ?? tr('onboardingPassword')} />
      {text !== undefined && <p className={stepStyles.text}>{text}</p>}
      <div className={stepStyles.fieldGap} />
      <OnboardingTextField
        decoration={OnboardingTheme.inputPasswordDecoration(tr('onboardingPasswordHint'), visible, () =>
          controller.togglePasswordVisible(field),
        )}
        ariaLabel="password field"
        initialValue={controller.password}
        obscured={!visible}
        autofillHints={[field === 'signUpStep' ? 'newPassword' : 'password']}
        onChange={(typed) => controller.setStepValid(typed.length >= PASSWORD_STEP_MIN_LENGTH)}
        onSave={(saved) => controller.setPassword(saved)}
        onEditingComplete={onSubmit}
        focused={controller.pageIndex === 1}
      />
      <div className={stepStyles.buttonGap} />
      <OnboardAnimatedButton
        label={tr('onboardingContinue')}
        ariaLabel="continue button"
        onTap={controller.stepValid ? onSubmit : undefined}
      />
      {offerSignInByLink && isEmailSyntaxValid(controller.email) && (
        <button
          type="button"
          className={stepStyles.link}
          aria-label="sign in without password"
          onClick={() => void controller.signWithoutPasswordRequest()}
        >
          {tr('onboardingWithoutPassword')}
        </button>
      )}
    </>
  );
});
