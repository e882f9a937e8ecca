import { beforeEach, describe, expect, it } from 'vitest';
import { setSecureStore } from '@/platform/secure_store/secure_store';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { SecureLocalStorage } from './secure_local_storage';

describe('SecureLocalStorage', () => {
  let store: FakeSecureStore;
  beforeEach(() => {
    store = new FakeSecureStore();
    setSecureStore(store);
  });

  async function answers(storage: SecureLocalStorage) {
    return {
      authenticated: await storage.isAuthenticated(),
      token: await storage.getToken(),
      refreshToken: await storage.getRefreshToken(),
      hasRefreshToken: await storage.hasRefreshToken(),
    };
  }

  const signedOut = { authenticated: false, token: null, refreshToken: '', hasRefreshToken: false };

  it('reads an empty store as signed out', async () => {
    expect(await answers(new SecureLocalStorage())).toEqual(signedOut);
  });

  it('shares one session between instances and clears it to "false"', async () => {
    await new SecureLocalStorage().storeAuth('access', 'refresh');
    const other = new SecureLocalStorage();
    expect(await answers(other)).toEqual({
      authenticated: true,
      token: 'access',
      refreshToken: 'refresh',
      hasRefreshToken: true,
    });

    await other.clearAuth();
    expect(await answers(new SecureLocalStorage())).toEqual(signedOut);
    expect(Object.fromEntries(store.values)).toEqual({ authenticated: 'false' });
  });

  it.each(['TRUE', 'True', 'yes', '1', ''])('counts "authenticated" = %j as signed out', async (value) => {
    store.values.set('authenticated', value);
    expect(await new SecureLocalStorage().isAuthenticated()).toBe(false);
  });

  it('counts a stored empty refresh token as present', async () => {
    store.values.set('refreshToken', '');
    const storage = new SecureLocalStorage();
    expect(await storage.hasRefreshToken()).toBe(true);
    expect(await storage.getRefreshToken()).toBe('');
  });

  it('lets a store failure reach the caller', async () => {
    store.failNext(new Error('locked'));
    await expect(new SecureLocalStorage().storeAuth('a', 'r')).rejects.toThrow('locked');
  });
});
