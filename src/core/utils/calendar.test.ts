/*
 * Holds the calendar helpers to local time, both for day shifts and for the written forms of a
 * date.
 */
import { describe, expect, it } from 'vitest';
import { addDays, formatFrenchDay, formatTimestamp, formatYMD } from './calendar';

describe('calendar', () => {
  it('moves by calendar days and keeps the local hour across a daylight-saving change', () => {
    // Paris moves to summer time on 30 March 2025.
    const moved = addDays(new Date(2025, 2, 29, 9, 30), 1);
    // That night lasts 23 hours, so adding 24 hours instead would give 10:30.
    expect([moved.getDate(), moved.getHours(), moved.getMinutes()]).toEqual([30, 9, 30]);
    // Day 1 minus 1 is day 0, which Date rolls back to 31 December.
    expect(formatYMD(addDays(new Date(2025, 0, 1), -1))).toBe('2024-12-31');
  });

  // Date counts months from 0, so 2 is March. Numeric forms are zero-padded (42 ms gives .042),
  // the French day is not.
  it.each([
    [new Date(2025, 2, 6, 14, 5, 9, 42), '2025-03-06', '2025-03-06 14:05:09.042', '6 mars', '6 mars 2025'],
    [new Date(2024, 7, 15), '2024-08-15', '2024-08-15 00:00:00.000', '15 août', '15 août 2024'],
    [new Date(2025, 11, 1), '2025-12-01', '2025-12-01 00:00:00.000', '1 décembre', '1 décembre 2025'],
  ])('writes %s as %s, %s, %s and %s', (date, ymd, timestamp, day, dayWithYear) => {
    expect(formatYMD(date)).toBe(ymd);
    expect(formatTimestamp(date)).toBe(timestamp);
    expect(formatFrenchDay(date, false)).toBe(day);
    expect(formatFrenchDay(date, true)).toBe(dayWithYear);
  });
});
