/*
 * Builds the grey placeholder pieces that the page skeletons stack while content loads. Pieces are
 * made of ShimmerSkeleton blocks, which take their moving band from the enclosing shimmer's
 * context, so outside a shimmer they show as plain coloured blocks. Sizes are fixed numbers except
 * on the phone gospel card, which follows the screen width. The `data-piece` names label the
 * composed pieces in the DOM, and the tests find them by these names.
 */
import { observer } from 'mobx-react-lite';
import { screenMetrics } from '@/platform/screen/screen';
import styles from './commons_skeleton.module.css';
import { ShimmerSkeleton } from './shimmer_skeleton';

/** Keys for a fixed number of identical placeholders. */
export const slots = (count: number): string[] => Array.from({ length: count }, (_, slot) => `slot-${slot}`);

/** A page title, with the two header buttons when `icons` is set. */
export function HeaderSkeleton({ icons = false }: { icons?: boolean }) {
  return (
    <div className={styles.row} data-piece="header">
      <ShimmerSkeleton width={200} height={32} />
      {icons && (
        <div className={styles.end}>
          <ShimmerSkeleton width={32} height={32} />
          <ShimmerSkeleton width={32} height={32} />
        </div>
      )}
    </div>
  );
}

/** A slider's title and, unless `noLink`, its view-more link. */
export function SliderTitleSkeleton({ noLink = false }: { noLink?: boolean }) {
  // The title block has no width of its own, so it takes 100% of the `fill` box around it; the
  // link keeps its fixed 80.
  return (
    <div className={styles.row} data-piece="slider-title">
      <div className={styles.fill}>
        <ShimmerSkeleton height={24} />
      </div>
      {!noLink && (
        <div style={{ marginLeft: 96 }}>
          <ShimmerSkeleton width={80} height={24} />
        </div>
      )}
    </div>
  );
}

/**
 * Without `texts` only the square is drawn. With it, the two numbers are the widths of the upper
 * (24 high) and lower (16 high) lines.
 */
function ItemSkeleton({ side, texts }: { side: number; texts?: [number, number] }) {
  return (
    <div className={styles.item} data-piece="item">
      <ShimmerSkeleton width={side} height={side} />
      {texts && (
        <div className={styles.itemTexts}>
          <ShimmerSkeleton width={texts[0]} height={24} />
          <ShimmerSkeleton width={texts[1]} height={16} />
        </div>
      )}
    </div>
  );
}

/** A row of small items. */
export function SmallSliderSkeleton({ count = 8, texts = false }: { count?: number; texts?: boolean }) {
  // The text widths are 80% and 60% of the 128 square: 102.4 and 76.8.
  return (
    <div className={styles.slider} data-piece="small-slider">
      {slots(count).map((slot) => (
        <ItemSkeleton key={slot} side={128} texts={texts ? [102.4, 76.8] : undefined} />
      ))}
    </div>
  );
}

/** A row of medium items. */
export function MediumSliderSkeleton() {
  return (
    <div className={styles.slider} data-piece="medium-slider">
      {slots(8).map((slot) => (
        <MediumItemSkeleton key={slot} />
      ))}
    </div>
  );
}

/** One medium item of a grid. */
export function MediumItemSkeleton() {
  // Same proportions as the small items: 80% and 60% of 160 give 128 and 96.
  return <ItemSkeleton side={160} texts={[128, 96]} />;
}

/** The readings-of-the-day card. */
export function ReadingCardSkeleton() {
  return <ShimmerSkeleton height={80} />;
}

/** The gospel-of-the-day card on phones. */
export const GospelCardSkeleton = observer(function GospelCardSkeleton() {
  // A screen narrower than 32 would give a negative size, which CSS rejects, hence the floor of 0.
  const width = Math.max(0, screenMetrics.width - 32);
  // Height follows width at 4:5, so a 390 wide screen gives 358 by 447.5.
  return <ShimmerSkeleton width={width} height={width * 1.25} />;
});

/** The gospel-of-the-day card on the wide layout. */
export function GospelCardSkeletonWeb() {
  // The cover keeps the phone card's 4:5 ratio at a fixed size. The lines are keyed by name
  // because three of them share the width 400.
  return (
    <div className={styles.gospelWeb} data-piece="gospel-web">
      <ShimmerSkeleton width={360} height={450} />
      <div className={styles.column}>
        <ShimmerSkeleton width={200} height={32} />
        {(
          [
            ['first', 400],
            ['second', 400],
            ['third', 400],
            ['last', 240],
          ] as const
        ).map(([line, width]) => (
          <ShimmerSkeleton key={line} width={width} height={32} />
        ))}
      </div>
    </div>
  );
}
