import type { CSSProperties } from 'react';
import styles from './content_page_item.module.css';

/** One slide of the presentation: texts already translated when it is made. */
export interface ContentPageItem {
  readonly title: string;
  readonly text: string;
  readonly picture: string;
  /** "fitWidth" fills the width; "scaleDown" never enlarges the picture. */
  readonly fit: 'fitWidth' | 'scaleDown';
  /** Its own position: which dot of its row is the long one. */
  readonly index: number;
}

const fits: Record<ContentPageItem['fit'], CSSProperties> = {
  fitWidth: { objectFit: 'contain', objectPosition: 'center' },
  scaleDown: { objectFit: 'scale-down' },
};

/** A slide draws its own row of dots, so the dots travel with it. */
export function ContentPageItemView({ item, count }: { item: ContentPageItem; count: number }) {
  return (
    <div className={styles.slide} data-slide={item.index}>
      <img className={styles.picture} src={item.picture} alt="" style={fits[item.fit]} />
      <div className={styles.dots} aria-hidden="true">
        {Array.from({ length: count }, (_, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position.
          <span key={position} className={styles.dot} data-current={position === item.index} />
        ))}
      </div>
      <h2 className={styles.title}>{item.title}</h2>
      <p className={styles.text}>{item.text}</p>
    </div>
  );
}
