import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AppPlatform } from '@/ui/utils/app_platform';
import ripple from '../buttons/ripple.module.css';
import { AppIcon } from '../icon/app_icon';
import { PageLayoutIcons } from './page_layout_icons';
import styles from './scroll_slider.module.css';
import { ScrollSliderWebState, type ScrollTarget, type SlideDirection } from './scroll_slider_state';

export interface ScrollSliderProps {
  /** The tiles, each already spaced. */
  children: ReactNode;
  /** Width of one tile, for the arrows' step. */
  itemWidth: number;
  /** Height of the arrows' tap area; the item width when none is given. */
  arrowHeight?: number;
}

/** One horizontal row of tiles: a plain scroll on phones, with edge arrows on the wide layout. */
export const ScrollSlider = observer(function ScrollSlider(props: ScrollSliderProps) {
  if (AppPlatform.isWebFormat()) return <ScrollSliderWeb {...props} />;
  return <div className={styles.row}>{props.children}</div>;
});

function targetOf(element: HTMLElement): ScrollTarget {
  return {
    offset: element.scrollLeft,
    maxOffset: Math.max(0, element.scrollWidth - element.clientWidth),
    scrollTo: (offset) => element.scrollTo({ left: offset, behavior: 'smooth' }),
  };
}

/** The wide row: fading edge regions whose arrows slide it by whole pages of tiles. */
export const ScrollSliderWeb = observer(function ScrollSliderWeb({
  children,
  itemWidth,
  arrowHeight,
}: ScrollSliderProps) {
  const [state] = useState(() => new ScrollSliderWebState());
  const rowRef = useRef<HTMLDivElement>(null);

  // Measures the row once it is laid out: the width it was given and whether it overflows.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    state.initScrollPadding(row.clientWidth, itemWidth);
    state.showFirstRegions(targetOf(row).maxOffset);
  }, [state, itemWidth]);

  const slide = (direction: SlideDirection) => {
    if (rowRef.current) state.slide(direction, targetOf(rowRef.current));
  };
  const height = arrowHeight ?? itemWidth;
  return (
    <div className={styles.frame}>
      <div
        ref={rowRef}
        className={styles.row}
        onScroll={(event) => {
          const target = targetOf(event.currentTarget);
          state.checkStartAndEndPosition(target.offset, target.maxOffset);
        }}
      >
        {children}
      </div>
      {state.showBack && <SliderArrow direction="back" height={height} onTap={() => slide('back')} />}
      {state.showForward && (
        <SliderArrow direction="forward" height={height} onTap={() => slide('forward')} />
      )}
    </div>
  );
});

export interface SliderArrowProps {
  direction: SlideDirection;
  onTap: () => void;
  height: number;
}

/**
 * A fading strip at an edge of the row; a pointer hovering it shows the arrow button. Touch and
 * keyboard users scroll the row itself (a focused tile scrolls into view), so the button is left
 * out of the tab order.
 */
export function SliderArrow({ direction, onTap, height }: SliderArrowProps) {
  return (
    <div className={styles.strip} data-direction={direction} data-testid={`slider-arrow-${direction}`}>
      <button
        type="button"
        tabIndex={-1}
        aria-label={direction === 'back' ? 'slider back arrow' : 'slider forward arrow'}
        className={`${ripple.bare} ${styles.arrow}`}
        style={{ height }}
        onClick={onTap}
      >
        <AppIcon src={PageLayoutIcons.sliderArrow} size={40} className={styles.icon} />
      </button>
    </div>
  );
}
