/*
 * Places a single recovery step inside the pager frame used by the phone forms. The field, the
 * frame and `requestResetLink` work on one shared form controller. The button stays enabled
 * whatever is typed, so a refused address is answered by the message under the field, not by a
 * greyed button.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/platform/navigation/navigator';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { useFormController } from '@/ui/widgets/input/app_form';
import { OnBoardingController } from '../../controllers/onboarding_controller';
import { OnboardAnimatedButton } from '../parts/onboard_animated_button';
import { OnboardTitle } from '../parts/onboard_title';
import { OnboardingStepsPage, stepStyles } from '../parts/onboarding_steps';
import { ForgottenPasswordEmailField } from './forgotten_password_email_field';
import { requestResetLink } from './request_reset_link';

/**
 * Leaves the route directly instead of going through `returnStep`: with a single step there is no
 * previous one to slide back to. It needs nothing from the page, so it can live outside the
 * component.
 */
const back = () => appNavigator.back();

/** The phone forgotten-password page: one step under the sign-in header. */
export const OnBoardingForgottenPasswordPage = observer(function OnBoardingForgottenPasswordPage() {
  const controller = useController(OnBoardingController);
  const form = useFormController();
  // Both page numbers stay at 0, which keeps the only step in view and never inert.
  return (
    <OnboardingStepsPage
      title={tr('onboardingLogin')}
      form={form}
      shownPage={0}
      currentPage={0}
      onReturn={back}
      steps={[
        <>
          <OnboardTitle text={tr('onboardingForgottenPassword')} />
          <div className={stepStyles.fieldGap} />
          <ForgottenPasswordEmailField controller={controller} />
          <div className={stepStyles.buttonGap} />
          <OnboardAnimatedButton
            label={tr('onboardingResetPassword')}
            ariaLabel="reset password button"
            onTap={() => void requestResetLink(form, controller)}
          />
        </>,
      ]}
    />
  );
});
