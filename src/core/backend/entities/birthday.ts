import { type JsonObject, readOptionalInt } from '@/core/utils/json_reader';

/** The birth date as the profile save sends it: month 1 to 12. */
export class Birthday {
  constructor(
    public day: number | null = null,
    public month: number | null = null,
    public year: number | null = null,
  ) {}

  static fromJson(json: JsonObject): Birthday {
    return new Birthday(
      readOptionalInt(json, 'day'),
      readOptionalInt(json, 'month'),
      readOptionalInt(json, 'year'),
    );
  }

  toJson(): JsonObject {
    return { day: this.day, month: this.month, year: this.year };
  }
}
