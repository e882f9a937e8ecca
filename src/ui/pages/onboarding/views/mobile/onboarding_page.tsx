/*
 * Draws the logo and the two ways into the onboarding: sign in, or see the presentation that leads
 * to the sign-up. Both buttons only call the controller, which prepares the e-mail (the stored one
 * for the sign-in, an empty one for the presentation) and changes the route.
 */
import type { CSSProperties } from 'react';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import logo from '@/ui/widgets/assets/logo.svg?no-inline';
import { ColoredButton } from '@/ui/widgets/buttons/colored_button';
import { OnBoardingController } from '../../controllers/onboarding_controller';
import background from '../parts/assets/onboarding_base.svg?no-inline';
import styles from '../parts/onboarding_page.module.css';

/**
 * Hands the bundled image's address to the stylesheet as a custom property; the cast is needed
 * because CSSProperties does not know such names.
 */
const logoMask = { '--logo': `url("${logo}")` } as CSSProperties;

/** The welcome page of a signed-out start on phones. */
export function OnboardingPage() {
  // Registered by this route's binding, and shared with the pages opened over it.
  const controller = useController(OnBoardingController);
  return (
    <main className={styles.page}>
      <img className={styles.background} src={background} alt="" />
      <div className={styles.safeArea}>
        <div className={styles.logo} style={logoMask} role="img" aria-label="Velmora" />
        <div className={styles.spacer} />
        <div className={styles.buttons}>
          <ColoredButton
            label={tr('login')}
            ariaLabel="login button"
            backgroundColor="#FFFFFF7F"
            labelColor="#0B0B2E"
            width={Number.POSITIVE_INFINITY}
            minHeight={52}
            onTap={() => controller.showSignIn()}
          />
          <ColoredButton
            label={tr('startPray')}
            ariaLabel="start pray button"
            backgroundColor="#FFFFFF"
            labelColor="#0B0B2E"
            width={Number.POSITIVE_INFINITY}
            minHeight={52}
            onTap={() => controller.showPresentation()}
          />
        </div>
      </div>
    </main>
  );
}
