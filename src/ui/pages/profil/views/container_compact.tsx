/*
 * Draws a list of listened entries as a grid of buttons and hands the tapped entry back through
 * onOpen. It keeps no state: expired entries are skipped while rendering, and the list it was
 * given stays as it is.
 */
import { observer } from 'mobx-react-lite';
import type { ListenedAudio } from '@/core/offers/entities/audio/listened_audio';
import { Product } from '@/core/offers/entities/product/product';
import { screenMetrics } from '@/platform/screen/screen';
import { CompactItem } from '@/ui/widgets/page_layout/compact_item';
import styles from './profil_page.module.css';

export interface ContainerCompactProps {
  entries: readonly ListenedAudio[];
  onOpen: (entry: ListenedAudio) => void;
}

/** Two tiles a row, newest first; an entry past its expiry (by the clock, not the selected day) is left out. */
export const ContainerCompact = observer(function ContainerCompact({
  entries,
  onOpen,
}: ContainerCompactProps) {
  // Both tiles share the screen width less 32, and each then gives up 5 more: a width of 390 gives
  // (390 - 32) / 2 - 5 = 174.
  const tileWidth = (screenMetrics.width - 32) / 2 - 5;
  return (
    <ul className={styles.grid}>
      {entries
        .filter((entry) => !Product.offerIsExpired(entry.expire))
        .map((entry) => (
          <li key={`${entry.packageId ?? ''}/${entry.productId}`} className={styles.tile}>
            <button
              type="button"
              className={styles.tileButton}
              aria-label={entry.title}
              onClick={() => onOpen(entry)}
            >
              <CompactItem title={entry.title} picture={entry.backgroundImage} width={tileWidth} />
            </button>
          </li>
        ))}
    </ul>
  );
});
