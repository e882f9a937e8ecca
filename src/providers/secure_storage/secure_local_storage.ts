import { LocalStorageInterface } from '@/core/backend/interfaces/local_storage_interface';
import type { SecureStore } from '@/platform/secure_store/secure_store';

/** The token pair, written as one value so that a failed write can never pair two sessions. */
const TOKEN_PAIR = 'tokenPair';
/**
 * Where sessions stored before the pair was one value keep their tokens: read while no pair is
 * stored, removed by the next write. They are also the names of the pair's fields.
 */
const ACCESS_TOKEN = 'accessToken';
const REFRESH_TOKEN = 'refreshToken';
const AUTHENTICATED = 'authenticated';

type TokenKey = typeof ACCESS_TOKEN | typeof REFRESH_TOKEN;
type TokenPair = Record<TokenKey, string | null>;

/** A pair that cannot be read holds no session: the next sign-in or renewal writes over it. */
function parsePair(text: string): TokenPair {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null) {
      const { accessToken, refreshToken } = value as Record<string, unknown>;
      if (typeof accessToken === 'string' && typeof refreshToken === 'string') {
        return { accessToken, refreshToken };
      }
    }
  } catch {
    // Read as no session, as below.
  }
  return { accessToken: null, refreshToken: null };
}

/**
 * Holds nothing itself: every call goes to the platform secure store, so any number of instances
 * see the same session. Store failures reach the caller.
 */
export class SecureLocalStorage extends LocalStorageInterface {
  /**
   * `signedInChanged` hears each write of the signed-in flag: the page reads a copy of it, which
   * says nothing secret, to draw the start logo before any code has come.
   */
  constructor(
    private readonly store: SecureStore,
    private readonly signedInChanged: (signedIn: boolean) => void = () => {},
  ) {
    super();
  }

  async storeAuth(token: string, refreshToken: string): Promise<void> {
    const store = this.store;
    await store.write(TOKEN_PAIR, JSON.stringify({ accessToken: token, refreshToken }));
    // The pair written above is read first; the tokens of an older session only need to go.
    await store.delete(ACCESS_TOKEN);
    await store.delete(REFRESH_TOKEN);
    await store.write(AUTHENTICATED, 'true');
    this.signedInChanged(true);
  }

  async clearAuth(): Promise<void> {
    const store = this.store;
    await store.delete(TOKEN_PAIR);
    await store.delete(ACCESS_TOKEN);
    await store.delete(REFRESH_TOKEN);
    await store.write(AUTHENTICATED, 'false');
    this.signedInChanged(false);
  }

  getToken(): Promise<string | null> {
    return this.readToken(ACCESS_TOKEN);
  }

  async getRefreshToken(): Promise<string> {
    return (await this.readToken(REFRESH_TOKEN)) ?? '';
  }

  /** A stored empty refresh token counts as present. */
  async hasRefreshToken(): Promise<boolean> {
    return (await this.readToken(REFRESH_TOKEN)) !== null;
  }

  async isAuthenticated(): Promise<boolean> {
    return (await this.store.read(AUTHENTICATED)) === 'true';
  }

  private async readToken(key: TokenKey): Promise<string | null> {
    const store = this.store;
    const pair = await store.read(TOKEN_PAIR);
    return pair === null ? store.read(key) : parsePair(pair)[key];
  }
}
