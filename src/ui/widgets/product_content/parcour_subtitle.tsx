import type { CSSProperties } from 'react';
import styles from './parcour_subtitle.module.css';

export interface ParcourSubtitleProps {
  leading: string;
  detail: string;
  style?: CSSProperties;
}

/** One line that never wraps: the leading text, a dot, the detail; the dot only follows a leading text. */
export function ParcourSubtitle({ leading, detail, style }: ParcourSubtitleProps) {
  return (
    <span className={styles.line} style={style}>
      {leading}
      {leading !== '' && (
        <span className={styles.dotBox} aria-hidden data-testid="subtitle-dot">
          <span className={styles.dot} />
        </span>
      )}
      {detail}
    </span>
  );
}
