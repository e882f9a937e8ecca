/*
 * Checks when the automatic slides run and when they stop, with a fake clock and a simulated pager
 * that feeds page positions back to the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSliderController } from './auto_slider_controller';

/** A slider whose pager reports the pages passed on the way, as the real one does while it scrolls. */
function slider() {
  const controller = new AutoSliderController(3);
  controller.onInit();
  const shown: number[] = [];
  const tick = () => {
    const from = shown.at(-1) ?? 0;
    vi.advanceTimersByTime(3000);
    const to = controller.currentIndex;
    const step = to > from ? 1 : -1;
    // Going from 2 to 0 reports 1, then 0; page 1 differs from the timer's index 0, which stops
    // the slider.
    for (let page = from + step; page !== to + step; page += step) controller.pagerMovedTo(page);
    shown.push(to);
  };
  return { controller, tick, shown };
}

describe('AutoSliderController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves on every 3 s, back to the first slide, where passing the middle one stops it for good', () => {
    const { controller, tick, shown } = slider();
    // One millisecond short of the period, so the three ticks end at 5999, 8999 and 11999 ms, each
    // crossing a single slide change.
    vi.advanceTimersByTime(2999);
    expect(controller.currentIndex).toBe(0);
    tick();
    tick();
    tick();
    expect(shown).toEqual([1, 2, 0]);
    expect(controller.running).toBe(false);
    vi.advanceTimersByTime(30_000);
    expect(controller.currentIndex).toBe(0);
  });

  it('stops at once on a swipe to another slide', () => {
    const { controller } = slider();
    controller.pagerMovedTo(1);
    vi.advanceTimersByTime(9000);
    // The index stays 0 because a swipe never changes it; only the timer does.
    expect([controller.currentIndex, controller.running]).toEqual([0, false]);
  });

  it('leaves no tick behind when the page closes before the first one', () => {
    const { controller } = slider();
    controller.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
