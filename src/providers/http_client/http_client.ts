import {
  HttpClient,
  type HttpResponse,
  REQUEST_TIMEOUT_MS,
  type RequestConfig,
  type RequestInterceptor,
  sendWithinLimit,
} from './bounded_request';
import { type HttpClientError, isHttpClientError } from './http_error';

export type ErrorHandler<T> = (error: HttpClientError) => T;
export type SuccessHandler<T> = (response: HttpResponse) => T;

export const defaultHeaders = {
  Accept: 'gzip,application/json',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS, DELETE',
} as const;

/** The one access-token interceptor of the run, handed over where it is registered. */
let sharedInterceptor: RequestInterceptor | undefined;

/** Gives every client made from now on `interceptor`; `undefined` leaves them without (tests). */
export function setAccessTokenInterceptor(interceptor: RequestInterceptor | undefined): void {
  sharedInterceptor = interceptor;
}

/**
 * A new client on `baseUrl` with the default headers and the one shared access-token interceptor.
 * A request path is always appended to the base address (see `requestPath`), never resolved
 * against it, so it cannot reach another host.
 */
export function createHttpClient(baseUrl: string): HttpClient {
  // A request without its bearer token would look signed out to the API: never sent.
  if (!sharedInterceptor) throw new Error('AccessTokenHandlerInterceptor is not registered');
  return new HttpClient(baseUrl, { ...defaultHeaders }, sharedInterceptor);
}

/**
 * Sends one request on a new client of `baseUrl`, within the time limit. HTTP-client errors go to
 * `onError`; every other failure (an answer `onSuccess` cannot read included) reaches the caller. An
 * aborted `signal` fails it with `RequestCancelledException`, which `onError` never sees.
 */
export async function sendRequest<T>(
  baseUrl: string,
  request: RequestConfig,
  onError: ErrorHandler<T>,
  onSuccess: SuccessHandler<T>,
  signal?: AbortSignal,
): Promise<T> {
  let response: HttpResponse;
  try {
    const client = createHttpClient(baseUrl);
    response = await sendWithinLimit(
      client,
      { ...request, url: requestPath(request.url) },
      REQUEST_TIMEOUT_MS,
      signal,
    );
  } catch (error) {
    if (isHttpClientError(error)) return onError(error);
    throw error;
  }
  return onSuccess(response);
}

/** The path with exactly one leading "/": "//host/x" and "https://host/x" stay paths of the base address. */
export function requestPath(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

/**
 * A value from outside (a link token, an id) as one path segment. "." and ".." cannot be one: URL
 * resolution removes them, even percent-encoded, and the request would reach another endpoint.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new Error('"." and ".." are not path segments');
  return encodeURIComponent(value);
}
