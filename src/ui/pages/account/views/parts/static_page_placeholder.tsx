import { ShimmerBox } from '@/ui/widgets/shimmer/shimmer_skeleton';
import styles from './static_page_placeholder.module.css';

const BAR_WIDTHS = [200, 180, 160, 140];

/** What a static page shows until its text arrives (both layouts). */
export function StaticPagePlaceholder() {
  return (
    <div className={styles.bars} data-testid="static page placeholder">
      {BAR_WIDTHS.map((width) => (
        <div key={width} className={styles.bar}>
          <ShimmerBox width={width} height={16} />
        </div>
      ))}
    </div>
  );
}
