// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalBackend, startLocalBackend } from './server';
import { BackendState } from './state';
import { IMMUTABLE, REVALIDATE } from './static_files';

/**
 * The repeated word makes the text 3225 characters long (21 + 2 quotes + 3200 + 2) and easy to
 * compress. It must stay plain ASCII: the HEAD test compares `SCRIPT.length`, a count of
 * characters, with a Content-Length in bytes.
 */
const SCRIPT = `export const words = ${JSON.stringify('louange '.repeat(400))};\n`;
const INDEX = `<!doctype html><html><head><title>Velmora</title></head><body>${'<p>x</p>'.repeat(100)}</body></html>`;
let dist: string;
let backend: LocalBackend;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), SCRIPT);
  // The plain file holds SCRIPT but its `.br` neighbour holds other text, so the decoded body
  // shows which of the two was served.
  writeFileSync(join(dist, 'assets', 'prebuilt-Zy98Xw76.js'), SCRIPT);
  // What the build wrote beside it: served as it is.
  writeFileSync(join(dist, 'assets', 'prebuilt-Zy98Xw76.js.br'), brotliCompressSync('prebuilt'));
  writeFileSync(join(dist, 'logo.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${' '.repeat(600)}</svg>`);
  // Port 0 lets the system pick a free port, and a state of its own keeps these requests out of
  // the default state. The explicit day takes the place of VELMORA_TODAY from the environment.
  backend = await startLocalBackend({ port: 0, distDir: dist, state: new BackendState('2025-03-04') });
});
afterAll(async () => {
  // The server stops before its folder is removed, so no request can meet a half-deleted build.
  await backend.close();
  rmSync(dist, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** The answer as sent, not decoded (fetch would undo the compression). */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // `backend.origin` is read at call time, since the port is known only once `beforeAll` has
    // started the server.
    const request = httpRequest(`${backend.origin}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the built app', () => {
  // `q=0` rules an encoding out, so the third row must get gzip although br is listed. The empty
  // string stands for a request without the header, which gets the plain bytes.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
  ])('answers Accept-Encoding %j with %s', async (accept, encoding, decode) => {
    const answer = await get('/assets/index-Ab12Cd34.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length must be that of the bytes sent, after compression, not that of the file.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
    // A quarter of SCRIPT is about 806 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it("serves the build's own compressed copy when there is one", async () => {
    const answer = await get('/assets/prebuilt-Zy98Xw76.js', { 'Accept-Encoding': 'br' });
    expect(brotliDecompressSync(answer.body).toString()).toBe('prebuilt');
  });

  it('caches the hashed assets for a year, and revalidates index.html and the other files', async () => {
    expect((await get('/assets/index-Ab12Cd34.js')).headers['cache-control']).toBe(IMMUTABLE);
    // `/compte/mon-profil` matches no file in the build, so it covers a route of the app.
    for (const path of ['/', '/index.html', '/compte/mon-profil', '/logo.svg']) {
      const answer = await get(path);
      // Comparing pairs makes a failure name the path it happened on.
      expect([path, answer.headers['cache-control']]).toEqual([path, REVALIDATE]);
      expect(answer.headers.etag).toMatch(/^"[\w-]+"$/);
    }
  });

  it('answers 304 to the ETag of index.html, for the app shell of every route, and 200 to another', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    const etag = String(first.headers.etag);
    expect(gunzipSync(first.body).toString()).toBe(INDEX);

    for (const path of ['/', '/accueil/connexion']) {
      const again = await get(path, { 'If-None-Match': etag, 'Accept-Encoding': 'gzip' });
      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
      expect(again.headers['cache-control']).toBe(REVALIDATE);
    }
    expect((await get('/', { 'If-None-Match': '"older"' })).status).toBe(200);
    // `etag` already carries its quotes, so this sends a list whose second entry is the weak form
    // of the current tag; it must still match.
    expect((await get('/', { 'If-None-Match': `"older", W/${etag}` })).status).toBe(304);
  });

  it('answers HEAD with the headers only, and never serves a file outside the build', async () => {
    const head = await get('/assets/index-Ab12Cd34.js', {}, 'HEAD');
    // Without Accept-Encoding the announced length is that of the uncompressed script, 3225, while
    // no body follows.
    expect([head.status, head.body.length, Number(head.headers['content-length'])]).toEqual([
      200,
      0,
      SCRIPT.length,
    ]);
    // The slashes are encoded because URL parsing would resolve plain `../` segments before the
    // path reached the file lookup. The answer is the app shell, as for an unknown route.
    const climbing = await get('/assets/..%2f..%2f..%2fetc%2fpasswd');
    expect(climbing.body.toString()).toBe(INDEX);
  });
});
