/** Small HTTP helpers shared by the two APIs, the media and the hooks. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { acceptedEncodings, MIN_COMPRESSED_BYTES } from './static_files';

/** Every API and media answer carries these, so the app may be served from another origin. */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, Range, Access-Control-Allow-Origin, Access-Control-Allow-Methods',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
  'Access-Control-Max-Age': '600',
};

const MAX_BODY_BYTES = 1024 * 1024;

/** A request as the API handlers see it: the path below the API's base, the query and the decoded body. */
export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
}

export interface ApiAnswer {
  status: number;
  body?: unknown;
}

export const answer = (status: number, body?: unknown): ApiAnswer => ({ status, body });

export const failure = (status: number, message: string): ApiAnswer => ({
  status,
  body: { code: status, message },
});

/** A path segment as written before its percent-encoding; none for a malformed one. */
export function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export class BodyTooLargeError extends Error {}

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLargeError('request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

const METHODS_WITH_BODY = new Set(['POST', 'PUT', 'PATCH']);

/**
 * Whether a request may carry what it carries: on POST, PUT and PATCH a body must be declared
 * `application/json` (a charset may follow). A cross-site form can post text without a CORS
 * preflight, but never with that type; a request with no body and no type is no form post.
 */
export function isJsonBody(method: string, contentType: string | undefined, raw: Buffer): boolean {
  if (!METHODS_WITH_BODY.has(method)) return true;
  if (contentType === undefined) return raw.length === 0;
  return /^application\/json\s*(;|$)/i.test(contentType.trim());
}

export const unsupportedBody = (): ApiAnswer =>
  failure(415, 'The body must be JSON, sent with "Content-Type: application/json"');

export type DecodedBody = { ok: true; value: unknown } | { ok: false; text: string };

/** JSON when the body parses as JSON, undefined when empty; anything else is kept as text. */
export function decodeBody(raw: Buffer): DecodedBody {
  if (raw.length === 0) return { ok: true, value: undefined };
  const text = raw.toString('utf8');
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, text };
  }
}

export function flatHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * `cors: false` for answers no page of another origin may read (the test hooks). Given the
 * `request`, an answer of some size goes gzip-compressed when the request accepts it, as a real API
 * server sends it: the pray page's sections are 35 KB of JSON, about 5 KB compressed.
 */
export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  { cors = true, request }: { cors?: boolean; request?: IncomingMessage } = {},
): void {
  const headers: Record<string, string> = { ...(cors ? CORS_HEADERS : {}), 'Cache-Control': 'no-store' };
  if (status === 204 || body === undefined) {
    response.writeHead(status, headers);
    response.end();
    return;
  }
  const text = Buffer.from(JSON.stringify(body));
  const compressed =
    request && text.length >= MIN_COMPRESSED_BYTES && acceptedEncodings(request).has('gzip')
      ? gzipSync(text, { level: 6 })
      : undefined;
  response.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    Vary: 'Accept-Encoding',
    ...(compressed ? { 'Content-Encoding': 'gzip' } : {}),
    'Content-Length': (compressed ?? text).length,
  });
  response.end(compressed ?? text);
}

/** Sends a generated file whole, or the byte range the request asks for (audio elements seek with it). */
export function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  contentType: string,
  data: Buffer,
): void {
  const headers: Record<string, string | number> = {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  const range = request.headers.range;
  let status = 200;
  let body = data;
  if (range !== undefined) {
    const bounds = parseRange(range, data.length);
    if (!bounds) {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${data.length}` });
      response.end();
      return;
    }
    status = 206;
    body = data.subarray(bounds.start, bounds.end + 1);
    headers['Content-Range'] = `bytes ${bounds.start}-${bounds.end}/${data.length}`;
  }
  headers['Content-Length'] = body.length;
  response.writeHead(status, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

/** One range of the forms "bytes=a-b", "bytes=a-" and "bytes=-n"; undefined when it cannot be served. */
export function parseRange(header: string, size: number): { start: number; end: number } | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '') || size === 0) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return undefined;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return undefined;
  return { start, end };
}
