import type { OnBoardingController } from '../../controllers/onboarding_controller';
import { showAlreadySignedInPopup } from './already_signed_in_popup';
import { showCguPopup } from './cgu_popup';

/** The end of both sign-up forms: nothing is sent until the terms are accepted. */
export function openCguDialog(controller: OnBoardingController): Promise<void> {
  return showCguPopup(
    () => void signUp(controller),
    () => controller.openTermsPage(),
  );
}

/** Signs up (and in); an e-mail that already has an account leads to the sign-in instead. */
export async function signUp(controller: OnBoardingController): Promise<void> {
  if (await controller.signUp()) await openAlreadySignedInDialog(controller);
}

export function openAlreadySignedInDialog(controller: OnBoardingController): Promise<void> {
  controller.reset();
  return showAlreadySignedInPopup();
}
