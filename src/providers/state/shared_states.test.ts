/*
 * Checks what the small state holders start with and which writes reach their listeners. The
 * values differ in how they compare: tabs by number, dates by their time, users by reference.
 * Listeners are added through `subscribe`, except in the last test, where MobX tracks the read
 * itself.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/core/backend/entities/user';
import { BottomTabState } from './bottom_tab_state';
import { DateState } from './date_state';
import { UserState } from './user_state';

describe('shared states', () => {
  afterEach(() => vi.useRealTimers());

  it('start with no user, the current moment and tab 0', () => {
    // The clock must be fixed before `DateState` is built, because it takes the current time at
    // creation.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 5, 18, 30));
    expect(new UserState().user).toBeNull();
    expect(new DateState().date).toEqual(new Date(2025, 2, 5, 18, 30));
    expect(new BottomTabState().tabIndex).toBe(0);
  });

  it('notify the first write of tab 0, but not a second one', () => {
    const state = new BottomTabState();
    const listener = vi.fn();
    state.subscribe(listener);
    state.tabIndex = 0;
    state.tabIndex = 0;
    state.tabIndex = 2;
    // The first 0 is told although it equals the starting value; the repeated 0 is dropped.
    expect(listener.mock.calls).toEqual([[0], [2]]);
  });

  it('notify a second user with the same contents (users compare by identity)', () => {
    const state = new UserState();
    const listener = vi.fn();
    state.subscribe(listener);
    state.user = User.fromJson({ email: 'a@b.c' });
    state.user = User.fromJson({ email: 'a@b.c' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('notify the same date-time written twice once', () => {
    const state = new DateState();
    const listener = vi.fn();
    state.subscribe(listener);
    // Two separate `Date` objects with equal times count as one value.
    state.date = new Date(2025, 0, 1, 10);
    state.date = new Date(2025, 0, 1, 10);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('redraw observers that read the value', () => {
    const state = new BottomTabState();
    const seen: number[] = [];
    // `autorun` runs once at once, which records the starting 0.
    const stop = autorun(() => seen.push(state.tabIndex));
    state.tabIndex = 3;
    stop();
    expect(seen).toEqual([0, 3]);
  });
});
