/*
 * Shows the e-mail and password steps of the phone sign-in on the controller that "/accueil"
 * registered. The button and the keyboard action of both steps end in the same submitStep call,
 * which moves on from the e-mail and calls login after the password.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { useFormController } from '@/ui/widgets/input/app_form';
import { OnBoardingController, type OnboardingStep } from '../../controllers/onboarding_controller';
import { OnboardingEmailPage } from '../parts/onboarding_email_page';
import { OnboardingPasswordPage } from '../parts/onboarding_password_page';
import { OnboardingStepsPage, returnStep, submitStep } from '../parts/onboarding_steps';

/**
 * Keep this in the same order as the elements given to OnboardingStepsPage: index 0 is the e-mail
 * in both, index 1 the password.
 */
const steps: readonly OnboardingStep[] = [
  { kind: 'email' },
  { kind: 'password', field: 'signInStep', visibleOnEntry: false },
];

/** The phone sign-in, in two steps: e-mail, then password. */
export const OnBoardingAuthPage = observer(function OnBoardingAuthPage() {
  const controller = useController(OnBoardingController);
  const form = useFormController();
  // Login runs as a callback, so it waits until the last step is submitted.
  const onEditingComplet = () => submitStep(form, controller, steps, () => void controller.login());
  return (
    <OnboardingStepsPage
      title={tr('onboardingLogin')}
      form={form}
      shownPage={controller.shownPage}
      currentPage={controller.pageIndex}
      onReturn={() => returnStep(controller, steps)}
      steps={[
        <OnboardingEmailPage key="email" controller={controller} onSubmit={onEditingComplet} />,
        <OnboardingPasswordPage
          key="password"
          controller={controller}
          onSubmit={onEditingComplet}
          field="signInStep"
          offerSignInByLink
        />,
      ]}
    />
  );
});
