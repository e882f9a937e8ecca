import type { ReactNode } from 'react';
import styles from './player_button.module.css';
import ripple from './ripple.module.css';

export interface PlayerButtonProps {
  children?: ReactNode;
  onTap?: () => void;
  ariaLabel?: string;
}

/** The tap area of the players' controls: rounded, transparent, without a ripple. */
export function PlayerButton({ children, onTap, ariaLabel }: PlayerButtonProps) {
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      className={`${ripple.bare} ${styles.button}`}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
