import { formatIsoLocal, JsonFormatException, parseIsoDate } from './json_reader';

/** Dates of the account API: ISO-8601 texts in, local ISO-8601 texts out, "" for none. */
export class CustomDateTimeConverter {
  /** None stays none; any other value must be an ISO-8601 text ("" is not one). */
  static fromJson(value: unknown, key = 'date'): Date | null {
    if (value === undefined || value === null) return null;
    const date = typeof value === 'string' ? parseIsoDate(value) : null;
    if (date === null) throw new JsonFormatException(key, 'an ISO-8601 date');
    return date;
  }

  /**
   * Dates are held in local time, so the text carries no zone letter. `Date` holds no
   * microseconds, so none are ever written.
   */
  static toJson(date: Date | null): string {
    return date === null ? '' : formatIsoLocal(date);
  }
}
