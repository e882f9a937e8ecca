/*
 * Takes a new password and sends it with the token found in the route's arguments. The field's
 * text goes to the controller when the form saves, the controller performs the reset, and a
 * successful result opens the sign-in. The button is never disabled, so the validator's message is
 * what tells the user that the field is still empty.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/platform/navigation/navigator';
import { useController, useRouteArguments } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { AppForm, useFormController } from '@/ui/widgets/input/app_form';
import { OnBoardingController, SIGN_IN_ROUTE } from '../../controllers/onboarding_controller';
import { OnboardAnimatedButton } from '../parts/onboard_animated_button';
import { OnboardingTextField } from '../parts/onboarding_text_field';
import { OnboardingTheme } from '../parts/onboarding_theme';
import forms from '../web/forms/onboarding_web_forms.module.css';
import { OnboadingWebScaffold } from '../web/forms/onboarding_web_scaffold';
import { requiredPassword } from '../web/forms/required_password';

/** A link's token is a text; anything else is no token. */
function tokenOf(value: unknown): string {
  // Undefined, a number or an object all end in the same fallback, so the controller is given a
  // string in every case and a missing token is dealt with further down, not on this page.
  return typeof value === 'string' ? value : '';
}

/** The new password of a reset link ("/recuperation-mot-de-passe"), on both layouts. */
export const OnBoardingResetPasswordWebPage = observer(function OnBoardingResetPasswordWebPage() {
  const controller = useController(OnBoardingController);
  const { token } = useRouteArguments();
  const form = useFormController();
  // "resetForm" has its own visibility, so toggling this eye leaves the sign-in's password field
  // as it was.
  const passwordVisible = controller.isPasswordVisible('resetForm');

  const submit = async () => {
    // Stopping before the save leaves the controller's password untouched while the message shows
    // under the field.
    if (!form.validate()) return;
    // Must precede the reset: `resetPassword` is passed only the token, so the password has to be
    // in the controller by then.
    form.save();
    // A failed reset stays on this page with the typed text. On success the sign-in is pushed, so
    // this page remains below it in the stack.
    if (await controller.resetPassword(tokenOf(token))) void appNavigator.push(SIGN_IN_ROUTE);
  };

  return (
    <OnboadingWebScaffold>
      <AppForm controller={form}>
        <div className={forms.form}>
          <h1 className={`${forms.title} ${forms.centred}`}>{tr('onboardingResetPassword')}</h1>
          <OnboardingTextField
            decoration={OnboardingTheme.inputPasswordDecoration(
              tr('onboardingNewPasswordHint'),
              passwordVisible,
              () => controller.togglePasswordVisible('resetForm'),
            )}
            ariaLabel="new password field"
            initialValue={controller.password}
            obscured={!passwordVisible}
            keyboard="visiblePassword"
            // A new password: the browser must not fill in the saved one.
            autofillHints={['newPassword']}
            validator={requiredPassword}
            onSave={(text) => controller.setPassword(text)}
            autoFocus
          />
          <OnboardAnimatedButton
            label={tr('onboardingResetPassword')}
            ariaLabel="reset password button"
            onTap={() => void submit()}
          />
        </div>
      </AppForm>
    </OnboadingWebScaffold>
  );
});
