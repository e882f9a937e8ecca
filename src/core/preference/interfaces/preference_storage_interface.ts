/**
 * Asynchronous key-value contract for preferences, in which flag, number and date reads may answer
 * null while text and theme reads may not.
 */
export abstract class PreferenceStorageInterface {
  /**
   * Also accepts a boolean, which is how `PreferenceUseCase.setBool` stores a flag.
   */
  abstract setString(key: string, value: string | boolean): Promise<void>;
  abstract getString(key: string): Promise<string>;
  abstract getBool(key: string): Promise<boolean | null>;
  abstract setInt(key: string, value: number): Promise<void>;
  abstract getInt(key: string): Promise<number | null>;
  abstract setDatetime(key: string, date: Date): Promise<void>;
  abstract getDatetime(key: string): Promise<Date | null>;
  abstract setisDarkTheme(isDark: boolean): Promise<void>;
  abstract getisDarkTheme(): Promise<boolean>;
}
