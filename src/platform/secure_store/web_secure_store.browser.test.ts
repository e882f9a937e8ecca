import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './web_secure_store';

function readRaw(storeName: 'items' | 'keys'): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('velmora-secure-store');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const request = opening.result.transaction(storeName, 'readonly').objectStore(storeName).getAll();
      request.onsuccess = () => {
        opening.result.close();
        resolve(request.result);
      };
    };
  });
}

describe('WebSecureStore in a real browser', () => {
  it('reads back what it wrote, from another instance too, and deletes it', async () => {
    await new WebSecureStore().write('accessToken', 'header.payload.signature');
    const other = new WebSecureStore();
    expect(await other.read('accessToken')).toBe('header.payload.signature');
    expect(await other.containsKey('accessToken')).toBe(true);
    await other.delete('accessToken');
    expect(await other.read('accessToken')).toBeNull();
    expect(await other.containsKey('accessToken')).toBe(false);
  });

  it('never keeps a value as plain text, and its key cannot be exported', async () => {
    await new WebSecureStore().write('refreshToken', 'secret-refresh-token');
    const raw = JSON.stringify(await readRaw('items'), (_key, value) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? new TextDecoder().decode(value) : value,
    );
    expect(raw).not.toContain('secret-refresh-token');
    expect(localStorage.length).toBe(0);
    const [key] = (await readRaw('keys')) as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('keeps an empty text as a present value', async () => {
    const store = new WebSecureStore();
    await store.write('refreshToken', '');
    expect(await store.containsKey('refreshToken')).toBe(true);
    expect(await store.read('refreshToken')).toBe('');
  });
});
