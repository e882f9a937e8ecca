/*
 * Lays out the recovery request as a plain form in the web scaffold, without the pager or back
 * header of the phone version. The behaviour is the same, because both pages share the e-mail
 * field and `requestResetLink`; a change to either of those affects both layouts.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { AppForm, useFormController } from '@/ui/widgets/input/app_form';
import { OnBoardingController } from '../../controllers/onboarding_controller';
import { OnboardAnimatedButton } from '../parts/onboard_animated_button';
import forms from '../web/forms/onboarding_web_forms.module.css';
import { OnboadingWebScaffold } from '../web/forms/onboarding_web_scaffold';
import { ForgottenPasswordEmailField } from './forgotten_password_email_field';
import { requestResetLink } from './request_reset_link';

/** The wide forgotten-password form ("/accueil/mot-de-passe-oublie"). */
export const OnBoardingForgottenPasswordWebPage = observer(function OnBoardingForgottenPasswordWebPage() {
  const controller = useController(OnBoardingController);
  // This same instance must go to `AppForm` and to `requestResetLink`: the field registers with
  // the form around it, so another instance would have no field to validate or save.
  const form = useFormController();
  return (
    <OnboadingWebScaffold>
      <AppForm controller={form}>
        <div className={forms.form}>
          <h1 className={`${forms.title} ${forms.centred}`}>{tr('onboardingForgottenPassword')}</h1>
          <ForgottenPasswordEmailField controller={controller} />
          <OnboardAnimatedButton
            label={tr('onboardingResetPassword')}
            ariaLabel="reset password button"
            onTap={() => void requestResetLink(form, controller)}
          />
        </div>
      </AppForm>
    </OnboadingWebScaffold>
  );
});
