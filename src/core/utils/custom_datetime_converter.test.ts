/*
 * Checks the conversion of JSON dates in both directions, with absent and unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { CustomDateTimeConverter } from './custom_datetime_converter';
import { JsonFormatException } from './json_reader';

describe('CustomDateTimeConverter', () => {
  it('reads a UTC text as the same instant and writes it back in local form, without zone', () => {
    const date = CustomDateTimeConverter.fromJson('2025-07-01T10:00:00.000Z')!;
    expect(date.getTime()).toBe(Date.UTC(2025, 6, 1, 10));
    // 10:00 UTC in July is 12:00 in Paris summer time, so the expected text depends on the tests
    // running in such a zone.
    expect(CustomDateTimeConverter.toJson(date)).toBe('2025-07-01T12:00:00.000');
  });

  it('keeps none as none and writes none as the empty text', () => {
    expect(CustomDateTimeConverter.fromJson(null)).toBeNull();
    expect(CustomDateTimeConverter.fromJson(undefined)).toBeNull();
    expect(CustomDateTimeConverter.toJson(null)).toBe('');
  });

  // Covers text that is no date and a value that is no text: both throw instead of passing for an
  // absent date.
  it.each(['', 'hier', 42])('refuses %j', (value) => {
    expect(() => CustomDateTimeConverter.fromJson(value, 'birthday')).toThrow(JsonFormatException);
  });
});
