/**
 * The local stand-in of the account and content APIs. It also serves the built app (dist/), an
 * `.env.production` that points both APIs at itself, generated media and the test hooks, so
 * `npm start` needs nothing else.
 *
 * Sample accounts (all share one password, the setting VELMORA_SAMPLE_PASSWORD, default "Magnificat2025"):
 * - claire.dubois@example.org: Claire Dubois, the account to try the app with;
 * - bernadette@velmora.fr: Bernadette Martin, an admin;
 * - thomas.lefevre@example.org: Thomas Lefèvre, who has back-end notices and a planned notice.
 *
 * Content exists for today and the 7 days before and after; VELMORA_TODAY=yyyy-MM-dd moves "today".
 *
 *   /account/api/...   account API      /content/api/...   content API (bearer token required)
 *   /media/...         generated audio and pictures        /__hooks/...       test hooks (see hooks.ts)
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ACCOUNT_API_PREFIX, handleAccountApi } from './account_api';
import { CONTENT_API_PREFIX, handleContentApi } from './content_api';
import { type BackendHooks, HOOKS_PREFIX, handleHook, hooksAnswer, hooksFor } from './hooks';
import {
  type ApiAnswer,
  type ApiRequest,
  BodyTooLargeError,
  decodeBody,
  failure,
  flatHeaders,
  isJsonBody,
  readBody,
  sendFile,
  sendJson,
  unsupportedBody,
} from './http';
import { MEDIA_PREFIX, mediaFor } from './media';
import { PAGE_HEADERS } from './page_headers';
import { BackendState, SAMPLE_EMAIL } from './state';
import { serveStaticFile } from './static_files';

export type { BackendHooks, ForceStatusOptions, MintedToken, TokenOptions } from './hooks';
export type { RecordedRequest } from './state';
export { ADMIN_EMAIL, NOTICES_EMAIL, SAMPLE_EMAIL, SAMPLE_PASSWORD } from './state';

/** The state the CLI server and the exported hook functions share. */
const defaultState = new BackendState();

/** The hooks of the default state, for tests that run the back end in their own process. */
export const backendHooks: BackendHooks = hooksFor(defaultState);
export const {
  reset: resetBackend,
  forceStatus,
  clearForcedStatuses,
  setToday,
  requests,
  clearRequests,
  mintSignInLinkToken,
  mintResetToken,
  setTokens,
} = backendHooks;

export interface LocalBackendOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  distDir?: string;
  /** A state of its own; the default state otherwise, which the exported hook functions act on. */
  state?: BackendState;
}

export interface LocalBackend {
  origin: string;
  close: () => Promise<void>;
  hooks: BackendHooks;
}

export function envFileFor(origin: string): string {
  return [
    `BACK_CLIENT_API_URL=${origin}/account/api`,
    `API_URL=${origin}/content/api`,
    'MIXPANEL_TOKEN=local',
    '',
  ].join('\n');
}

export function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  const distDir = resolve(options.distDir ?? 'dist');
  const state = options.state ?? defaultState;
  const hooks = options.state ? hooksFor(options.state) : backendHooks;
  let origin = '';

  const server = createServer((request, response) => {
    handle({ state, hooks, distDir, origin }, request, response).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        if (!response.headersSent) sendJson(response, 413, { code: 413, message: 'Request body too large' });
        return;
      }
      // The method and path only: headers and bodies may hold tokens and passwords.
      console.error(
        `local backend: ${request.method} ${request.url?.split('?')[0]} failed:`,
        errorText(error),
      );
      if (!response.headersSent) sendJson(response, 500, { code: 500, message: 'Internal error' });
      else response.destroy();
    });
  });

  return new Promise<LocalBackend>((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(options.port ?? 8787, host, () => {
      const { port } = server.address() as AddressInfo;
      origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      resolveStart({
        origin,
        hooks,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

interface Context {
  state: BackendState;
  hooks: BackendHooks;
  distDir: string;
  origin: string;
}

async function handle(context: Context, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const { state, origin } = context;
  const url = new URL(request.url ?? '/', 'http://localhost');
  const pathname = url.pathname;
  const method = (request.method ?? 'GET').toUpperCase();

  if (pathname === HOOKS_PREFIX || pathname.startsWith(`${HOOKS_PREFIX}/`)) {
    // No CORS headers: no page of another origin may read a hook's answer.
    const hookAnswer = (result: ApiAnswer) => sendJson(response, result.status, result.body, { cors: false });
    const { host, origin: pageOrigin } = request.headers;
    if (
      !hooksAnswer({ remoteAddress: request.socket.remoteAddress, host, origin: pageOrigin }, port(origin))
    ) {
      return hookAnswer(failure(403, 'Hooks answer this machine only'));
    }
    const raw = await readBody(request);
    if (!isJsonBody(method, request.headers['content-type'], raw)) return hookAnswer(unsupportedBody());
    const decoded = decodeBody(raw);
    if (!decoded.ok) return hookAnswer(failure(400, 'The body must be JSON'));
    const hookRequest = apiRequest(request, url, pathname.slice(HOOKS_PREFIX.length), decoded.value);
    return hookAnswer(handleHook(context.hooks, hookRequest));
  }

  const api = [ACCOUNT_API_PREFIX, CONTENT_API_PREFIX].find((prefix) => pathname.startsWith(`${prefix}/`));
  const isMedia = pathname.startsWith(`${MEDIA_PREFIX}/`);
  const isEnvFile = pathname === '/.env.production';
  const raw = await readBody(request);
  const decoded = decodeBody(raw);

  if (api || isMedia || isEnvFile) {
    state.requests.record({
      time: new Date().toISOString(),
      method,
      path: pathname,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(request),
      body: raw,
    });
  }
  if ((api || isMedia) && method === 'OPTIONS') return sendJson(response, 204, undefined);
  if (api && !isJsonBody(method, request.headers['content-type'], raw))
    return send(request, response, unsupportedBody());

  const forced = state.takeForced(method, pathname);
  if (forced)
    return send(request, response, {
      status: forced.status,
      body: forced.body ?? failure(forced.status, 'Forced status').body,
    });

  if (api) {
    if (!decoded.ok) return send(request, response, failure(400, 'The body must be JSON'));
    const below = apiRequest(request, url, pathname.slice(api.length), decoded.value);
    return send(
      request,
      response,
      api === ACCOUNT_API_PREFIX
        ? handleAccountApi(state, below, origin)
        : handleContentApi(state, below, origin),
    );
  }

  if (isMedia) {
    if (method !== 'GET' && method !== 'HEAD')
      return send(request, response, failure(405, 'Method not allowed'));
    const file = mediaFor(pathname);
    if (!file) return send(request, response, failure(404, 'Not found'));
    return sendFile(request, response, file.contentType, file.data);
  }

  if (isEnvFile) {
    response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    response.end(envFileFor(origin));
    return;
  }

  serveStaticFile(context.distDir, pathname, request, response, PAGE_HEADERS);
}

function apiRequest(request: IncomingMessage, url: URL, path: string, body: unknown): ApiRequest {
  return {
    method: (request.method ?? 'GET').toUpperCase(),
    path,
    query: url.searchParams,
    headers: flatHeaders(request),
    body,
  };
}

function send(request: IncomingMessage, response: ServerResponse, result: ApiAnswer): void {
  sendJson(response, result.status, result.body, { request });
}

function port(origin: string): number {
  return Number(new URL(origin).port);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(process.env.PORT ?? 8787);
  // VELMORA_DIST serves another build (the test-only page of the shared components).
  startLocalBackend({ port, distDir: process.env.VELMORA_DIST }).then(({ origin }) => {
    console.log(`Velmora is served on ${origin}`);
    console.log(`Sample account: ${SAMPLE_EMAIL} (password: see the top of local-backend/server.ts)`);
  });
}
