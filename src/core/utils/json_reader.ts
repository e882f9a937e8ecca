/**
 * Strict readers shared by every entity's `fromJson`.
 *
 * A required key that is missing, null or of another type fails the read; an optional key that is
 * absent or null takes its default, but a present value of another type still fails: a wrong type
 * means the answer is not what we think it is, and a silent default would hide that.
 */

export type JsonObject = Record<string, unknown>;

export class JsonFormatException extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`json format error: "${key}" is not ${expected}`);
    this.name = 'JsonFormatException';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a failure naming `what` (the key it was found under). */
export function asJsonObject(value: unknown, what = 'root'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatException(what, 'an object');
  return value;
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

function required<T>(json: JsonObject, key: string, expected: string, accept: (v: unknown) => v is T): T {
  const value = json[key];
  if (!accept(value)) throw new JsonFormatException(key, expected);
  return value;
}

function optional<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accept: (v: unknown) => v is T,
): T | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (!accept(value)) throw new JsonFormatException(key, expected);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

export const readString = (json: JsonObject, key: string): string => required(json, key, 'a text', isString);
export const readOptionalString = (json: JsonObject, key: string): string | null =>
  optional(json, key, 'a text', isString);
export const readStringOr = (json: JsonObject, key: string, fallback: string): string =>
  readOptionalString(json, key) ?? fallback;

/** A whole number: 3.0 is one (JSON does not tell them apart), 3.5 is not. */
export const readInt = (json: JsonObject, key: string): number =>
  required(json, key, 'a whole number', isInteger);
export const readOptionalInt = (json: JsonObject, key: string): number | null =>
  optional(json, key, 'a whole number', isInteger);
export const readIntOr = (json: JsonObject, key: string, fallback: number): number =>
  readOptionalInt(json, key) ?? fallback;

export const readNumber = (json: JsonObject, key: string): number =>
  required(json, key, 'a number', isNumber);
export const readOptionalNumber = (json: JsonObject, key: string): number | null =>
  optional(json, key, 'a number', isNumber);

export const readBool = (json: JsonObject, key: string): boolean => required(json, key, 'a flag', isBoolean);
export const readOptionalBool = (json: JsonObject, key: string): boolean | null =>
  optional(json, key, 'a flag', isBoolean);
export const readBoolOr = (json: JsonObject, key: string, fallback: boolean): boolean =>
  readOptionalBool(json, key) ?? fallback;

export const readList = (json: JsonObject, key: string): unknown[] => required(json, key, 'a list', isList);
export const readOptionalList = (json: JsonObject, key: string): unknown[] | null =>
  optional(json, key, 'a list', isList);

export const readObject = (json: JsonObject, key: string): JsonObject =>
  required(json, key, 'an object', isJsonObject);
export const readOptionalObject = (json: JsonObject, key: string): JsonObject | null =>
  optional(json, key, 'an object', isJsonObject);

/** A required list whose every element must be an object, each read by `read`. */
export function readObjectList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  return readList(json, key).map((item, i) => read(asJsonObject(item, `${key}[${i}]`)));
}

/** An optional list of objects; absent or null gives the empty list. */
export function readOptionalObjectList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  if (isAbsent(json[key])) return [];
  return readObjectList(json, key, read);
}

/** An optional list of texts; absent or null gives the empty list. */
export function readStringListOr(json: JsonObject, key: string): string[] {
  const list = readOptionalList(json, key) ?? [];
  list.forEach((item, i) => {
    if (!isString(item)) throw new JsonFormatException(`${key}[${i}]`, 'a text');
  });
  return list as string[];
}

/** An optional list of whole numbers; absent or null gives the empty list. */
export function readIntListOr(json: JsonObject, key: string): number[] {
  const list = readOptionalList(json, key) ?? [];
  list.forEach((item, i) => {
    if (!isInteger(item)) throw new JsonFormatException(`${key}[${i}]`, 'a whole number');
  });
  return list as number[];
}

/** An optional ISO-8601 date: absent or null is none; any text that is not a date fails. */
export function readOptionalDate(json: JsonObject, key: string): Date | null {
  const text = readOptionalString(json, key);
  if (text === null) return null;
  const date = parseIsoDate(text);
  if (date === null) throw new JsonFormatException(key, 'an ISO-8601 date');
  return date;
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Parses an ISO-8601 date or date-time. A text without zone is local time (a date alone is local
 * midnight, where `new Date(text)` would give UTC midnight); "Z" or an offset is honoured. The result
 * is a plain `Date`, shown in local time. Digits below the millisecond are dropped: `Date` cannot
 * hold them. Gives null for anything else, out-of-range fields included (no 31st of April).
 */
export function parseIsoDate(text: string): Date | null {
  const match = ISO_PATTERN.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  if (zone === undefined) {
    // Set field by field: `new Date(y, …)` would map years 0–99 onto 1900–1999.
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, ms);
    return date;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, ms);
  return new Date(date.getTime() - offset * 60_000);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** Minutes east of UTC, or null when the offset is out of range. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The local ISO-8601 form to the millisecond, without zone: "2025-03-05T14:30:00.000". */
export function formatIsoLocal(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
