import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { setAccessTokenInterceptor } from '@/providers/http_client/http_client';
import { AccessTokenHandlerInterceptor } from '@/providers/http_client/interceptors/access_token_handler_interceptor';
import { SecureLocalStorage } from '@/providers/secure_storage/secure_local_storage';
import { envDefaults } from '@/providers/utils/environement';
import { resetLocator } from './platform_fakes.fixture';

/** The built-in addresses the request objects use when no environment file is loaded. */
export const ACCOUNT_API = envDefaults.BACK_CLIENT_API_URL;
export const CONTENT_API = envDefaults.API_URL;

export interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  /** The body parsed as JSON; its text when it is not JSON; undefined when there is none. */
  body: unknown;
}

function base64Url(value: unknown): string {
  return btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A JSON Web Token whose payload is given (pass `{ exp }` in whole seconds, or anything else). */
export function jwtWith(payload: Record<string, unknown>): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(payload)}.signature`;
}

/** A token expiring `seconds` from now (negative: already expired). */
export function jwtExpiringIn(seconds: number): string {
  return jwtWith({ exp: Math.floor(Date.now() / 1000) + seconds });
}

/**
 * Sets up, for one test file: an msw server that fails on any request without a handler, a record
 * of every request sent, a fresh fake secure store, and the shared access-token interceptor over it,
 * which every client carries (as the service registration does).
 */
export function setUpHttpFixture() {
  const server = setupServer();
  const pending: Promise<SentRequest>[] = [];
  const interceptorOver = (store: FakeSecureStore) =>
    new AccessTokenHandlerInterceptor(new SecureLocalStorage(store), ACCOUNT_API);
  const secureStore = new FakeSecureStore();
  const fixture = {
    server,
    secureStore,
    interceptor: interceptorOver(secureStore),
    /** Every request sent so far, in order, bodies read. */
    sent: (): Promise<SentRequest[]> => Promise.all(pending),
  };

  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    pending.push(
      copy.text().then((text) => ({
        method: request.method,
        url: new URL(request.url),
        headers: Object.fromEntries(request.headers.entries()),
        body: text === '' ? undefined : parseOrText(text),
      })),
    );
  });

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    pending.length = 0;
    resetLocator();
    fixture.secureStore = new FakeSecureStore();
    fixture.interceptor = interceptorOver(fixture.secureStore);
    setAccessTokenInterceptor(fixture.interceptor);
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => {
    server.close();
    setAccessTokenInterceptor(undefined);
    resetLocator();
  });

  return fixture;
}

function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
