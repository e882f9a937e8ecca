/**
 * Test hooks: what an end-to-end test needs to steer the back end and read what the app sent.
 * Over HTTP under `/__hooks/` (JSON in and out) and as functions for tests in the same process.
 */
import { isDay } from './days';
import { type ApiAnswer, type ApiRequest, answer, failure } from './http';
import type { BackendState, RecordedRequest } from './state';

export const HOOKS_PREFIX = '/__hooks';

export interface ForceStatusOptions {
  /** Full path of the request ("/content/api/page-content"); a final "*" matches every path below. */
  path: string;
  status: number;
  /** Only this method; any method but OPTIONS when absent. */
  method?: string;
  /** How many requests get the status; 1 when absent. */
  times?: number;
  /** JSON body of the forced answer; `{ code, message }` when absent. */
  body?: unknown;
}

export interface TokenOptions {
  /** The next n access tokens handed out are already expired. */
  expireNext?: number;
  /** The next n calls of "/refresh" answer 401; `true` refuses every call until the next reset. */
  refuseRefresh?: number | boolean;
  /** Lifetime of the access tokens handed out from now on (3600 s at start). */
  accessTtlSeconds?: number;
}

export interface MintedToken {
  token: string;
  /** The app-link path that carries the token. */
  link: string;
}

export interface BackendHooks {
  /** Empties the log, the forced statuses and the token settings, and puts the accounts back. */
  reset(): void;
  forceStatus(options: ForceStatusOptions): void;
  clearForcedStatuses(): void;
  /** Fixes the day the content window is centred on; undefined goes back to VELMORA_TODAY or the clock. */
  setToday(day: string | undefined): string;
  today(): string;
  /** Requests received, oldest first; with a prefix only those whose path starts with it. */
  requests(pathPrefix?: string): RecordedRequest[];
  clearRequests(): void;
  mintSignInLinkToken(email: string): MintedToken | undefined;
  mintResetToken(email: string): MintedToken | undefined;
  setTokens(options: TokenOptions): TokenOptions;
}

export function hooksFor(state: BackendState): BackendHooks {
  return {
    reset: () => state.reset(),
    forceStatus: (options) => {
      const times = options.times ?? 1;
      if (!Number.isInteger(options.status) || options.status < 200 || options.status > 599) {
        throw new HookError('"status" must be a whole number from 200 to 599');
      }
      if (typeof options.path !== 'string' || !options.path.startsWith('/')) {
        throw new HookError('"path" must start with "/"');
      }
      if (!Number.isInteger(times) || times < 1)
        throw new HookError('"times" must be a whole number above 0');
      state.forced.push({
        path: options.path,
        status: options.status,
        method: options.method?.toUpperCase(),
        body: options.body,
        remaining: times,
      });
    },
    clearForcedStatuses: () => {
      state.forced = [];
    },
    setToday: (day) => {
      if (day !== undefined && !isDay(day)) throw new HookError('"date" must be a day written yyyy-MM-dd');
      state.fixedToday = day;
      return state.today();
    },
    today: () => state.today(),
    requests: (pathPrefix) => state.requests.list(pathPrefix),
    clearRequests: () => state.requests.clear(),
    mintSignInLinkToken: (email) => {
      const account = state.findByEmail(email);
      if (!account) return undefined;
      const token = state.mintOneTimeToken(account, 'sign-in-link');
      return { token, link: `/magic-link/${token}` };
    },
    mintResetToken: (email) => {
      const account = state.findByEmail(email);
      if (!account) return undefined;
      const token = state.mintOneTimeToken(account, 'reset');
      return { token, link: `/recuperation-mot-de-passe/${token}` };
    },
    setTokens: (options) => {
      const { expireNext, refuseRefresh, accessTtlSeconds } = options;
      if (expireNext !== undefined) {
        if (!Number.isInteger(expireNext) || expireNext < 0)
          throw new HookError('"expireNext" must be 0 or more');
        state.expireNextTokens = expireNext;
      }
      if (refuseRefresh !== undefined) {
        if (typeof refuseRefresh === 'boolean')
          state.refuseNextRefresh = refuseRefresh ? Number.POSITIVE_INFINITY : 0;
        else if (Number.isInteger(refuseRefresh) && refuseRefresh >= 0)
          state.refuseNextRefresh = refuseRefresh;
        else throw new HookError('"refuseRefresh" must be a flag or a whole number');
      }
      if (accessTtlSeconds !== undefined) {
        if (!Number.isInteger(accessTtlSeconds) || accessTtlSeconds < 1) {
          throw new HookError('"accessTtlSeconds" must be a whole number above 0');
        }
        state.accessTtlSeconds = accessTtlSeconds;
      }
      return {
        expireNext: state.expireNextTokens,
        refuseRefresh: Number.isFinite(state.refuseNextRefresh) ? state.refuseNextRefresh : true,
        accessTtlSeconds: state.accessTtlSeconds,
      };
    },
  };
}

export class HookError extends Error {}

export interface HookCaller {
  /** The address the request came from. */
  remoteAddress: string | undefined;
  host: string | undefined;
  origin: string | undefined;
}

/**
 * The hooks mint sign-in tokens and show what was sent, passwords included: they answer test code
 * on this machine and pages of this server only. So a loopback peer, a loopback Host (a DNS-rebinding
 * page sends its own host name) and no Origin but this server's own: a page of another site, or of
 * another port of this machine, reaches a hook with a form post, which needs no CORS.
 */
export function hooksAnswer(caller: HookCaller, serverPort: number): boolean {
  return (
    isLoopbackAddress(caller.remoteAddress) &&
    isLoopbackHost(caller.host) &&
    (caller.origin === undefined || isOwnOrigin(caller.origin, serverPort))
  );
}

function isLoopbackAddress(address: string | undefined): boolean {
  return (
    address === '::1' || address?.startsWith('127.') === true || address?.startsWith('::ffff:127.') === true
  );
}

/** "127.0.0.1", "localhost" or "[::1]", with or without a port. */
function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i.test(host);
}

/** A page of this server, under any of its loopback names. */
function isOwnOrigin(origin: string, serverPort: number): boolean {
  const match = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\]):(\d{1,5})$/i.exec(origin);
  return match !== null && Number(match[2]) === serverPort;
}

/** The HTTP face of the hooks; `request.path` is below `/__hooks`. */
export function handleHook(hooks: BackendHooks, request: ApiRequest): ApiAnswer {
  const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
    string,
    any
  >;
  try {
    switch (`${request.method} ${request.path}`) {
      case 'POST /reset':
        hooks.reset();
        return answer(200, {});
      case 'POST /force-status':
        hooks.forceStatus(body as ForceStatusOptions);
        return answer(200, {});
      case 'DELETE /force-status':
        hooks.clearForcedStatuses();
        return answer(200, {});
      case 'GET /today':
        return answer(200, { date: hooks.today() });
      case 'POST /today':
        return answer(200, { date: hooks.setToday(body.date ?? undefined) });
      case 'GET /requests':
        return answer(200, { requests: hooks.requests(request.query.get('path') ?? undefined) });
      case 'DELETE /requests':
        hooks.clearRequests();
        return answer(200, {});
      case 'POST /sign-in-link':
        return minted(hooks.mintSignInLinkToken(String(body.email ?? '')));
      case 'POST /reset-token':
        return minted(hooks.mintResetToken(String(body.email ?? '')));
      case 'POST /tokens':
        return answer(200, hooks.setTokens(body as TokenOptions));
      default:
        return failure(404, 'Unknown hook');
    }
  } catch (error) {
    if (error instanceof HookError) return failure(400, error.message);
    throw error;
  }
}

function minted(token: MintedToken | undefined): ApiAnswer {
  return token ? answer(200, token) : failure(404, 'No account has this e-mail');
}
