/*
 * Checks in a real browser that an update waits for the page capture, yet is run early, exactly
 * once, when another transition or `settle()` comes first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DocumentViewTransitions } from './view_transitions';

/**
 * Resolves in a task queued from the animation frame callback, so normally after that frame has
 * been painted.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('DocumentViewTransitions', () => {
  const transitions = new DocumentViewTransitions();
  // The instance is shared, so an update still waiting must not run during the next test.
  afterEach(() => transitions.settle());

  it('runs the update once the browser has captured the page, animated, over the length asked', async () => {
    const calls: boolean[] = [];
    transitions.run((animated) => calls.push(animated), { durationMs: 500 });
    expect(calls).toEqual([]);
    expect(document.documentElement.style.getPropertyValue('--view-transition-ms')).toBe('500ms');
    await expect.poll(() => calls, { timeout: 2000 }).toEqual([true]);
    // Cleared once the animation is over.
    await expect
      .poll(() => document.documentElement.style.getPropertyValue('--view-transition-ms'), { timeout: 2000 })
      .toBe('');
  });

  it('runs a waiting update at once, and only once, when another change comes first', async () => {
    const calls: string[] = [];
    transitions.run(() => calls.push('first'), { durationMs: 300 });
    transitions.run(() => calls.push('second'), { durationMs: 300 });
    // Nothing is awaited since the second `run`, so that call itself ran the first update.
    expect(calls).toEqual(['first']);
    transitions.settle();
    expect(calls).toEqual(['first', 'second']);
    // Leaves time for a late capture callback, which would add a third entry if it reran an
    // update.
    await frame();
    await frame();
    expect(calls).toEqual(['first', 'second']);
  });
});
