import { locator } from '@/platform/locator/locator';
import { HttpClient } from './bounded_request';
import { AccessTokenHandlerInterceptor } from './interceptors/access_token_handler_interceptor';

export const defaultHeaders = {
  Accept: 'gzip,application/json',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS, DELETE',
} as const;

/**
 * A new client on `baseUrl` with the default headers and the one shared access-token interceptor.
 * A request path is always appended to the base address (see `requestPath`), never resolved
 * against it, so it cannot reach another host.
 */
export function createHttpClient(baseUrl: string): HttpClient {
  return new HttpClient(baseUrl, { ...defaultHeaders }, locator.find(AccessTokenHandlerInterceptor));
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
