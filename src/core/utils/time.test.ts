/*
 * Checks day names, French date texts and duration formats. Names relative to today depend on the
 * current time, which those tests fix with fake timers. Dates are built from local fields with
 * months counted from zero, so 2 is March.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { DateTimeExt, Duration, DurationExt } from './time';

beforeEach(() => installTranslationsForTests());
// Gives the real clock back even after a failed test, so that a fixed time does not leak into the
// next one.
afterEach(() => vi.useRealTimers());

describe('DateTimeExt', () => {
  it('reduces a date to its local day and formats it', () => {
    const evening = new Date(2024, 2, 5, 18, 30);
    expect(DateTimeExt.formattedYMD(evening)).toEqual(new Date(2024, 2, 5, 0, 0));
    expect(DateTimeExt.formattedYMDString(new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
    expect(DateTimeExt.frString(evening)).toBe('5 mars 2024');
    expect(DateTimeExt.isSameDay(new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59))).toBe(true);
    expect(DateTimeExt.isSameDay(new Date(2024, 2, 5), new Date(2025, 2, 5))).toBe(false);
  });

  it.each([
    ['today at midnight', new Date(2024, 2, 5, 0, 0), "Aujourd'hui"],
    ['yesterday late', new Date(2024, 2, 4, 23, 59), 'Hier'],
    ['tomorrow early', new Date(2024, 2, 6, 0, 1), 'Demain'],
    ['two days ahead', new Date(2024, 2, 7, 12, 0), '7 mars'],
    ['two days before', new Date(2024, 2, 3, 12, 0), '3 mars'],
  ])('names the day of %s relative to now', (_case, date, text) => {
    // At 10:00 on 5 March, 23:59 on the 4th is only 10 h 1 min ago and still yesterday: the
    // calendar day decides, not the hours between.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
    expect(DateTimeExt.frStringMD(date)).toBe(text);
  });

  it('still says yesterday the night after a shorter daylight-saving day', () => {
    // Where 31 March 2024 lasts 23 hours, going back 24 hours from 00:30 on 1 April lands at 23:30
    // on 30 March and skips the 31st.
    vi.useFakeTimers({ now: new Date(2024, 3, 1, 0, 30) });
    expect(DateTimeExt.frStringMD(new Date(2024, 2, 31, 12, 0))).toBe('Hier');
  });

  it('abbreviates weekdays in French', () => {
    // 4 March 2024 is a Monday. getDay counts from Sunday as 0, so Dim is last here but first in
    // the table.
    const mondayToSunday = [4, 5, 6, 7, 8, 9, 10].map((day) => new Date(2024, 2, day));
    expect(mondayToSunday.map(DateTimeExt.dayLetter)).toEqual([
      'Lun',
      'Mar',
      'Mer',
      'Jeu',
      'Ven',
      'Sam',
      'Dim',
    ]);
  });
});

describe('DurationExt', () => {
  // Minutes are cut, not rounded: 59 min 59 s stays at 59. 75 minutes split into 1 hour and a
  // remainder of 15.
  it.each([
    [Duration.seconds(59), '< 1 min'],
    [Duration.minutes(1), '1 min'],
    [Duration.minutes(59) + Duration.seconds(59), '59 min'],
    [Duration.minutes(60), '1h0'],
    [Duration.minutes(65), '1h5'],
    [Duration.minutes(75), '1h15'],
    [Duration.hours(2), '2h0'],
  ])('toHours(%i ms) is %s', (duration, text) => {
    expect(DurationExt.toHours(duration)).toBe(text);
  });

  // Negative durations are caught first; -1 s would otherwise come out as -1:-1. 3725 s make 62
  // full minutes and 5 s.
  it.each([
    [Duration.seconds(-1), '0:00'],
    [0, '0:00'],
    [Duration.seconds(9), '0:09'],
    [Duration.seconds(9) + 999, '0:09'],
    [Duration.seconds(65), '1:05'],
    [Duration.seconds(3725), '62:05'],
  ])('formatMSString(%i ms) is %s', (duration, text) => {
    expect(DurationExt.formatMSString(duration)).toBe(text);
  });
});
