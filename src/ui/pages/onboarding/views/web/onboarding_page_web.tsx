/*
 * Offers the choice between signing in and signing up, with a quotation next to it. The page keeps
 * no state and does no navigation itself: both buttons hand over to the onboarding controller,
 * through the same calls that the wide forms use to lead to each other. It also draws itself in
 * the same frame as those forms, so a change to that frame shows here too.
 */
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { ColoredButton } from '@/ui/widgets/buttons/colored_button';
import { OnBoardingController } from '../../controllers/onboarding_controller';
import { OnboadingWebScaffold } from './forms/onboarding_web_scaffold';
import styles from './onboarding_page_web.module.css';

/** The welcome page of a signed-out start on the wide layout: the card and, beside or under it, the verse. */
export function OnboardingPageWeb() {
  const controller = useController(OnBoardingController);
  // Controller members are used only inside the tap callbacks, so this component does without the
  // `observer` wrapper of the wide forms. Showing an observable value here would need it to stay
  // up to date.
  return (
    <OnboadingWebScaffold>
      <div className={styles.content}>
        <div className={styles.wrap}>
          <section className={styles.card}>
            <h1 className={styles.message}>{tr('onboardingMessage')}</h1>
            <div className={styles.button}>
              <ColoredButton
                label={tr('login')}
                ariaLabel="login button"
                backgroundColor="#FFFFFF7F"
                labelColor="#0B0B2E"
                width={Number.POSITIVE_INFINITY}
                minHeight={59}
                onTap={() => controller.showSignIn()}
              />
            </div>
            <div className={styles.button}>
              <ColoredButton
                label={tr('startPray')}
                ariaLabel="start pray button"
                backgroundColor="#FFFFFF"
                labelColor="#0B0B2E"
                width={Number.POSITIVE_INFINITY}
                minHeight={59}
                onTap={() => controller.showSignUp()}
              />
            </div>
          </section>
          <blockquote className={styles.verse}>
            <p className={styles.punchline}>{tr('onboardingPunchline')}</p>
            <p className={styles.author}>{tr('onboardingPunchlineAuthor')}</p>
          </blockquote>
        </div>
      </div>
    </OnboadingWebScaffold>
  );
}
