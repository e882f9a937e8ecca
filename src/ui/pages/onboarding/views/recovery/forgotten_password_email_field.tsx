/*
 * Binds one e-mail input to the controller for both recovery layouts. Typing updates only
 * `stepValid`; the address reaches `controller.email` when the surrounding form saves. It
 * therefore has to sit inside an `AppForm` whose controller the page's submit uses.
 */
import { tr } from '@/platform/translations/translations';
import { isEmailSyntaxValid } from '@/ui/utils/string';
import { emailFieldRule, type OnBoardingController } from '../../controllers/onboarding_controller';
import { OnboardingTextField } from '../parts/onboarding_text_field';
import { OnboardingTheme } from '../parts/onboarding_theme';

/** The e-mail field of both forgotten-password pages. */
export function ForgottenPasswordEmailField({ controller }: { controller: OnBoardingController }) {
  return (
    <OnboardingTextField
      decoration={OnboardingTheme.inputDecoration(tr('onboardingForgottenPasswordHint'))}
      ariaLabel="email field"
      initialValue={controller.email}
      keyboard="email"
      autofillHints={['email']}
      validator={emailFieldRule}
      onChange={(text) => controller.setStepValid(isEmailSyntaxValid(text))}
      onSave={(text) => controller.setEmail(text)}
      autoFocus
    />
  );
}
