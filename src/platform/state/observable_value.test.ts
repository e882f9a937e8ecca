/*
 * Pins down when ObservableValue notifies, through both of its channels: plain subscribers and
 * MobX reactions.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ObservableValue } from './observable_value';

/**
 * The returned array is live: it keeps filling as later writes notify, and starts empty because
 * subscribing does not deliver the current value.
 */
function notifications<T>(value: ObservableValue<T>): T[] {
  const seen: T[] = [];
  value.subscribe((next) => seen.push(next));
  return seen;
}

describe('ObservableValue', () => {
  it('notifies the first write even when it equals the initial value, then only changes', () => {
    const tab = new ObservableValue(0);
    const seen = notifications(tab);
    tab.value = 0;
    tab.value = 0;
    tab.value = 2;
    expect(seen).toEqual([0, 2]);
  });

  it('compares dates by instant and objects by identity', () => {
    const day = new ObservableValue(new Date(2025, 2, 5));
    const seenDays = notifications(day);
    day.value = new Date(2025, 2, 5, 10);
    // A different Date object with the same instant, so it is skipped; only the first write, at
    // 10:00, was notified.
    day.value = new Date(2025, 2, 5, 10);
    expect(seenDays).toHaveLength(1);

    const user = new ObservableValue<{ id: number } | null>(null);
    const seenUsers = notifications(user);
    user.value = { id: 1 };
    user.value = { id: 1 };
    expect(seenUsers).toHaveLength(2);
  });

  it('re-runs the views that read it', () => {
    const value = new ObservableValue('a');
    const reads: string[] = [];
    // autorun runs at once and reads the initial 'a'; the first write repeats 'a' and still
    // re-runs it, then 'b' does.
    const stop = autorun(() => reads.push(value.value));
    value.value = 'a';
    value.value = 'b';
    stop();
    expect(reads).toEqual(['a', 'a', 'b']);
  });
});
