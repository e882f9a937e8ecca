/*
 * Runs WebSecureStore against the browser's real IndexedDB, WebCrypto and BroadcastChannel.
 * Instances in one page act as separate tabs: they share the database and its key, but each has
 * its own connection and its own unsealed values. Tests that inspect or damage the stored data go
 * through a raw connection instead of the class. The database is deleted before each test, so each
 * starts with neither key nor values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSecureStore } from './web_secure_store';

const DATABASE = 'velmora-secure-store';

/** One request on the store's database, as another tab or the browser's site-data tools would make. */
function onRawStore<T>(
  storeName: 'items' | 'keys',
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    // No version is given, so this takes the database as it stands and creates no object stores; a
    // WebSecureStore must have written first.
    const opening = indexedDB.open(DATABASE);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const transaction = opening.result.transaction(storeName, mode);
      const request = operation(transaction.objectStore(storeName));
      // Waits for the commit, not just the request, so the next step sees the change. Closing
      // matters too: this connection has no versionchange handler and would hold up a later
      // deletion.
      transaction.oncomplete = () => {
        opening.result.close();
        resolve(request.result as T);
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const deleting = indexedDB.deleteDatabase(DATABASE);
    deleting.onsuccess = () => resolve();
    deleting.onerror = () => reject(deleting.error);
  });
}

const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('WebSecureStore in a real browser', () => {
  beforeEach(deleteDatabase);

  it('reads back what it wrote, from another instance too, and deletes it', async () => {
    await new WebSecureStore().write('accessToken', 'header.payload.signature');
    const other = new WebSecureStore();
    expect(await other.read('accessToken')).toBe('header.payload.signature');
    expect(await other.containsKey('accessToken')).toBe(true);
    await other.delete('accessToken');
    expect(await other.read('accessToken')).toBeNull();
    expect(await other.containsKey('accessToken')).toBe(false);
  });

  it('takes every value in one transaction, then answers from memory until a tab changes one', async () => {
    const writer = new WebSecureStore();
    await writer.write('authenticated', 'true');
    await writer.write('tokenPair', 'first-pair');
    const reader = new WebSecureStore();
    // The spy sits on the prototype and counts every instance's transactions, so it is installed
    // after the writer has finished its two writes.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');

    expect(await reader.read('authenticated')).toBe('true');
    expect(await reader.read('tokenPair')).toBe('first-pair');
    expect(await reader.read('absent')).toBeNull();
    expect(transactions).toHaveBeenCalledTimes(1);

    // The other instance stands for another tab of the app.
    await writer.write('tokenPair', 'renewed-pair');
    // The change message arrives asynchronously; until then the reader still answers 'first-pair'
    // from memory, hence the polling.
    await expect.poll(() => reader.read('tokenPair')).toBe('renewed-pair');
    await writer.delete('tokenPair');
    await expect.poll(() => reader.read('tokenPair')).toBeNull();
  });

  it('never keeps a value as plain text, and its key cannot be exported', async () => {
    await new WebSecureStore().write('refreshToken', 'secret-refresh-token');
    // JSON would turn an ArrayBuffer into {} and hide its content, so the replacer decodes the
    // bytes to make the search below meaningful.
    const raw = JSON.stringify(
      await onRawStore('items', 'readonly', (store) => store.getAll()),
      (_key, value) =>
        value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? new TextDecoder().decode(value) : value,
    );
    expect(raw).not.toContain('secret-refresh-token');
    expect(localStorage.length).toBe(0);
    const [key] = await onRawStore<CryptoKey[]>('keys', 'readonly', (store) => store.getAll());
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('keeps an empty text as a present value', async () => {
    const store = new WebSecureStore();
    await store.write('refreshToken', '');
    expect(await store.containsKey('refreshToken')).toBe(true);
    expect(await store.read('refreshToken')).toBe('');
  });

  // The two cases take different paths: with no key readValues returns an empty map, while with
  // another key unseal fails to decrypt and gives null.
  it.each([
    ['lost', () => onRawStore('keys', 'readwrite', (store) => store.delete('aes-gcm'))],
    [
      'replaced',
      async () => {
        const key = await newKey();
        await onRawStore('keys', 'readwrite', (store) => store.put(key, 'aes-gcm'));
      },
    ],
  ])('reads values sealed under a key since %s as absent, and seals new ones', async (_, loseKey) => {
    const store = new WebSecureStore();
    await store.write('accessToken', 'old-session');
    // A raw change posts no message, so the store must not have read before this: it would go on
    // answering 'old-session' from memory.
    await loseKey();

    for (const reader of [store, new WebSecureStore()]) {
      expect(await reader.read('accessToken')).toBeNull();
      expect(await reader.containsKey('accessToken')).toBe(false);
    }
    await store.write('accessToken', 'new-session');
    expect(await new WebSecureStore().read('accessToken')).toBe('new-session');
  });

  it('lets its database be deleted while it is open, and starts afresh', async () => {
    const store = new WebSecureStore();
    await store.write('accessToken', 'old-session');
    // Completes because the open store closes its connection on versionchange and drops its
    // values; the read below then reopens and recreates empty object stores.
    await deleteDatabase();
    expect(await store.read('accessToken')).toBeNull();
    await store.write('accessToken', 'new-session');
    expect(await store.read('accessToken')).toBe('new-session');
  });

  it('seals under one key when instances start at once', async () => {
    const stores = [new WebSecureStore(), new WebSecureStore(), new WebSecureStore()];
    // Several instances may find no key and each generate one. Only the first add under the fixed
    // id succeeds; the others read that key back and seal with it, otherwise their values would
    // read as null.
    await Promise.all(stores.map((store, i) => store.write(`key${i}`, `value${i}`)));
    const reader = new WebSecureStore();
    expect(await Promise.all(stores.map((_, i) => reader.read(`key${i}`)))).toEqual([
      'value0',
      'value1',
      'value2',
    ]);
  });
});
