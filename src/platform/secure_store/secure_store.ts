import { Capacitor } from '@capacitor/core';

/** The platform's secure key-value store (Keystore on Android, encrypted storage on the web). */
export abstract class SecureStore {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract containsKey(key: string): Promise<boolean>;
}

/** Android: the Keystore-backed plugin, loaded only on the device. */
class NativeSecureStore extends SecureStore {
  private plugin = import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

  async read(key: string): Promise<string | null> {
    return (await this.plugin).getItem(key);
  }
  async write(key: string, value: string): Promise<void> {
    await (await this.plugin).setItem(key, value);
  }
  async delete(key: string): Promise<void> {
    await (await this.plugin).removeItem(key);
  }
  async containsKey(key: string): Promise<boolean> {
    return (await (await this.plugin).keys()).includes(key);
  }
}

export function createSecureStore(): SecureStore {
  // The web store is imported lazily so that WebCrypto and IndexedDB are only touched in a browser.
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new LazyWebSecureStore();
}

class LazyWebSecureStore extends SecureStore {
  private loading: Promise<SecureStore> | undefined;

  /** A failed load (offline) is forgotten, so that the next call, a start tried again, loads it again. */
  private get store(): Promise<SecureStore> {
    this.loading ??= import('./web_secure_store').then(
      (module) => new module.WebSecureStore(),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async read(key: string) {
    return (await this.store).read(key);
  }
  async write(key: string, value: string) {
    return (await this.store).write(key, value);
  }
  async delete(key: string) {
    return (await this.store).delete(key);
  }
  async containsKey(key: string) {
    return (await this.store).containsKey(key);
  }
}
