import type { AxiosInstance } from 'axios';
import { locator } from '@/platform/locator/locator';
import { loadHttpLibrary } from './http_library';
import { AccessTokenHandlerInterceptor } from './interceptors/access_token_handler_interceptor';

export const defaultHeaders = {
  Accept: 'gzip,application/json',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS, DELETE',
} as const;

/**
 * A new client on `baseUrl` with the default headers and the one shared access-token interceptor.
 * Absolute URLs are refused, so a request path always stays under the base address.
 */
export async function createHttpClient(baseUrl: string): Promise<AxiosInstance> {
  const http = await loadHttpLibrary();
  const client = http.create({ baseURL: baseUrl, allowAbsoluteUrls: false, headers: { ...defaultHeaders } });
  locator.find(AccessTokenHandlerInterceptor).attachTo(client);
  return client;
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
