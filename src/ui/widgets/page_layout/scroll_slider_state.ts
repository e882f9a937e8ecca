import { action, makeObservable, observable } from 'mobx';

/** Space on each side of a tile: consecutive tiles are `item width + 8` apart. */
export const TILE_SPACING = 4;

export type SlideDirection = 'back' | 'forward';

/** The scroll view the arrows move: its offset, its largest offset and a smooth move to an offset. */
export interface ScrollTarget {
  readonly offset: number;
  readonly maxOffset: number;
  scrollTo(offset: number): void;
}

/**
 * The arrows of a wide slider: the step they move the row by and which of the two edge regions
 * show. Holds no timer: the move itself is the browser's smooth scroll.
 */
export class ScrollSliderWebState {
  /** 0 until computed, and 0 when at most one whole tile fits. */
  step = 0;
  showBack = false;
  showForward = false;
  private stepComputed = false;

  constructor() {
    makeObservable<ScrollSliderWebState, 'setRegions'>(this, {
      step: observable,
      showBack: observable,
      showForward: observable,
      initScrollPadding: action,
      setRegions: action,
    });
  }

  /**
   * One pitch less than the whole tiles that fit in `width`, so the tile cut at the edge comes
   * back whole. Computed once: a later change of width keeps the first step.
   */
  initScrollPadding(width: number, itemWidth: number): void {
    if (this.stepComputed) return;
    this.stepComputed = true;
    const pitch = itemWidth + 2 * TILE_SPACING;
    const wholeTiles = Math.floor(width / pitch);
    this.step = Math.max(0, (wholeTiles - 1) * pitch);
  }

  isScrollable(maxOffset: number): boolean {
    return maxOffset > 0;
  }

  /** After the first frame: a row wider than its view offers the forward arrow. */
  showFirstRegions(maxOffset: number): void {
    if (this.isScrollable(maxOffset)) this.setRegions(false, true);
  }

  /** Updates the regions from `offset` itself and answers it clamped to 0 … `maxOffset`. */
  checkStartAndEndPosition(offset: number, maxOffset: number): number {
    this.setRegions(offset > 0, offset < maxOffset);
    return Math.min(Math.max(offset, 0), maxOffset);
  }

  slide(direction: SlideDirection, target: ScrollTarget): void {
    const wanted = direction === 'back' ? target.offset - this.step : target.offset + this.step;
    target.scrollTo(this.checkStartAndEndPosition(wanted, target.maxOffset));
  }

  private setRegions(showBack: boolean, showForward: boolean): void {
    this.showBack = showBack;
    this.showForward = showForward;
  }
}
