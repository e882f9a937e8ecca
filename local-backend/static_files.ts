/**
 * Serves the built app (dist/) as a web host should: brotli or gzip when the browser takes it
 * (the ".br" and ".gz" files the build writes beside each text file, else compressed here once),
 * the content-hashed files of assets/ cached for a year as immutable, everything else (index.html,
 * which every client-side route loads, and the files of public/) revalidated with an ETag, so a
 * warm start costs a 304 for index.html and nothing for the scripts.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** Text formats gain from compression; pictures and fonts are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);
export const MIN_COMPRESSED_BYTES = 512;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A file name the build gives a content hash: "name-<hash>.ext" under assets/. */
const HASHED_ASSET = /^assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

interface PreparedFile {
  mtimeMs: number;
  size: number;
  type: string;
  etag: string;
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/** Files are read once, on their first request, and again only when the build changed them. */
const prepared = new Map<string, PreparedFile>();

/** The compressed copy the build wrote beside `file`, unless it is older than the file. */
function precompressed(file: string, suffix: '.br' | '.gz', mtimeMs: number): Buffer | undefined {
  const copy = file + suffix;
  if (!existsSync(copy) || statSync(copy).mtimeMs < mtimeMs) return undefined;
  return readFileSync(copy);
}

function prepare(file: string): PreparedFile {
  const stat = statSync(file);
  const cached = prepared.get(file);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached;
  const identity = readFileSync(file);
  const extension = extname(file);
  const result: PreparedFile = {
    mtimeMs: stat.mtimeMs,
    size: stat.size,
    type: MIME[extension] ?? 'application/octet-stream',
    etag: `"${createHash('sha256').update(identity).digest('base64url').slice(0, 27)}"`,
    identity,
  };
  if (COMPRESSIBLE.has(extension) && identity.length >= MIN_COMPRESSED_BYTES) {
    // Without the build's copies, a quick setting: the best brotli takes seconds for the entry.
    result.br =
      precompressed(file, '.br', stat.mtimeMs) ??
      brotliCompressSync(identity, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } });
    result.gzip = precompressed(file, '.gz', stat.mtimeMs) ?? gzipSync(identity, { level: 6 });
  }
  prepared.set(file, result);
  return result;
}

/** The encodings the request accepts (a q of 0 refuses one). */
export function acceptedEncodings(request: IncomingMessage): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(request.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name);
  }
  return accepted;
}

function matchesEtag(request: IncomingMessage, etag: string): boolean {
  const header = request.headers['if-none-match'];
  if (!header) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

/**
 * Answers a GET or HEAD of the app: the file of dist/ at `pathname`, else index.html (the
 * client-side routes). `pageHeaders` are added to the answers that are pages (the pages' policy).
 */
export function serveStaticFile(
  distDir: string,
  pathname: string,
  request: IncomingMessage,
  response: ServerResponse,
  pageHeaders: Readonly<Record<string, string>> = {},
): void {
  let relative: string;
  try {
    relative = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  } catch {
    sendText(response, 400, 'Bad request');
    return;
  }
  let file = join(distDir, relative);
  if (!file.startsWith(distDir + sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(distDir, 'index.html');
  }
  if (!existsSync(file)) {
    sendText(response, 503, 'Build the app first: npm run build');
    return;
  }
  const served = prepare(file);
  const inDist = file
    .slice(distDir.length + 1)
    .split(sep)
    .join('/');
  const common: Record<string, string> = {
    ...(served.type.startsWith('text/html') ? pageHeaders : {}),
    'Cache-Control': HASHED_ASSET.test(inDist) ? IMMUTABLE : REVALIDATE,
    ETag: served.etag,
    Vary: 'Accept-Encoding',
  };
  if (matchesEtag(request, served.etag)) {
    response.writeHead(304, common);
    response.end();
    return;
  }
  const accepted = acceptedEncodings(request);
  let body = served.identity;
  const answerHeaders: Record<string, string | number> = { ...common, 'Content-Type': served.type };
  if (served.br && accepted.has('br')) {
    body = served.br;
    answerHeaders['Content-Encoding'] = 'br';
  } else if (served.gzip && accepted.has('gzip')) {
    body = served.gzip;
    answerHeaders['Content-Encoding'] = 'gzip';
  }
  answerHeaders['Content-Length'] = body.length;
  response.writeHead(200, answerHeaders);
  response.end(request.method === 'HEAD' ? undefined : body);
}

function sendText(response: ServerResponse, status: number, body: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(body);
}
