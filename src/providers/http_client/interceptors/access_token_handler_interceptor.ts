import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { Jwt } from '@/core/backend/entities/jwt';
import { asJsonObject } from '@/core/utils/json_reader';
import type { LocalStorageInterface } from '@/providers/secure_storage/secure_local_storage';
import { Logger } from '@/providers/utils/logger';
import { describeHttpError } from '../http_error';
import { tokenFreshness } from '../jwt';

export interface RefreshOptions {
  isSecondTrying?: boolean;
  justRefresh?: boolean;
}

/**
 * Puts the bearer access token on every request of both APIs and renews the token pair when it has
 * expired or is about to. One instance serves every client: interceptions run one after another in
 * arrival order, so while one request renews the pair the later ones wait and then read the renewed
 * token from the store.
 */
export class AccessTokenHandlerInterceptor {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: LocalStorageInterface,
    private readonly accountApiUrl: string,
  ) {}

  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use((response) => this.onResponse(response));
  }

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const turn = this.queue.then(() => this.authorize(config));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  /** Never fails: a request whose token cannot be had goes out without "Authorization". */
  private async authorize(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const stored = await this.storage.getToken();
      let token = stored;
      if (stored !== null) {
        const freshness = tokenFreshness(stored);
        if (freshness === 'expired') token = (await this._refreshToken())?.token ?? null;
        else if (freshness === 'expiresSoon')
          token = (await this._refreshToken({ justRefresh: true }))?.token || stored;
      }
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    } catch (error) {
      Logger.error(`access token error: ${describeHttpError(error)}`);
    }
    return config;
  }

  /**
   * Renews the pair on a bare client (no default headers, no interceptor, so no token). A refusal
   * ahead of expiry gives none; an expired token refused twice with 401 clears the session. A body
   * that is not a token pair and store failures reach the caller.
   */
  async _refreshToken({
    isSecondTrying = false,
    justRefresh = false,
  }: RefreshOptions = {}): Promise<Jwt | null> {
    if (!(await this.storage.hasRefreshToken())) return null;
    const refreshToken = await this.storage.getRefreshToken();
    let response: AxiosResponse;
    try {
      response = await axios.create().post(`${this.accountApiUrl.replace(/\/+$/, '')}/refresh`, {
        refresh_token: refreshToken,
      });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      if (justRefresh) return null;
      if (error.response?.status !== 401) return null;
      if (!isSecondTrying) return this._refreshToken({ isSecondTrying: true });
      await this.storage.clearAuth();
      return null;
    }
    const jwt = Jwt.fromJson(asJsonObject(response.data));
    await this.storage.storeAuth(jwt.token, jwt.refreshToken);
    return jwt;
  }
}
