import type { PreferenceStorageInterface } from '@/core/preference/interfaces/preference_storage_interface';
import { Logger } from '@/providers/utils/logger';

/** The e-mail of the last sign-in, offered on the sign-in page. */
export const EMAIL_PREFERENCE = 'email';
/** An admin's switch that keeps the selected day across returns to the foreground. */
export const DISABLE_AUTO_RESET_DATE = 'disableAutoResetDate';

/** The preferences as the pages use them: reads never fail, they log and answer a neutral value. */
export class PreferenceUseCase {
  constructor(private readonly storage: PreferenceStorageInterface) {}

  setString(key: string, value: string): Promise<void> {
    return this.storage.setString(key, value);
  }

  /** Stored as a flag, not as a text. */
  setBool(key: string, value: boolean): Promise<void> {
    return this.storage.setString(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    try {
      return await this.storage.getBool(key);
    } catch (error) {
      Logger.error(error);
      return null;
    }
  }

  async getString(key: string): Promise<string> {
    try {
      return await this.storage.getString(key);
    } catch (error) {
      Logger.error(error);
      return '';
    }
  }
}
