/**
 * The local stand-in of the account and content APIs. It also serves the built app (dist/) and an
 * `.env.production` that points both APIs at itself, so `npm start` needs nothing else.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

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

export interface LocalBackendOptions {
  host?: string;
  port?: number;
  distDir?: string;
}

export function envFileFor(origin: string): string {
  return [
    `BACK_CLIENT_API_URL=${origin}/account/api`,
    `API_URL=${origin}/content/api`,
    'MIXPANEL_TOKEN=local',
    '',
  ].join('\n');
}

export function startLocalBackend(options: LocalBackendOptions = {}) {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 8787;
  const distDir = resolve(options.distDir ?? 'dist');
  const origin = `http://${host}:${port}`;

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', origin);
    if (url.pathname === '/.env.production') {
      send(response, 200, 'text/plain; charset=utf-8', envFileFor(origin));
      return;
    }
    serveApp(distDir, url.pathname, request, response);
  });

  return new Promise<{ origin: string; close: () => Promise<void> }>((resolveStart) => {
    server.listen(port, host, () => {
      resolveStart({
        origin,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

function serveApp(
  distDir: string,
  pathname: string,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(distDir, relative);
  if (!file.startsWith(distDir) || !existsSync(file) || statSync(file).isDirectory()) {
    // Client-side routes all load the app shell.
    file = join(distDir, 'index.html');
  }
  if (!existsSync(file)) {
    send(response, 503, 'text/plain; charset=utf-8', 'Build the app first: npm run build');
    return;
  }
  const type = MIME[extname(file)] ?? 'application/octet-stream';
  response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  if (request.method === 'HEAD') response.end();
  else createReadStream(file).pipe(response);
}

function send(response: ServerResponse, status: number, type: string, body: string): void {
  response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  response.end(body);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8787);
  startLocalBackend({ port }).then(({ origin }) => {
    console.log(`Velmora is served on ${origin}`);
  });
}
