/*
 * Checks the strict JSON readers, the ISO-8601 parser and the local date writer against small
 * literal objects and texts. Failure cases match on the quoted key in the exception's message, so
 * the key, with its index for a list element, is part of what is tested. The cases with a zone
 * expect fixed local hours, so the tests need a local time zone one hour ahead of UTC in January
 * and two hours ahead in July.
 */
import { describe, expect, it } from 'vitest';
import {
  formatIsoLocal,
  JsonFormatException,
  parseIsoDate,
  readBool,
  readBoolOr,
  readInt,
  readIntListOr,
  readIntOr,
  readList,
  readObject,
  readObjectList,
  readOptionalDate,
  readOptionalString,
  readString,
  readStringListOr,
} from './json_reader';

describe('required readers', () => {
  it.each([
    ['text missing', () => readString({}, 'k')],
    ['text null', () => readString({ k: null }, 'k')],
    ['text given a number', () => readString({ k: 1 }, 'k')],
    ['whole number given a fraction', () => readInt({ k: 1.5 }, 'k')],
    ['whole number given a text', () => readInt({ k: '1' }, 'k')],
    ['flag given a text', () => readBool({ k: 'true' }, 'k')],
    ['list given an object', () => readList({ k: {} }, 'k')],
    ['object given a list', () => readObject({ k: [] }, 'k')],
    ['object given null', () => readObject({ k: null }, 'k')],
  ])('%s fails naming the key', (_case, read) => {
    // Each expect calls read anew; the second one matches a part of the message, where the key
    // stands in quotes.
    expect(read).toThrow(JsonFormatException);
    expect(read).toThrow('"k"');
  });

  it('accepts a whole number written with a zero fraction', () => {
    expect(readInt({ k: 3.0 }, 'k')).toBe(3);
  });

  it('names the element of a list of objects that is not an object', () => {
    // The empty object at index 0 passes and the text at index 1 fails, so the message carries the
    // index and not just the list's key.
    expect(() => readObjectList({ k: [{}, 'x'] }, 'k', (o) => o)).toThrow('"k[1]"');
  });
});

describe('optional readers', () => {
  it('take the default when the key is absent or null', () => {
    expect(readOptionalString({}, 'k')).toBeNull();
    expect(readIntOr({ k: null }, 'k', 100)).toBe(100);
    expect(readBoolOr({}, 'k', true)).toBe(true);
    expect(readStringListOr({}, 'k')).toEqual([]);
  });

  it('still fail on a present value of another type', () => {
    expect(() => readOptionalString({ k: 2 }, 'k')).toThrow(JsonFormatException);
    expect(() => readIntOr({ k: '3' }, 'k', 100)).toThrow(JsonFormatException);
    expect(() => readIntListOr({ k: [1, 2.5] }, 'k')).toThrow('"k[1]"');
  });
});

describe('parseIsoDate', () => {
  it('reads a date-only text as local midnight', () => {
    const date = parseIsoDate('2025-03-05')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [2025, 2, 5, 0, 0],
    );
  });

  // 10:00Z in July is 12:00 local; 10:00+05:30 in January is 04:30Z, so 05:30 local. Of .123456
  // only 123 ms are kept.
  it.each([
    ['2025-03-05T14:30:15', new Date(2025, 2, 5, 14, 30, 15)],
    ['2025-03-05 14:30', new Date(2025, 2, 5, 14, 30)],
    ['2025-03-05T14:30:15.123456', new Date(2025, 2, 5, 14, 30, 15, 123)],
    ['2025-07-01T10:00:00Z', new Date(2025, 6, 1, 12, 0)],
    ['2025-01-01T10:00:00+05:30', new Date(2025, 0, 1, 5, 30)],
    ['2025-01-01T10:00:00-0100', new Date(2025, 0, 1, 12, 0)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('%s', (text, expected) => {
    expect(parseIsoDate(text)?.getTime()).toBe(expected.getTime());
  });

  // 2025-3-5 fails the pattern for its single digits, while 2025-02-29 matches it and is refused
  // by the day check, February 2025 having 28 days.
  it.each([
    '',
    'tomorrow',
    '2025-3-5',
    '2025-02-29',
    '2025-04-31',
    '2025-13-01',
    '2025-03-05T24:00',
    '05/03/2025',
  ])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });

  it('fails a present date key that is not a date, keeps none for an absent one', () => {
    expect(() => readOptionalDate({ d: 'soon' }, 'd')).toThrow('"d"');
    expect(readOptionalDate({ d: null }, 'd')).toBeNull();
  });
});

describe('formatIsoLocal', () => {
  it('writes the local time to the millisecond without zone, and reads back the same instant', () => {
    const date = new Date(2025, 0, 2, 3, 4, 5, 6);
    // The 6 ms must be written as 006: a bare .6 would read back as 600 ms.
    expect(formatIsoLocal(date)).toBe('2025-01-02T03:04:05.006');
    expect(parseIsoDate(formatIsoLocal(date))?.getTime()).toBe(date.getTime());
  });
});
