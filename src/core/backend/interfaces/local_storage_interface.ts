/** The signed-in session kept on the device: the token pair and the signed-in flag. */
export abstract class LocalStorageInterface {
  abstract storeAuth(token: string, refreshToken: string): Promise<void>;
  abstract clearAuth(): Promise<void>;
  abstract getToken(): Promise<string | null>;
  abstract getRefreshToken(): Promise<string>;
  abstract hasRefreshToken(): Promise<boolean>;
  abstract isAuthenticated(): Promise<boolean>;
}
