/*
 * Checks that a token session survives in the secure store as a whole or not at all. A fake store
 * made anew for each test keeps the data, and the storage objects built on it keep none, so a test
 * can write through one instance and read through another. Tests seed or inspect `store.values`
 * directly where the stored layout itself matters. Failures are queued on the fake with `failNext`
 * before the call that should meet them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { SecureLocalStorage } from './secure_local_storage';

describe('SecureLocalStorage', () => {
  let store: FakeSecureStore;
  beforeEach(() => {
    store = new FakeSecureStore();
  });

  async function answers(storage: SecureLocalStorage) {
    return {
      authenticated: await storage.isAuthenticated(),
      token: await storage.getToken(),
      refreshToken: await storage.getRefreshToken(),
      hasRefreshToken: await storage.hasRefreshToken(),
    };
  }

  // With no token stored, `getToken` gives null but `getRefreshToken` turns null into '', so only
  // `hasRefreshToken` tells an absent refresh token from an empty one.
  const signedOut = { authenticated: false, token: null, refreshToken: '', hasRefreshToken: false };

  it('reads an empty store as signed out', async () => {
    expect(await answers(new SecureLocalStorage(store))).toEqual(signedOut);
  });

  it('shares one session between instances and clears it to "false", telling each change of the flag', async () => {
    const told: boolean[] = [];
    await new SecureLocalStorage(store, (signedIn) => told.push(signedIn)).storeAuth('access', 'refresh');
    const other = new SecureLocalStorage(store, (signedIn) => told.push(signedIn));
    expect(await answers(other)).toEqual({
      authenticated: true,
      token: 'access',
      refreshToken: 'refresh',
      hasRefreshToken: true,
    });

    await other.clearAuth();
    expect(await answers(new SecureLocalStorage(store))).toEqual(signedOut);
    // Sign-out deletes the tokens but writes the flag as "false" instead of deleting it, so one
    // key stays behind.
    expect(Object.fromEntries(store.values)).toEqual({ authenticated: 'false' });
    expect(told).toEqual([true, false]);
  });

  it.each(['TRUE', 'True', 'yes', '1', ''])('counts "authenticated" = %j as signed out', async (value) => {
    store.values.set('authenticated', value);
    expect(await new SecureLocalStorage(store).isAuthenticated()).toBe(false);
  });

  it('counts a stored empty refresh token as present', async () => {
    // No pair is stored here, so the read falls back to the separate key; '' is not null and
    // therefore counts as present.
    store.values.set('refreshToken', '');
    const storage = new SecureLocalStorage(store);
    expect(await storage.hasRefreshToken()).toBe(true);
    expect(await storage.getRefreshToken()).toBe('');
  });

  const separateKeys = { accessToken: 'old-access', refreshToken: 'old-refresh', authenticated: 'true' };

  it('reads a session stored in separate keys, and replaces them with the new pair', async () => {
    for (const [key, value] of Object.entries(separateKeys)) store.values.set(key, value);
    const storage = new SecureLocalStorage(store);
    expect(await answers(storage)).toEqual({
      authenticated: true,
      token: 'old-access',
      refreshToken: 'old-refresh',
      hasRefreshToken: true,
    });

    await storage.storeAuth('new-access', 'new-refresh');
    expect([...store.values.keys()].sort()).toEqual(['authenticated', 'tokenPair']);
    expect([await storage.getToken(), await storage.getRefreshToken()]).toEqual([
      'new-access',
      'new-refresh',
    ]);

    await storage.clearAuth();
    expect(Object.fromEntries(store.values)).toEqual({ authenticated: 'false' });
  });

  // `storeAuth` makes four store calls: write the pair, delete two old keys, write the flag.
  // Letting 0 to 3 of them succeed makes each one fail in turn. At 0 the old tokens remain; from 1
  // on the new pair is stored and wins over any old key left.
  it.each([0, 1, 2, 3])(
    'never pairs tokens of two sessions when the store fails after %i operations',
    async (succeeding) => {
      for (const start of ['separate keys', 'a stored pair']) {
        store.values.clear();
        if (start === 'separate keys') {
          for (const [key, value] of Object.entries(separateKeys)) store.values.set(key, value);
        } else await new SecureLocalStorage(store).storeAuth('old-access', 'old-refresh');
        // Queued after the seeding, so that the seed's own writes do not use up the count.
        store.failNext(new Error('locked'), succeeding);

        await new SecureLocalStorage(store).storeAuth('new-access', 'new-refresh').catch(() => undefined);

        const storage = new SecureLocalStorage(store);
        const pair = `${await storage.getToken()} ${await storage.getRefreshToken()}`;
        expect(['old-access old-refresh', 'new-access new-refresh'], start).toContain(pair);
      }
    },
  );

  // The first text makes `JSON.parse` throw; the others parse, but lack a token or hold one that
  // is not a string.
  it.each(['{', '[]', '{"accessToken":"a"}', '{"accessToken":1,"refreshToken":"r"}'])(
    'reads a stored pair %j that cannot be read as no session, and writes over it',
    async (text) => {
      store.values.set('tokenPair', text);
      // An unreadable pair must not fall back to the separate keys, or this token would come back.
      store.values.set('accessToken', 'stale');
      const storage = new SecureLocalStorage(store);
      expect(await answers(storage)).toEqual(signedOut);
      await storage.storeAuth('a', 'r');
      expect([await storage.getToken(), await storage.getRefreshToken()]).toEqual(['a', 'r']);
    },
  );

  it('lets a store failure reach the caller', async () => {
    store.failNext(new Error('locked'));
    await expect(new SecureLocalStorage(store).storeAuth('a', 'r')).rejects.toThrow('locked');
  });
});
