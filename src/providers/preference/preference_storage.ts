/*
 * Reads and writes settings as texts or booleans in a key-value store, turning numbers and dates
 * into text and back. Setters await the store's write and getters read the store at each call.
 * Text, whole-number and date reads go through readText, which tells an absent key from a value of
 * another kind; flags are compared with true directly and so do not throw on a wrong kind.
 */
import { PreferenceStorageInterface } from '@/core/preference/interfaces/preference_storage_interface';
import { parseIsoDate } from '@/core/utils/json_reader';
import type { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import { platformPrefersDark } from '@/platform/screen/screen';

const DARK_THEME = 'darkTheme';

/** Thrown when a stored preference is not of the kind its reader expects. */
export class PreferenceFormatException extends Error {
  constructor(key: string, expected: string) {
    super(`preference "${key}" is not ${expected}`);
    this.name = 'PreferenceFormatException';
  }
}

/**
 * The small local settings, over the one shared key-value store (opened at start). Holds nothing
 * itself and catches nothing: a value of the wrong kind fails its read.
 */
export class PreferenceStorage extends PreferenceStorageInterface {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  /**
   * Takes booleans as well, there being no setBool here: a flag written this way keeps its kind
   * for getBool, and getString on the same key then throws.
   */
  async setString(key: string, value: string | boolean): Promise<void> {
    await this.store.set(key, value);
  }

  /**
   * An absent key gives an empty text, so callers cannot tell it from a stored empty one.
   */
  async getString(key: string): Promise<string> {
    return this.readText(key) ?? '';
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.store.get(key);
    return value === undefined ? null : value === true;
  }

  /**
   * The fraction is dropped toward zero: 2.9 is stored as "2" and -2.9 as "-2".
   */
  async setInt(key: string, value: number): Promise<void> {
    await this.store.set(key, String(Math.trunc(value)));
  }

  async getInt(key: string): Promise<number | null> {
    const text = this.readText(key);
    if (text === null) return null;
    // The pattern comes first because Number alone would accept "1e3" or "2.5" and would turn an
    // empty text into 0.
    if (!/^[+-]?\d+$/.test(text.trim())) throw new PreferenceFormatException(key, 'a whole number');
    return Number(text);
  }

  async setDatetime(key: string, date: Date): Promise<void> {
    await this.store.set(key, plainDateTime(date));
  }

  async getDatetime(key: string): Promise<Date | null> {
    const text = this.readText(key);
    if (text === null) return null;
    const date = parseIsoDate(text);
    // An unreadable date throws, so that a null result keeps meaning that nothing is stored.
    if (date === null) throw new PreferenceFormatException(key, 'a date');
    return date;
  }

  async setisDarkTheme(isDark: boolean): Promise<void> {
    await this.store.set(DARK_THEME, isDark);
  }

  /**
   * Until a choice is stored, each call asks the platform again, so the answer can change with the
   * system setting.
   */
  async getisDarkTheme(): Promise<boolean> {
    const value = this.store.get(DARK_THEME);
    return value === undefined ? platformPrefersDark() : value === true;
  }

  private readText(key: string): string | null {
    const value = this.store.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new PreferenceFormatException(key, 'a text');
    return value;
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2025-03-05 14:30:00.000", in local time. */
function plainDateTime(date: Date): string {
  // getMonth counts from 0, hence the + 1. The text carries no zone offset: it holds the
  // wall-clock time, not a fixed instant.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
