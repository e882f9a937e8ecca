import { SecureStore } from './secure_store';

const DATABASE = 'velmora-secure-store';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const isSealedValue = (value: unknown): value is SealedValue =>
  typeof value === 'object' &&
  value !== null &&
  (value as SealedValue).iv instanceof Uint8Array &&
  (value as SealedValue).data instanceof ArrayBuffer;

/**
 * In the browser: every value is sealed with AES-GCM under a key that WebCrypto creates as
 * non-extractable and keeps in IndexedDB, so the session never sits in storage as plain text.
 *
 * The key can be lost (site data cleared, the database deleted) or replaced (another tab made a new
 * one after that). A value sealed under another key then reads as absent, never as a failure: the
 * user signs in again and the next write seals the value under the current key.
 */
export class WebSecureStore extends SecureStore {
  private database: Promise<IDBDatabase> | undefined;

  /**
   * The value and the key that sealed it come in one transaction: each answer of the database waits
   * for the page's main thread, which a start keeps busy.
   */
  async read(key: string): Promise<string | null> {
    const database = await this.openDatabase();
    const [sealed, cryptoKey] = await new Promise<[unknown, unknown]>((resolve, reject) => {
      const transaction = database.transaction([ITEMS, KEYS], 'readonly');
      const value = transaction.objectStore(ITEMS).get(key);
      const sealingKey = transaction.objectStore(KEYS).get(KEY_ID);
      transaction.oncomplete = () => resolve([value.result, sealingKey.result]);
      transaction.onerror = () => reject(transaction.error ?? value.error ?? sealingKey.error);
      transaction.onabort = () => reject(transaction.error ?? value.error ?? sealingKey.error);
    });
    return isSealedValue(sealed) && cryptoKey instanceof CryptoKey ? unseal(sealed, cryptoKey) : null;
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.request(ITEMS, 'readwrite', (store) => store.put({ iv, data } satisfies SealedValue, key));
  }

  async delete(key: string): Promise<void> {
    await this.request(ITEMS, 'readwrite', (store) => store.delete(key));
  }

  /** A value that cannot be opened is not there, as `read` says. */
  async containsKey(key: string): Promise<boolean> {
    return (await this.read(key)) !== null;
  }

  /** Read for every operation, never held: another tab may have replaced it since. */
  private async cryptoKey(): Promise<CryptoKey> {
    const stored = await this.storedKey();
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await this.request(KEYS, 'readwrite', (store) => store.add(created, KEY_ID));
      return created;
    } catch (error) {
      // Another tab stored its key first: every tab must seal under the same one.
      const winner = await this.storedKey();
      if (winner) return winner;
      throw error;
    }
  }

  private async storedKey(): Promise<CryptoKey | undefined> {
    const stored = await this.request<unknown>(KEYS, 'readonly', (store) => store.get(KEY_ID));
    return stored instanceof CryptoKey ? stored : undefined;
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(KEYS);
        opening.result.createObjectStore(ITEMS);
      };
      opening.onsuccess = () => {
        const database = opening.result;
        // Let the database be deleted (site data cleared in another tab); the next call reopens it.
        database.onversionchange = () => {
          database.close();
          this.database = undefined;
        };
        database.onclose = () => {
          this.database = undefined;
        };
        resolve(database);
      };
      opening.onerror = () => reject(opening.error);
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.openDatabase();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = operation(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? request.error);
    });
  }
}

/** The plain text of a sealed value; none when this key did not seal it. */
async function unseal(sealed: SealedValue, key: CryptoKey): Promise<string | null> {
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}
