/*
 * Follows one `GospelState` from empty, through a speaker change, to reset. A MobX reaction stands
 * where a view would, to show which of these steps observers hear.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Gospel } from '@/core/offers/entities/gospel/gospel';
import type { Package } from '@/core/offers/entities/package/package';
import { GospelState } from './gospel_state';

describe('GospelState', () => {
  it('holds none at start, changes the speaker in place without notifying, and resets to none', () => {
    const state = new GospelState();
    expect(state.gospel).toBeNull();
    // Without a gospel the setter does nothing.
    state.speaker = 2;
    expect(state.gospel).toBeNull();

    const gospel = new Gospel(new Date(2025, 2, 5, 9), {} as Package, 0, []);
    state.gospel = gospel;
    const notified: unknown[] = [];
    // What an observer view of the gospel sees.
    reaction(
      () => state.gospel,
      (value) => notified.push(value),
    );
    // Only a field of the held gospel changes, not the reference, so the reaction stays silent.
    state.speaker = 1;
    expect(state.gospel?.speaker).toBe(1);
    expect(notified).toEqual([]);
    state.reset();
    expect(state.gospel).toBeNull();
    expect(notified).toEqual([null]);
  });
});
