/**
 * Performance measurements of the production build, reported, never asserted. For a signed-out
 * and a signed-in start, in Chromium with a 4× CPU slowdown and no HTTP cache, against the local
 * back end:
 * - the JavaScript loaded before the first route is painted (gzip level 9), read from the page's
 *   resource timings, beside the budget's measure: the entry script and its static imports;
 * - the time from the start of the navigation to the first route painted (median of a few runs).
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type BrowserContext, chromium, type Page } from 'playwright';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD, startLocalBackend } from '../local-backend/server';

const DIST = 'dist';
const RUNS = 5;
const RUN_TIMEOUT_MS = 20_000;
const BENCH_TIMEOUT_MS = 4 * 60_000;
const BUDGET_KB = 150;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

interface FirstRoute {
  /** Milliseconds from the start of the navigation. */
  at: number;
  route: string | null;
  /** Paths of the scripts whose download ended before the first route was painted. */
  scripts: string[];
}

const bench = setTimeout(() => {
  console.error(`bench: stopped after ${BENCH_TIMEOUT_MS / 60_000} minutes`);
  process.exit(1);
}, BENCH_TIMEOUT_MS);

execSync('npx vite build --manifest', { stdio: 'ignore' });
const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8')) as Manifest;

const gzipKb = (files: Iterable<string>): number => {
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
  return bytes / 1024;
};

/** The entry script and everything it imports statically, as the budget counts them. */
function entryWithStaticImports(): string[] {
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

const staticFiles = entryWithStaticImports();
console.log(
  `entry script and its static imports: ${gzipKb(staticFiles).toFixed(1)} KB gzip ` +
    `(${staticFiles.length} files; budget ${BUDGET_KB} KB)`,
);

/** Marks the first frame painted with a route on screen, and the scripts loaded by then. */
function watchFirstRoute(): void {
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
        (window as unknown as { firstRoute: FirstRoute }).firstRoute = {
          at,
          route: route.getAttribute('data-route'),
          scripts,
        };
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(watchFirstRoute);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

/**
 * Signs in on the local back end's account API and stores the session as the app does, with the
 * app's own web secure store (its chunk, from the build manifest), on a blank page of the origin.
 */
async function storeSession(context: BrowserContext, origin: string): Promise<void> {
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
    },
    {
      chunk: storeChunk,
      session: { accessToken: token, refreshToken, authenticated: 'true' },
    },
  );
  await page.close();
}

async function measure(label: string, context: BrowserContext, origin: string, expectedRoute: string) {
  const page = await slowedPage(context);
  const times: number[] = [];
  let scripts: string[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.goto(origin, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstRoute?: FirstRoute }).firstRoute,
      undefined,
      { timeout: RUN_TIMEOUT_MS },
    );
    const firstRoute = (await handle.jsonValue()) as FirstRoute;
    if (firstRoute.route !== expectedRoute) {
      console.log(`${label}: opened ${firstRoute.route}, expected ${expectedRoute}`);
    }
    times.push(firstRoute.at);
    scripts = firstRoute.scripts;
  }
  times.sort((a, b) => a - b);
  console.log(
    `${label}: JavaScript before the first route painted ${gzipKb(new Set(scripts)).toFixed(1)} KB gzip ` +
      `(${new Set(scripts).size} files); start to ${expectedRoute} painted: median ` +
      `${Math.round(times[Math.floor(times.length / 2)])} ms over ${times.length} runs`,
  );
}

const backend = await startLocalBackend({ port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim(),
});
const contextOptions = {
  viewport: { width: 390, height: 844 },
  locale: 'fr-FR',
  timezoneId: 'Europe/Paris',
};
try {
  console.log('Chromium, 4× CPU slowdown, no HTTP cache, 390 × 844:');
  const signedOut = await browser.newContext(contextOptions);
  await measure('signed-out start', signedOut, backend.origin, '/accueil');
  await signedOut.close();

  const signedIn = await browser.newContext(contextOptions);
  await storeSession(signedIn, backend.origin);
  await measure('signed-in start', signedIn, backend.origin, '/');
  await signedIn.close();
} finally {
  await browser.close();
  await backend.close();
  clearTimeout(bench);
}
