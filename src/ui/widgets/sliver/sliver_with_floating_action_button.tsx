import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { screenMetrics } from '@/platform/screen/screen';
import styles from './sliver_with_floating_action_button.module.css';

/** Where the floating view stands while the content is not scrolled. */
export class FloatingPosition {
  /** Added to the top safe-area inset: from the top of the component to the top of the floating view. */
  readonly top: number;
  /** From the right edge; none places the floating view at the left edge. */
  readonly right?: number;

  constructor({ top, right }: { top: number; right?: number }) {
    this.top = top;
    this.right = right;
  }
}

export interface SliverWithFloatingActionButtonProps {
  /** The content of the vertical scroll view. */
  sections: ReactNode;
  /** The view floating over the content, moving up with it. */
  floating: ReactNode;
  position: FloatingPosition;
}

/** A vertical scroll view with a view that floats over it and scrolls away with the content. */
export const SliverWithFloatingActionButton = observer(function SliverWithFloatingActionButton({
  sections,
  floating,
  position,
}: SliverWithFloatingActionButtonProps) {
  const [offset, setOffset] = useState(0);
  // An overscroll at the top (a negative offset) leaves the floating view in place.
  const top = screenMetrics.topInset + position.top - Math.max(0, offset);
  return (
    <div className={styles.frame}>
      <div className={styles.scroll} onScroll={(event) => setOffset(event.currentTarget.scrollTop)}>
        {sections}
      </div>
      <div
        className={styles.floating}
        data-testid="floating-view"
        style={position.right === undefined ? { top, left: 0 } : { top, right: position.right }}
      >
        {floating}
      </div>
    </div>
  );
});
