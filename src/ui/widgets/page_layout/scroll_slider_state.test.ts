/*
 * Checks the slider's arithmetic and edge flags without a DOM: plain numbers stand in for the row,
 * and a mocked scrollTo records where a slide would go. The slide test calls initScrollPadding
 * first, since the step is 0 until then. The flags are read after the first display, after slides
 * and after a manual scroll.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrollSliderWebState, type ScrollTarget } from './scroll_slider_state';

const target = (offset: number, maxOffset: number) => ({
  offset,
  maxOffset,
  scrollTo: vi.fn<ScrollTarget['scrollTo']>(),
});

describe('ScrollSliderWebState', () => {
  // With 4 on each side a 160 tile has a pitch of 168; 1000 holds 5 of them, so the step is 4 ×
  // 168 = 672. One whole tile or none gives 0, not a negative step.
  it.each([
    { width: 1000, itemWidth: 160, step: 672 },
    { width: 300, itemWidth: 200, step: 0 },
    { width: 100, itemWidth: 200, step: 0 },
  ])(
    'steps one pitch less than the whole tiles that fit: W $width, item $itemWidth → $step',
    ({ width, itemWidth, step }) => {
      const state = new ScrollSliderWebState();
      state.initScrollPadding(width, itemWidth);
      expect(state.step).toBe(step);
    },
  );

  it('keeps the first step when the width changes later', () => {
    const state = new ScrollSliderWebState();
    state.initScrollPadding(1000, 160);
    // Computed anew, 400 would give 2 whole tiles and a step of 168.
    state.initScrollPadding(400, 160);
    expect(state.step).toBe(672);
  });

  it('shows no region for a row that fits, and the forward one for a row that overflows', () => {
    const fits = new ScrollSliderWebState();
    fits.showFirstRegions(0);
    expect([fits.showBack, fits.showForward]).toEqual([false, false]);

    const overflows = new ScrollSliderWebState();
    overflows.showFirstRegions(500);
    expect([overflows.showBack, overflows.showForward]).toEqual([false, true]);
  });

  it('slides to the clamped target and updates the regions from it', () => {
    const state = new ScrollSliderWebState();
    state.initScrollPadding(1000, 160);
    state.showFirstRegions(500);

    // 0 + 672 passes the end, so the move is cut to 500, and the forward arrow goes because 672 is
    // not below 500.
    const forward = target(0, 500);
    state.slide('forward', forward);
    expect(forward.scrollTo).toHaveBeenCalledWith(500);
    expect([state.showBack, state.showForward]).toEqual([true, false]);

    // 500 − 672 = −172, which is cut to 0.
    const back = target(500, 500);
    state.slide('back', back);
    expect(back.scrollTo).toHaveBeenCalledWith(0);
    expect([state.showBack, state.showForward]).toEqual([false, true]);
  });

  it('follows a manual scroll: both regions in the middle', () => {
    const state = new ScrollSliderWebState();
    expect(state.checkStartAndEndPosition(120, 500)).toBe(120);
    expect([state.showBack, state.showForward]).toEqual([true, true]);
  });
});
