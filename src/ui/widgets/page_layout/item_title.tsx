import type { CSSProperties } from 'react';
import styles from './item_title.module.css';

export interface ItemTitleProps {
  text: string;
  /** Lines shown before the last one is cut with an ellipsis. */
  maxLines: number;
  centered?: boolean;
  /** Font and colour; the tiles' small headline style by default. */
  style?: CSSProperties;
  className?: string;
}

/** The title of an item: wrapped to its width on at most `maxLines` lines, line height 1.3. */
export function ItemTitle({ text, maxLines, centered = false, style, className }: ItemTitleProps) {
  return (
    <span
      className={className ? `${styles.title} ${className}` : styles.title}
      data-centered={centered}
      style={{ WebkitLineClamp: maxLines, lineClamp: maxLines, ...style } as CSSProperties}
    >
      {text}
    </span>
  );
}

/** The one-line subtitle under a title; nothing without a subtitle. */
export function SubtitleLine({ text, centered = false }: { text: string | null; centered?: boolean }) {
  if (!text) return null;
  return (
    <span className={styles.subtitle} data-centered={centered}>
      {text}
    </span>
  );
}
