/**
 * Performance measurements of the production build, reported as one table, never asserted. Each
 * figure sits beside the same figure of a minimal React 19 page, built and served by this script,
 * where one applies. Everything runs in Chromium at a phone's size (390 × 844):
 * - the JavaScript loaded before the first route is painted, for a signed-out and a signed-in start,
 *   read from the page's resource timings and compressed here (gzip level 9 and brotli), beside
 *   the budget's measure (the entry script and its static imports);
 * - the largest contentful paint of the welcome and pray pages, cold (no HTTP cache) and warm
 *   (a second visit), at phone settings: 4× CPU slowdown, 150 ms round trip, 1.6 Mbps down,
 *   750 kbps up, against the local back end that `npm start` runs;
 * - a keystroke in the search at 1×, 10× and 100× the sample content (the content API's answers
 *   multiplied in the page), 4× CPU: input to next paint, and input to the results drawn;
 * - the view-more page of a 500-item section, 4× CPU: tap to tiles drawn;
 * - the JS heap after 50 and 150 open-and-close cycles of a package page.
 */
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright';
import { build } from 'vite';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD, startLocalBackend } from '../local-backend/server';

const DIST = 'dist';
const RUNS = 3;
const BENCH_TIMEOUT_MS = 20 * 60_000;
const BUDGET_KB = 150;
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' };
/** Chromium's throttling takes bytes per second. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const SEARCH_FACTORS = [1, 10, 100];
const VIEW_MORE_ITEMS = 500;
/** The keystrokes typed, one at a time: a blank matches every item, the letters then narrow it. */
const KEYSTROKES = [' ', 'p', 'r'];

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;
type Row = [measure: string, app: string, minimal: string, target: string];

/** `BENCH_ONLY=bytes,lcp,search,view-more,heap` runs only those parts (all by default). */
const only = process.env.BENCH_ONLY?.split(',');
const wants = (part: string) => !only || only.includes(part);

const rows: Row[] = [];
const row = (measure: string, app: string, minimal = '—', target = '') => {
  rows.push([measure, app, minimal, target]);
  console.log(`  ${measure}: ${app}${minimal === '—' ? '' : ` (minimal page ${minimal})`}`);
};

const bench = setTimeout(() => {
  console.error(`bench: stopped after ${BENCH_TIMEOUT_MS / 60_000} minutes`);
  process.exit(1);
}, BENCH_TIMEOUT_MS);

// ---- Bytes ----

const gzipBytes = (data: Buffer) => gzipSync(data, { level: 9 }).length;
const brotliBytes = (data: Buffer) =>
  brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

function compressedKb(dir: string, files: Iterable<string>): { gzip: number; brotli: number } {
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const data = readFileSync(join(dir, file));
    gzip += gzipBytes(data);
    brotli += brotliBytes(data);
  }
  return { gzip: gzip / 1024, brotli: brotli / 1024 };
}

const kb = ({ gzip, brotli }: { gzip: number; brotli: number }) =>
  `${gzip.toFixed(1)} KB gzip / ${brotli.toFixed(1)} KB br`;

/** The entry script and everything it imports statically, as the budget counts them. */
function entryWithStaticImports(manifest: Manifest): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files];
}

// ---- The minimal page: built with Vite and served from a folder ----

async function buildMinimalPage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-bench-minimal-'));
  await build({
    root: resolve('bench/minimal'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return outDir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/**
 * Serves a built folder as a web host should: brotli or gzip when accepted, hashed assets
 * immutable for a year, the page itself revalidated with an ETag.
 */
function serveFolder(dir: string): Promise<{ origin: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    const data = readFileSync(file);
    const etag = `"${createHash('sha1').update(data).digest('hex')}"`;
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    const accepted = String(request.headers['accept-encoding'] ?? '');
    let body = data;
    if (accepted.includes('br')) {
      body = brotliCompressSync(data);
      headers['Content-Encoding'] = 'br';
    } else if (accepted.includes('gzip')) {
      body = gzipSync(data, { level: 9 });
      headers['Content-Encoding'] = 'gzip';
    }
    response.writeHead(200, headers).end(body);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ origin: `http://127.0.0.1:${port}`, server });
    }),
  );
}

// ---- In-page probes (run in the browser) ----

interface Probe {
  /** The latest largest-contentful-paint candidate, milliseconds from the navigation; 0 while none. */
  lcp: number;
  /** What the latest candidate is, for the report of a surprising figure. */
  lcpElement: string;
  firstRoute?: { at: number; route: string | null; scripts: string[] };
}

/** Records the LCP candidates, and the first frame painted with a route and the scripts loaded by then. */
function installProbe(): void {
  const probe: Probe = { lcp: 0, lcpElement: '' };
  (window as unknown as { probe: Probe }).probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element; url?: string })[]) {
      probe.lcp = entry.startTime;
      probe.lcpElement = entry.url || entry.element?.tagName || '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const observer = new MutationObserver(() => {
    const route = document.querySelector('[data-route]');
    if (!route) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        const at = performance.now();
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
          .map((entry) => new URL(entry.name))
          .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
          .map((url) => url.pathname.slice(1));
        probe.firstRoute = { at, route: route.getAttribute('data-route'), scripts };
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

interface Interaction {
  /** Event timing: from the input to the next frame painted (the slowest event of the input). */
  toNextPaint: number;
  /** From the input to the first frame painted after `selector` matched something new. */
  toDrawn: number;
}

/**
 * Arms a measure of the next input: its event timings, and the first frame after what `selector`
 * matches under `scope` has changed (how many, the first texts, the height of the page). Resolves
 * on `window.interaction`.
 */
function armInteraction({ scope, selector }: { scope: string; selector: string }): void {
  const w = window as unknown as { interaction?: Interaction | null; interactionDone?: boolean };
  w.interaction = null;
  w.interactionDone = false;
  const signature = () => {
    const root = document.querySelector(scope);
    if (!root) return '';
    const found = root.querySelectorAll(selector);
    const texts = [...found].slice(0, 3).map((element) => element.textContent);
    return `${found.length}|${texts.join('|')}|${root.querySelector('main')?.scrollHeight ?? 0}`;
  };
  const before = signature();
  let started = 0;
  let slowest = 0;
  const events = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime >= started - 1) slowest = Math.max(slowest, entry.duration);
    }
  });
  events.observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  const begin = () => {
    started = performance.now();
    removeEventListener('keydown', begin, true);
    removeEventListener('pointerdown', begin, true);
    const done = () => {
      const drawnAt = performance.now();
      // Event timings are delivered after the frame: give them a moment.
      setTimeout(() => {
        events.disconnect();
        w.interaction = { toNextPaint: slowest, toDrawn: drawnAt - started };
        w.interactionDone = true;
      }, 300);
    };
    const mutations = new MutationObserver(() => {
      const now = signature();
      if (now === before || now.startsWith('0|')) return;
      mutations.disconnect();
      requestAnimationFrame(() => setTimeout(done, 0));
    });
    mutations.observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  };
  addEventListener('keydown', begin, true);
  addEventListener('pointerdown', begin, true);
}

// ---- Browser helpers ----

async function throttled(
  page: Page,
  { cpu = 1, network = false, cache = true }: { cpu?: number; network?: boolean; cache?: boolean },
): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  if (network) await session.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  return session;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${Math.round(value)} ms`;
const s = (value: number) => `${(value / 1000).toFixed(2)} s`;

/**
 * Signs in on the local back end's account API and stores the session as the app does, with the
 * app's own web secure store (its chunk, from the build manifest), on a blank page of the origin.
 */
async function storeSession(context: BrowserContext, origin: string, manifest: Manifest): Promise<void> {
  const storeChunk = manifest['src/platform/secure_store/web_secure_store.ts']?.file;
  if (!storeChunk) throw new Error('the build has no chunk of its own for the web secure store');
  const response = await fetch(`${origin}/account/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: SAMPLE_EMAIL, password: SAMPLE_PASSWORD }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  const { token, refresh_token: refreshToken } = (await response.json()) as {
    token: string;
    refresh_token: string;
  };
  const page = await context.newPage();
  await page.route(`${origin}/__bench/blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
  );
  await page.goto(`${origin}/__bench/blank`);
  await page.evaluate(
    async ({ chunk, session }) => {
      const module: Record<string, unknown> = await import(`/${chunk}`);
      // Export names are minified; the class is the one with the store's methods.
      const Store = Object.values(module).find(
        (value): value is new () => { write(key: string, value: string): Promise<void> } =>
          typeof value === 'function' && 'write' in value.prototype && 'containsKey' in value.prototype,
      );
      if (!Store) throw new Error('no secure store class in its chunk');
      const store = new Store();
      for (const [key, value] of Object.entries(session)) await store.write(key, value);
      // What a start that opened signed in leaves for the next one: its start logo is drawn at once.
      localStorage.setItem('velmora.startLogo', '1');
    },
    {
      chunk: storeChunk,
      // The token pair as one value, as the app writes it at sign-in.
      session: { tokenPair: JSON.stringify({ accessToken: token, refreshToken }), authenticated: 'true' },
    },
  );
  await page.close();
}

async function signedInContext(browser: Browser, origin: string, manifest: Manifest) {
  const context = await browser.newContext(PHONE);
  await storeSession(context, origin, manifest);
  return context;
}

const prayTitle = (page: Page) =>
  page.locator('[data-route="/"]').getByRole('heading', { level: 1, name: 'Prier' });

/** Signed-in starts of the pray page, and those that never left the skeleton. */
const starts = { total: 0, stuck: 0 };

/** Opens the app on the pray page; a start stuck for 30 s is counted and the app is opened again. */
async function openPrayPage(page: Page, url: string): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt += 1) {
    starts.total += 1;
    await page.goto(url);
    try {
      await prayTitle(page).waitFor({ timeout: 30_000 });
      return;
    } catch {
      starts.stuck += 1;
    }
  }
  throw new Error('the pray page never showed');
}

// ---- Content multiplied in the page ----

type Json = Record<string, unknown>;

/** Each section's items repeated `factor` times under new ids, so that none is a duplicate. */
function multiplied(sections: Json[], factor: number, only?: (section: Json) => boolean): Json[] {
  return sections.map((section) => {
    if (only && !only(section)) return section;
    const offers = (section.offers as Json[]) ?? [];
    const copies: Json[] = [];
    for (let copy = 0; copy < factor; copy += 1) {
      for (const offer of offers) copies.push(copy === 0 ? offer : { ...offer, id: `${offer.id}-x${copy}` });
    }
    return { ...section, offers: copies };
  });
}

async function multiplyContent(page: Page, factor: (section: Json) => number): Promise<void> {
  await page.route('**/content/api/page-content?**', async (route) => {
    const answer = await route.fetch();
    const sections = (await answer.json()) as Json[];
    const grown = sections.map((section) => multiplied([section], factor(section))[0]);
    await route.fulfill({ response: answer, json: grown });
  });
}

// ---- The measures ----

async function firstScreen(context: BrowserContext, origin: string, expected: string) {
  const page = await context.newPage();
  await page.addInitScript(installProbe);
  await throttled(page, { cpu: CPU_SLOWDOWN, cache: false });
  await page.goto(origin, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { probe: Probe }).probe.firstRoute,
    undefined,
    { timeout: 30_000 },
  );
  const first = (await handle.jsonValue()) as NonNullable<Probe['firstRoute']>;
  if (first.route !== expected) console.log(`  opened ${first.route}, expected ${expected}`);
  await page.close();
  return first;
}

/** Requests the page has sent and not yet seen finish, followed from the DevTools session. */
function inFlight(session: CDPSession): { count: () => number; lastChange: () => number } {
  const open = new Set<string>();
  let changed = Date.now();
  const opened = ({ requestId }: { requestId: string }) => {
    open.add(requestId);
    changed = Date.now();
  };
  const closed = ({ requestId }: { requestId: string }) => {
    open.delete(requestId);
    changed = Date.now();
  };
  session.on('Network.requestWillBeSent', opened);
  session.on('Network.loadingFinished', closed);
  session.on('Network.loadingFailed', closed);
  return { count: () => open.size, lastChange: () => changed };
}

const QUIET_MS = 1500;

/**
 * Waits until the visit has painted a first LCP candidate and the page has then been quiet for
 * `QUIET_MS`: no request open, no request finished and no new candidate. Playwright's own
 * "networkidle" is no use here: it may have fired before the first route's scripts were even
 * asked for (the entry runs for longer than its 500 ms window at 4× CPU), and the LCP read then
 * is none at all.
 */
async function settled(page: Page, network: ReturnType<typeof inFlight>): Promise<number | null> {
  const deadline = Date.now() + 15_000;
  let last = { lcp: 0, at: Date.now() };
  for (;;) {
    const lcp = await page.evaluate(() => (window as unknown as { probe: Probe }).probe.lcp);
    if (lcp !== last.lcp) last = { lcp, at: Date.now() };
    const quietSince = Math.max(last.at, network.lastChange());
    if (lcp > 0 && network.count() === 0 && Date.now() - quietSince >= QUIET_MS) return lcp;
    // A visit can paint no candidate at all (everything first drawn see-through, then faded in).
    if (Date.now() > deadline) return lcp > 0 ? lcp : null;
    await page.waitForTimeout(100);
  }
}

/**
 * LCP of a cold visit (no HTTP cache), then of a warm one (the same browser, again). A visit that
 * never shows what `shown` waits for counts as stuck and has no LCP.
 */
async function lcp(context: BrowserContext, url: string, shown: (page: Page) => Promise<void>) {
  const cold: number[] = [];
  const warm: number[] = [];
  let stuck = 0;
  let unpainted = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    const session = await throttled(page, { cpu: CPU_SLOWDOWN, network: true });
    const network = inFlight(session);
    await session.send('Network.clearBrowserCache');
    for (const into of [cold, warm]) {
      await page.goto(url, { waitUntil: 'commit' });
      try {
        await shown(page);
      } catch {
        stuck += 1;
        continue;
      }
      // Pictures and fonts that arrive after the text can still be the largest paint.
      const value = await settled(page, network);
      if (value === null) unpainted += 1;
      else into.push(value);
      if (process.env.BENCH_LCP_VERBOSE) {
        const { what, paint, entry, route } = await page.evaluate(() => {
          const { probe } = window as unknown as { probe: Probe };
          const script = performance
            .getEntriesByType('resource')
            .find((entry) => /\/assets\/index-[\w-]+\.js$/.test(entry.name)) as
            | PerformanceResourceTiming
            | undefined;
          return {
            what: probe.lcpElement,
            paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
            entry: script?.responseEnd ?? 0,
            route: probe.firstRoute?.at ?? 0,
          };
        });
        console.log(
          `    ${url} ${into === cold ? 'cold' : 'warm'}: ${value === null ? 'no LCP entry' : s(value)} ${what}` +
            ` (first paint ${s(paint)}, entry script ${s(entry)}, first route ${s(route)})`,
        );
      }
    }
    await page.close();
  }
  const shownAs = (values: number[]) =>
    values.length === 0
      ? 'never shown'
      : `${s(median(values))} (${s(Math.min(...values))}–${s(Math.max(...values))})${stuck > 0 ? ` (${stuck} of ${2 * RUNS} visits stuck)` : ''}${unpainted > 0 ? ` (${unpainted} of ${2 * RUNS} visits with no LCP entry)` : ''}`;
  return { cold: shownAs(cold), warm: shownAs(warm), visits: 2 * RUNS, stuck };
}

async function measureInteraction(page: Page, scope: string, selector: string, act: () => Promise<void>) {
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  await page.evaluate(armInteraction, { scope, selector });
  await act();
  const handle = await page.waitForFunction(
    () =>
      (window as unknown as { interactionDone?: boolean; interaction?: Interaction }).interactionDone &&
      (window as unknown as { interaction?: Interaction }).interaction,
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as Interaction;
}

async function searchKeystrokes(browser: Browser, origin: string, manifest: Manifest, factor: number) {
  const context = await signedInContext(browser, origin, manifest);
  const page = await context.newPage();
  await multiplyContent(page, () => factor);
  await openPrayPage(page, origin);
  await page.locator('[data-route="/"]').getByRole('button', { name: 'search button' }).click();
  const field = page.locator('[data-route="/recherche"]').getByRole('searchbox', { name: 'Recherche' });
  await field.click();
  // The three pages are read in the background once the search opens.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const session = await throttled(page, { cpu: CPU_SLOWDOWN });
  const strokes: Interaction[] = [];
  for (const key of KEYSTROKES) {
    strokes.push(
      await measureInteraction(page, '[data-route="/recherche"]', '[aria-label="search result"]', () =>
        page.keyboard.press(key === ' ' ? 'Space' : key),
      ),
    );
    await page.waitForTimeout(300);
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return {
    toNextPaint: Math.max(...strokes.map((stroke) => stroke.toNextPaint)),
    toDrawn: Math.max(...strokes.map((stroke) => stroke.toDrawn)),
  };
}

async function minimalKeystroke(browser: Browser, origin: string) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(origin);
  const field = page.getByRole('searchbox', { name: 'Recherche' });
  await field.click();
  await throttled(page, { cpu: CPU_SLOWDOWN });
  const strokes: Interaction[] = [];
  for (const key of KEYSTROKES) {
    strokes.push(
      await measureInteraction(page, 'body', 'p[data-typed]', () =>
        page.keyboard.press(key === ' ' ? 'Space' : key),
      ),
    );
  }
  await context.close();
  return {
    toNextPaint: Math.max(...strokes.map((stroke) => stroke.toNextPaint)),
    toDrawn: Math.max(...strokes.map((stroke) => stroke.toDrawn)),
  };
}

async function viewMore(browser: Browser, origin: string, manifest: Manifest) {
  const context = await signedInContext(browser, origin, manifest);
  const page = await context.newPage();
  // The first section with a view-more pill grows to 500 items.
  await multiplyContent(page, (section) =>
    (section.program as Json | undefined)?.title === 'Méditer aujourd’hui'
      ? Math.ceil(VIEW_MORE_ITEMS / ((section.offers as unknown[]).length || 1))
      : 1,
  );
  const times: Interaction[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await openPrayPage(page, origin);
    const pill = page.locator('[data-route="/"]').getByRole('button', { name: 'Voir plus' }).first();
    await pill.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const session = await throttled(page, { cpu: CPU_SLOWDOWN });
    times.push(
      await measureInteraction(page, '[data-route="/voir-plus"]', '[aria-label="summary item"]', () =>
        pill.click(),
      ),
    );
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  await context.close();
  return {
    toNextPaint: median(times.map((time) => time.toNextPaint)),
    toDrawn: median(times.map((time) => time.toDrawn)),
  };
}

async function collectGarbage(session: CDPSession): Promise<void> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
}

async function heapUsed(session: CDPSession): Promise<number> {
  await collectGarbage(session);
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/**
 * What a heap snapshot holds apart from compiled code (which grows as the engine optimises hot
 * functions, and stops) and the browser's own objects: the page's JavaScript objects, in bytes,
 * and the DOM nodes no longer in the document.
 */
async function retained(session: CDPSession): Promise<{ objects: number; detached: number }> {
  await collectGarbage(session);
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const jsTypes = new Set([
    'object',
    'closure',
    'array',
    'string',
    'concatenated string',
    'sliced string',
    'number',
    'regexp',
  ]);
  const [type, size, detachedness] = ['type', 'self_size', 'detachedness'].map((name) =>
    fields.indexOf(name),
  );
  let objects = 0;
  let detached = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    if (jsTypes.has(types[snapshot.nodes[at + type]])) objects += snapshot.nodes[at + size];
    if (detachedness >= 0 && snapshot.nodes[at + detachedness] === 2) detached += 1;
  }
  return { objects, detached };
}

async function packageCycles(browser: Browser, origin: string, manifest: Manifest) {
  const context = await signedInContext(browser, origin, manifest);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await openPrayPage(page, origin);
  const pray = page.locator('[data-route="/"]');
  const pkg = page.locator('[data-route="/parcours"]');
  const cycle = async () => {
    const card = pray.getByRole('button', { name: 'card' }).filter({ hasText: 'Apprendre à prier' }).first();
    await card.click();
    await pkg.getByRole('heading', { level: 1 }).first().waitFor();
    await pkg.getByRole('button', { name: 'back button', exact: true }).first().click();
    await pkg.waitFor({ state: 'detached' });
  };
  const WARM_UP = 10;
  for (let run = 0; run < WARM_UP; run += 1) await cycle();
  const measure = async () => ({ used: await heapUsed(session), ...(await retained(session)) });
  const start = await measure();
  let after50 = start;
  for (let run = 1; run <= 150; run += 1) {
    await cycle();
    if (run === 50) after50 = await measure();
  }
  const after150 = await measure();
  await context.close();
  return { start, after50, after150 };
}

async function minimalHeap(browser: Browser, origin: string) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await page.goto(origin);
  const used = await heapUsed(session);
  await context.close();
  return used;
}

// ---- The run ----

const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const growth = (from: number, to: number) =>
  `${to >= from ? '+' : ''}${(((to - from) / from) * 100).toFixed(1)} %`;

execSync('npx vite build --manifest', { stdio: 'ignore' });
const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8')) as Manifest;
const minimalDir = await buildMinimalPage();
const minimalManifest = JSON.parse(
  readFileSync(join(minimalDir, '.vite', 'manifest.json'), 'utf8'),
) as Manifest;
const minimalJs = compressedKb(minimalDir, entryWithStaticImports(minimalManifest));

const backend = await startLocalBackend({ port: 0 });
const minimal = await serveFolder(minimalDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim(),
});
try {
  const origin = backend.origin;
  console.log('Chromium at 390 × 844; phone settings: 4× CPU, 150 ms RTT, 1.6 Mbps down, 750 kbps up.');

  if (wants('bytes')) {
    const budget = compressedKb(DIST, entryWithStaticImports(manifest));
    row('entry script and its static imports', kb(budget), kb(minimalJs), `≤ ${BUDGET_KB} KB gzip`);
    const signedOut = await browser.newContext(PHONE);
    const out = await firstScreen(signedOut, origin, '/accueil');
    row(
      'JS before the first route, signed out (welcome)',
      kb(compressedKb(DIST, new Set(out.scripts))),
      kb(minimalJs),
      '≤ 130 KB gzip',
    );
    await signedOut.close();
    const signedIn = await signedInContext(browser, origin, manifest);
    const inside = await firstScreen(signedIn, origin, '/');
    row(
      'JS before the first route, signed in (pray)',
      kb(compressedKb(DIST, new Set(inside.scripts))),
      kb(minimalJs),
      `≤ ${BUDGET_KB} KB gzip`,
    );
    await signedIn.close();
  }

  if (wants('lcp')) {
    const signedOut = await browser.newContext(PHONE);
    const welcome = await lcp(signedOut, origin, (page) =>
      page.locator('[data-route="/accueil"]').waitFor({ timeout: 60_000 }),
    );
    await signedOut.close();
    const signedIn = await signedInContext(browser, origin, manifest);
    const pray = await lcp(signedIn, origin, (page) => prayTitle(page).waitFor({ timeout: 45_000 }));
    starts.total += pray.visits;
    starts.stuck += pray.stuck;
    await signedIn.close();
    const minimalContext = await browser.newContext(PHONE);
    const floor = await lcp(minimalContext, minimal.origin, (page) => page.locator('h1').waitFor());
    await minimalContext.close();
    row('welcome page LCP, cold', welcome.cold, floor.cold, '≤ 2.0 s');
    row('welcome page LCP, warm', welcome.warm, floor.warm, '≤ 0.8 s');
    row('pray page LCP, cold', pray.cold, floor.cold, '≤ 3.0 s');
    row('pray page LCP, warm', pray.warm, floor.warm, '');
  }

  if (wants('search')) {
    const typing = await minimalKeystroke(browser, minimal.origin);
    for (const factor of SEARCH_FACTORS) {
      const stroke = await searchKeystrokes(browser, origin, manifest, factor);
      row(
        `search keystroke, ${factor}× content: to next paint / to results drawn`,
        `${ms(stroke.toNextPaint)} / ${ms(stroke.toDrawn)}`,
        `${ms(typing.toNextPaint)} / ${ms(typing.toDrawn)}`,
        factor === 100 ? '≤ 100 ms' : '≤ 200 ms',
      );
    }
  }

  if (wants('view-more')) {
    const grid = await viewMore(browser, origin, manifest);
    row(
      `view-more, ${VIEW_MORE_ITEMS} items: tap to next paint / to tiles drawn`,
      `${ms(grid.toNextPaint)} / ${ms(grid.toDrawn)}`,
      '—',
      '≤ 300 ms',
    );
  }

  if (wants('heap')) {
    const heap = await packageCycles(browser, origin, manifest);
    const floorHeap = await minimalHeap(browser, minimal.origin);
    row('JS heap after 10 warm-up package page cycles', MB(heap.start.used), MB(floorHeap), '');
    for (const [cycles, at] of [
      [50, heap.after50],
      [150, heap.after150],
    ] as const) {
      row(
        `JS heap after ${cycles} more cycles`,
        `${MB(at.used)} (${growth(heap.start.used, at.used)})`,
        '—',
        '≤ +10 %',
      );
      row(
        `JS objects (no compiled code) after ${cycles} more cycles; detached DOM nodes`,
        `${MB(at.objects)} (${growth(heap.start.objects, at.objects)}); ${at.detached} (${heap.start.detached} before)`,
        '—',
        '≤ +10 %; flat',
      );
    }
  }

  row('signed-in starts stuck on the pray page skeleton', `${starts.stuck} of ${starts.total}`, '—', '0');

  console.log('\n| measure | Velmora | minimal React 19 page | target |\n|---|---|---|---|');
  for (const [measure, app, floorValue, target] of rows)
    console.log(`| ${measure} | ${app} | ${floorValue} | ${target} |`);
} finally {
  await browser.close();
  await backend.close();
  minimal.server.close();
  rmSync(minimalDir, { recursive: true, force: true });
  clearTimeout(bench);
}
