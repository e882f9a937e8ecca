import styles from './onboard_title.module.css';

/** The big white title of an onboarding step. */
export function OnboardTitle({ text }: { text: string }) {
  return <h2 className={styles.title}>{text}</h2>;
}
