import { Jwt } from '@/core/backend/entities/jwt';
import type { LocalStorageInterface } from '@/core/backend/interfaces/local_storage_interface';
import { asJsonObject } from '@/core/utils/json_reader';
import { Logger } from '@/providers/utils/logger';
import {
  HttpClient,
  type HttpResponse,
  type OutgoingRequest,
  type RequestInterceptor,
  sendWithinLimit,
  TOKEN_RENEWAL_TIMEOUT_MS,
} from '../bounded_request';
import { describeHttpError, isHttpClientError } from '../http_error';
import { tokenFreshness } from '../jwt';

export interface RefreshOptions {
  isSecondTrying?: boolean;
  justRefresh?: boolean;
}

/**
 * Puts the bearer access token on every request of both APIs and renews the token pair when it has
 * expired or is about to. One instance serves every client: interceptions run one after another in
 * arrival order, so while one request renews the pair the later ones wait and then read the renewed
 * token from the store. A request that waited for a renewal that failed does not try one of its
 * own, and a renewal gives up after `TOKEN_RENEWAL_TIMEOUT_MS`: so a renewal that hangs holds back
 * the requests made meanwhile once, for that long, instead of once each.
 */
export class AccessTokenHandlerInterceptor implements RequestInterceptor {
  private queue: Promise<unknown> = Promise.resolve();
  private renewalsDone = 0;

  constructor(
    private readonly storage: LocalStorageInterface,
    private readonly accountApiUrl: string,
  ) {}

  onRequest(config: OutgoingRequest): Promise<OutgoingRequest> {
    const renewalsBefore = this.renewalsDone;
    const turn = this.queue.then(() => this.authorize(config, renewalsBefore));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  onResponse(response: HttpResponse): HttpResponse {
    return response;
  }

  /** Never fails: a request whose token cannot be had goes out without "Authorization". */
  private async authorize(config: OutgoingRequest, renewalsBefore: number): Promise<OutgoingRequest> {
    // Given up (timed out or cancelled) while it waited: it is not sent, so no renewal for it.
    if (config.signal.aborted) return config;
    try {
      const stored = await this.storage.getToken();
      let token = stored;
      // A token still due for renewal after a renewal this request waited for: that one failed.
      const mayRenew = this.renewalsDone === renewalsBefore;
      if (stored !== null) {
        const freshness = tokenFreshness(stored);
        if (freshness === 'expired') token = mayRenew ? ((await this.renew())?.token ?? null) : null;
        else if (freshness === 'expiresSoon' && mayRenew)
          token = (await this.renew({ justRefresh: true }))?.token || stored;
      }
      if (token) config.headers.Authorization = `Bearer ${token}`;
    } catch (error) {
      Logger.error(`access token error: ${describeHttpError(error)}`);
    }
    return config;
  }

  private async renew(options?: RefreshOptions): Promise<Jwt | null> {
    try {
      return await this._refreshToken(options);
    } finally {
      this.renewalsDone++;
    }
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
    const bareClient = new HttpClient(this.accountApiUrl);
    const request = { method: 'POST' as const, url: '/refresh', data: { refresh_token: refreshToken } };
    let response: HttpResponse;
    try {
      response = await sendWithinLimit(bareClient, request, TOKEN_RENEWAL_TIMEOUT_MS);
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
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
