/*
 * Collects the e-mail, password and first name one step at a time, then opens the terms dialog,
 * from which the account is created once they are accepted. The values are kept in the controller
 * shared with the other onboarding pages, so they outlive a move to the sign-in page and back. The
 * steps list and the elements given to OnboardingStepsPage describe the same three steps and must
 * stay in the same order.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { useFormController } from '@/ui/widgets/input/app_form';
import { OnBoardingController, type OnboardingStep } from '../../controllers/onboarding_controller';
import { CGUWidget } from '../parts/cgu_widget';
import { OnboardingEmailPage } from '../parts/onboarding_email_page';
import { OnboardingPasswordPage } from '../parts/onboarding_password_page';
import { OnboardingStepsPage, returnStep, submitStep } from '../parts/onboarding_steps';
import { OnboardingTextFieldPage } from '../parts/onboarding_text_field_page';
import { openCguDialog } from '../parts/sign_up_dialogs';

/** A new password shows in clear on entry, so that the user sees what they chose. */
const steps: readonly OnboardingStep[] = [
  { kind: 'email' },
  { kind: 'password', field: 'signUpStep', visibleOnEntry: true },
  { kind: 'firstName' },
];

/** The phone sign-up, in three steps (e-mail, password, first name), then the terms dialog. */
export const OnboardingSignUp = observer(function OnboardingSignUp() {
  // Reading shownPage, pageIndex and firstName from it under observer is what redraws the page
  // when the step changes.
  const controller = useController(OnBoardingController);
  const form = useFormController();
  // Shared by the three steps: on the first two it moves forward, for instance from index 0 to 1,
  // and on the first name (index 2) it opens the dialog. Nothing is sent to the server at that
  // point, so closing the dialog leaves no account behind.
  const onEditingComplet = () => submitStep(form, controller, steps, () => void openCguDialog(controller));
  return (
    <OnboardingStepsPage
      title={tr('onboardingSubscription')}
      form={form}
      shownPage={controller.shownPage}
      currentPage={controller.pageIndex}
      onReturn={() => returnStep(controller, steps)}
      steps={[
        <OnboardingEmailPage
          key="email"
          controller={controller}
          onSubmit={onEditingComplet}
          title={tr('onboardingSignUpEmail')}
          text={tr('onboardingSignUpText')}
        />,
        <OnboardingPasswordPage
          key="password"
          controller={controller}
          onSubmit={onEditingComplet}
          field="signUpStep"
          title={tr('onboardingCreatePassword')}
          text={tr('onboardingSignUpText')}
        />,
        <OnboardingTextFieldPage
          key="firstName"
          controller={controller}
          onSubmit={onEditingComplet}
          index={2}
          initialText={controller.firstName}
          onSave={(saved) => controller.setFirstName(saved)}
          title={tr('onboardingYourName')}
          text={tr('onboardingSignUpText')}
          hint={tr('onboardingName')}
          buttonLabel={tr('onboardingCreateAccount')}
          under={<CGUWidget openTerms={() => controller.openTermsPage()} />}
        />,
      ]}
    />
  );
});
