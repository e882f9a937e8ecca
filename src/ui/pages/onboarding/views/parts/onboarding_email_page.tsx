/*
 * Draws the e-mail step and splits its state in two: the field holds the text being typed, and the
 * controller receives the address only when the form saves. Each change updates just `stepValid`,
 * which drives the continue button. That button and the Enter key share `onSubmit`, and Enter does
 * not look at the button's state, so `onSubmit` has to validate the form itself.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/platform/translations/translations';
import { isEmailSyntaxValid } from '@/ui/utils/string';
import { emailFieldRule, type OnBoardingController } from '../../controllers/onboarding_controller';
import { OnboardAnimatedButton } from './onboard_animated_button';
import { OnboardTitle } from './onboard_title';
import { stepStyles } from './onboarding_steps';
import { OnboardingTextField } from './onboarding_text_field';
import { OnboardingTheme } from './onboarding_theme';

export interface OnboardingEmailPageProps {
  controller: OnBoardingController;
  onSubmit: () => void;
  /** The text of "onboardingEmail" when none. */
  title?: string;
  /**
   * Undefined draws no paragraph at all.
   */
  text?: string;
}

/** The first step of the phone sign-in and sign-up: the e-mail. */
export const OnboardingEmailPage = observer(function OnboardingEmailPage({
  controller,
  onSubmit,
  title,
  text,
}: OnboardingEmailPageProps) {
  // The saved address counts as well as the typed one: a prefilled field has seen no change event
  // that could set `stepValid`, and the second test lets the user continue with a known,
  // well-formed e-mail without retyping it.
  const enabled = controller.stepValid || isEmailSyntaxValid(controller.email);
  return (
    <>
      <OnboardTitle text={title ?? tr('onboardingEmail')} />
      {text !== undefined && <p className={stepStyles.text}>{text}</p>}
      <div className={stepStyles.fieldGap} />
      <OnboardingTextField
        decoration={OnboardingTheme.inputDecoration(tr('onboardingEmailHint'))}
        ariaLabel="email field"
        initialValue={controller.email}
        keyboard="email"
        autofillHints={['email']}
        validator={emailFieldRule}
        onChange={(typed) => controller.setStepValid(isEmailSyntaxValid(typed))}
        onSave={(saved) => controller.setEmail(saved)}
        onEditingComplete={onSubmit}
        autoFocus
        focused={controller.pageIndex === 0}
      />
      <div className={stepStyles.buttonGap} />
      <OnboardAnimatedButton
        label={tr('onboardingContinue')}
        ariaLabel="continue button"
        onTap={enabled ? onSubmit : undefined}
      />
      {controller.prefilledEmail !== null && <p className={stepStyles.note}>{tr('onboardingKnowedEmail')}</p>}
    </>
  );
});
