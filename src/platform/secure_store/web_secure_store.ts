import { SecureStore } from './secure_store';

const DATABASE = 'velmora-secure-store';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm';
/** Where the tabs of the app tell one another that they changed a value. */
const CHANGES = 'velmora-secure-store-changes';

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
   * Every value, unsealed, as this tab last read or wrote them. The first read takes them all and
   * their key in one transaction: each answer of the database waits for the page's main thread,
   * which a start keeps busy, and the start reads the session flag, then the token for each of its
   * first requests. A write or a deletion here, another tab's (told on `CHANGES`) and the database
   * closing or being deleted drop them, and the next read takes them from the database again.
   */
  private values: Promise<Map<string, string>> | undefined;
  private readonly changes =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANGES) : undefined;

  constructor() {
    super();
    this.changes?.addEventListener('message', () => this.forgetValues());
  }

  async read(key: string): Promise<string | null> {
    this.values ??= this.readValues().catch((error: unknown) => {
      this.values = undefined;
      throw error;
    });
    return (await this.values).get(key) ?? null;
  }

  private async readValues(): Promise<Map<string, string>> {
    const database = await this.openDatabase();
    const [keys, sealedValues, cryptoKey] = await new Promise<[IDBValidKey[], unknown[], unknown]>(
      (resolve, reject) => {
        const transaction = database.transaction([ITEMS, KEYS], 'readonly');
        const keys = transaction.objectStore(ITEMS).getAllKeys();
        const values = transaction.objectStore(ITEMS).getAll();
        const sealingKey = transaction.objectStore(KEYS).get(KEY_ID);
        const failure = () => transaction.error ?? keys.error ?? values.error ?? sealingKey.error;
        transaction.oncomplete = () => resolve([keys.result, values.result, sealingKey.result]);
        transaction.onerror = () => reject(failure());
        transaction.onabort = () => reject(failure());
      },
    );
    const values = new Map<string, string>();
    if (!(cryptoKey instanceof CryptoKey)) return values;
    const plain = await Promise.all(
      sealedValues.map((sealed) => (isSealedValue(sealed) ? unseal(sealed, cryptoKey) : null)),
    );
    keys.forEach((key, index) => {
      const value = plain[index];
      if (typeof key === 'string' && value !== null && value !== undefined) values.set(key, value);
    });
    return values;
  }

  private forgetValues(): void {
    this.values = undefined;
  }

  /** After a change here: this tab reads it from the database, other tabs too. */
  private changed(): void {
    this.forgetValues();
    this.changes?.postMessage('changed');
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.request(ITEMS, 'readwrite', (store) => store.put({ iv, data } satisfies SealedValue, key));
    this.changed();
  }

  async delete(key: string): Promise<void> {
    await this.request(ITEMS, 'readwrite', (store) => store.delete(key));
    this.changed();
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
          this.forgetValues();
        };
        database.onclose = () => {
          this.database = undefined;
          this.forgetValues();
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
