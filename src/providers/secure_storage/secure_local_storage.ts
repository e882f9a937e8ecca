import { getSecureStore } from '@/platform/secure_store/secure_store';

/** The signed-in session kept on the device: the token pair and the signed-in flag. */
export abstract class LocalStorageInterface {
  abstract storeAuth(token: string, refreshToken: string): Promise<void>;
  abstract clearAuth(): Promise<void>;
  abstract getToken(): Promise<string | null>;
  abstract getRefreshToken(): Promise<string>;
  abstract hasRefreshToken(): Promise<boolean>;
  abstract isAuthenticated(): Promise<boolean>;
}

const ACCESS_TOKEN = 'accessToken';
const REFRESH_TOKEN = 'refreshToken';
const AUTHENTICATED = 'authenticated';

/**
 * Holds nothing itself: every call goes to the platform secure store, so any number of instances
 * see the same session. Store failures reach the caller.
 */
export class SecureLocalStorage extends LocalStorageInterface {
  async storeAuth(token: string, refreshToken: string): Promise<void> {
    const store = getSecureStore();
    await store.write(ACCESS_TOKEN, token);
    await store.write(REFRESH_TOKEN, refreshToken);
    await store.write(AUTHENTICATED, 'true');
  }

  async clearAuth(): Promise<void> {
    const store = getSecureStore();
    await store.delete(ACCESS_TOKEN);
    await store.delete(REFRESH_TOKEN);
    await store.write(AUTHENTICATED, 'false');
  }

  getToken(): Promise<string | null> {
    return getSecureStore().read(ACCESS_TOKEN);
  }

  async getRefreshToken(): Promise<string> {
    return (await getSecureStore().read(REFRESH_TOKEN)) ?? '';
  }

  hasRefreshToken(): Promise<boolean> {
    return getSecureStore().containsKey(REFRESH_TOKEN);
  }

  async isAuthenticated(): Promise<boolean> {
    return (await getSecureStore().read(AUTHENTICATED)) === 'true';
  }
}
