/*
 * Draws a step with one text whose wording, initial value and save target come from the caller,
 * while the controller supplies only the step's validity and position. Typing updates `stepValid`
 * and so the button; the text itself goes to `onSave` when the form saves. The button and Enter
 * both run `onSubmit`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  FIRST_NAME_STEP_MIN_LENGTH,
  type OnBoardingController,
} from '../../controllers/onboarding_controller';
import { OnboardAnimatedButton } from './onboard_animated_button';
import { OnboardTitle } from './onboard_title';
import { stepStyles } from './onboarding_steps';
import { OnboardingTextField } from './onboarding_text_field';
import { OnboardingTheme } from './onboarding_theme';

export interface OnboardingTextFieldPageProps {
  controller: OnBoardingController;
  onSubmit: () => void;
  /**
   * Only seeds the field, which then keeps its own text: a later change of this prop does not
   * replace what the user sees.
   */
  initialText: string;
  /**
   * Runs with the whole text when the form saves, not at each keystroke.
   */
  onSave: (text: string) => void;
  title: string;
  text: string;
  hint: string;
  buttonLabel: string;
  /** Its position among the steps: it takes the focus when the steps reach it. */
  index: number;
  /**
   * Drawn below the button; undefined leaves out its wrapper too.
   */
  under?: ReactNode;
}

/** A one-text step (the sign-up's first name): its button wants at least 2 characters. */
export const OnboardingTextFieldPage = observer(function OnboardingTextFieldPage({
  controller,
  onSubmit,
  initialText,
  onSave,
  title,
  text,
  hint,
  buttonLabel,
  index,
  under,
}: OnboardingTextFieldPageProps) {
  // The length is taken from the text as typed: "A" leaves the button disabled, "Al" enables it.
  return (
    <>
      <OnboardTitle text={title} />
      <p className={stepStyles.text}>{text}</p>
      <div className={stepStyles.fieldGap} />
      <OnboardingTextField
        decoration={OnboardingTheme.inputDecoration(hint)}
        ariaLabel="first name field"
        initialValue={initialText}
        autofillHints={['name']}
        onChange={(typed) => controller.setStepValid(typed.length >= FIRST_NAME_STEP_MIN_LENGTH)}
        onSave={onSave}
        onEditingComplete={onSubmit}
        focused={controller.pageIndex === index}
      />
      <div className={stepStyles.wideButtonGap} />
      <OnboardAnimatedButton
        label={buttonLabel}
        ariaLabel="create account button"
        onTap={controller.stepValid ? onSubmit : undefined}
      />
      {under !== undefined && <div className={stepStyles.under}>{under}</div>}
    </>
  );
});
