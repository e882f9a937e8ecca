import type { ReactNode } from 'react';
import styles from './embargo_veil.module.css';

/**
 * The white veil of an item not released yet on the selected day, laid over its picture. It takes
 * no taps: the tile stays tappable and the redirection tells the release date.
 */
export function EmbargoVeil({ veiled, children }: { veiled: boolean; children: ReactNode }) {
  return (
    <div className={styles.frame}>
      {children}
      {veiled && <div className={styles.veil} data-testid="embargo-veil" />}
    </div>
  );
}
