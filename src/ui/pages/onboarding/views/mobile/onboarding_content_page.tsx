/*
 * Frames the sliding presentation with a back button and a button that leads to the sign-up. The
 * page holds no state: AutoSlider reads the slider from the shared controller and observes it
 * itself, so the page needs no observer and is not redrawn at each slide.
 */
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import { ColoredButton } from '@/ui/widgets/buttons/colored_button';
import { OnBoardingController } from '../../controllers/onboarding_controller';
import background from '../parts/assets/onboarding_base_bis.svg?no-inline';
import { AutoSlider } from '../parts/auto_slider';
import styles from '../parts/onboarding_page.module.css';

/** The presentation of the app, three slides, then on to the sign-up. */
export function OnBoardingContentPage() {
  // This is the controller "/accueil" registered, and the welcome page's button gives it a slider;
  // without one, AutoSlider stays on slide 0.
  const controller = useController(OnBoardingController);
  return (
    <main className={styles.page}>
      <img className={styles.background} src={background} alt="" />
      <div className={styles.fade} />
      <div className={styles.safeArea}>
        <div className={styles.topRow}>
          <YBackButton size={40} iconSize={22} backgroundColor="#FFFFFF1A" iconColor="#FFFFFF" />
        </div>
        <AutoSlider />
        <div className={styles.buttons}>
          <ColoredButton
            label={tr('onboardingSignIn')}
            ariaLabel="next button"
            backgroundColor="#FFFFFF"
            labelColor="#0B0B2E"
            width={Number.POSITIVE_INFINITY}
            minHeight={52}
            onTap={() => controller.showSignUp()}
          />
        </div>
      </div>
    </main>
  );
}
