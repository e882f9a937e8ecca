/**
 * Performance measurements of the production build, reported, never asserted:
 * the JavaScript the first screen loads (gzip) and the time from navigation to the first route,
 * in Chromium with a 4× CPU slowdown, against the local back end.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { startLocalBackend } from '../local-backend/server';

const dist = 'dist';
execSync('npx vite build', { stdio: 'ignore' });

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = /<script type="module" crossorigin src="\/([^"]+)"/.exec(html)?.[1];
const preloads = [...html.matchAll(/<link rel="modulepreload" crossorigin href="\/([^"]+)"/g)].map(
  (m) => m[1],
);
const firstScreen = [entry, ...preloads].filter((file): file is string => Boolean(file));
const gzipBytes = firstScreen.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
console.log(
  `initial JavaScript: ${(gzipBytes / 1024).toFixed(1)} KB gzip (${firstScreen.length} files; budget 150 KB)`,
);

const backend = await startLocalBackend({ port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim(),
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const runs: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    const started = Date.now();
    await page.goto(backend.origin, { waitUntil: 'commit' });
    await page.locator('[data-route]').first().waitFor();
    runs.push(Date.now() - started);
  }
  runs.sort((a, b) => a - b);
  console.log(
    `start to first route painted (4× CPU slowdown): median ${runs[2]} ms over ${runs.length} runs`,
  );
} finally {
  await browser.close();
  await backend.close();
}
