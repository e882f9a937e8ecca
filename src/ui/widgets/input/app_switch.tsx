import { useAppTheme } from '@/ui/theme/theme_provider';
import styles from './app_switch.module.css';

export interface AppSwitchProps {
  /** On: the thumb at the right end, toward the right label. */
  value: boolean;
  onChange?: (value: boolean) => void;
  leftLabel: string;
  rightLabel: string;
}

/** A switch between two labelled choices; teal in the dark theme, the primary colour in the light one. */
export function AppSwitch({ value, onChange, leftLabel, rightLabel }: AppSwitchProps) {
  const theme = useAppTheme();
  return (
    <div className={styles.row}>
      <span className={styles.label}>{leftLabel}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={`${leftLabel} / ${rightLabel}`}
        className={styles.switch}
        data-accent={theme.brightness === 'dark' ? 'teal' : 'primary'}
        onClick={() => onChange?.(!value)}
      >
        <span className={styles.thumb} />
      </button>
      <span className={styles.label}>{rightLabel}</span>
    </div>
  );
}
