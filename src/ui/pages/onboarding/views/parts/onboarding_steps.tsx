import type { ReactNode } from 'react';
import { appNavigator } from '@/platform/navigation/navigator';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import { AppForm, type FormController } from '@/ui/widgets/input/app_form';
import type { OnBoardingController, OnboardingStep } from '../../controllers/onboarding_controller';
import styles from './onboarding_steps.module.css';

export { styles as stepStyles };

/**
 * The submit of every phone step (button and keyboard alike): a step that validates slides to the
 * next one; on the last step `finish` runs. The step is the controller's, not the pager's position.
 */
export function submitStep(
  form: FormController,
  controller: OnBoardingController,
  steps: readonly OnboardingStep[],
  finish: () => void,
): void {
  if (!form.validate()) return;
  form.save();
  const next = controller.pageIndex + 1;
  if (next < steps.length) controller.moveToStep(next, steps[next]);
  else finish();
}

/** The header's back: the previous step, or out of the page from the first one. */
export function returnStep(controller: OnBoardingController, steps: readonly OnboardingStep[]): void {
  const previous = controller.pageIndex - 1;
  if (previous >= 0) controller.moveToStep(previous, steps[previous]);
  else appNavigator.back();
}

export interface OnboardingStepsPageProps {
  title: string;
  form: FormController;
  /** The step the pager shows (or slides to). */
  shownPage: number;
  /** The step it rests on: only that one can be reached, so nothing is typed into a step still sliding in. */
  currentPage: number;
  onReturn: () => void;
  /** One view per step, in order. */
  steps: readonly ReactNode[];
}

/** The frame of the phone step pages: the header, then a pager that only the steps' buttons move. */
export function OnboardingStepsPage({
  title,
  form,
  shownPage,
  currentPage,
  onReturn,
  steps,
}: OnboardingStepsPageProps) {
  return (
    <main className={styles.page}>
      <AppForm controller={form}>
        <header className={styles.header}>
          <YBackButton
            size={32}
            iconSize={16}
            backgroundColor="#FFFFFF1A"
            iconColor="#FFFFFF"
            onTap={onReturn}
          />
          <h1 className={styles.headerTitle}>{title}</h1>
        </header>
        <div className={styles.pager}>
          <div className={styles.track} style={{ transform: `translateX(${-100 * shownPage}%)` }}>
            {steps.map((step, index) => (
              <section
                // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed, their position is their identity.
                key={index}
                className={styles.step}
                data-step={index}
                inert={index !== currentPage || undefined}
                aria-hidden={index !== currentPage || undefined}
              >
                {step}
              </section>
            ))}
          </div>
        </div>
      </AppForm>
    </main>
  );
}
