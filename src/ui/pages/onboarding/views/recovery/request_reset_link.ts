import { appNavigator } from '@/platform/navigation/navigator';
import type { FormController } from '@/ui/widgets/input/app_form';
import type { OnBoardingController } from '../../controllers/onboarding_controller';
import { showForgottenPasswordPopup } from './onboarding_forgotten_password_popup';

/**
 * The submit of both forgotten-password pages: once the request is accepted, the dialog says where
 * the link went, and the page is left when it closes. A refused request leaves the page as typed
 * (the use case has shown why).
 */
export async function requestResetLink(
  form: FormController,
  controller: OnBoardingController,
): Promise<void> {
  if (!form.validate()) return;
  form.save();
  if (!(await controller.forgottenPassword())) return;
  await showForgottenPasswordPopup(controller.email);
  appNavigator.back();
}
