/*
 * Configures the browser tests: one worker runs each test at a phone and a wide viewport, against
 * two copies of the local server on neighbouring ports. The Chromium lookup runs while this
 * configuration is evaluated, so a missing browser stops the run before the first test.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Chromium from CHROMIUM_PATH, else the one on PATH: the tests never download a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` exits with an error for an unknown name, which makes `execSync` throw and
      // moves the loop on; `trim` drops the newline after the printed path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * Without E2E_PORT the app is on 8791 and the kit page on 8792, so both ports must be free.
 */
const port = Number(process.env.E2E_PORT ?? 8791);
/** Serves the test-only page of the shared components. */
export const kitPort = port + 1;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    timezoneId: 'Europe/Paris',
    locale: 'fr-FR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
    { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  ],
  webServer: [
    {
      command: 'npx tsx local-backend/server.ts',
      env: { PORT: String(port) },
      url: `http://127.0.0.1:${port}/.env.production`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx tsx local-backend/server.ts',
      env: { PORT: String(kitPort), VELMORA_DIST: 'dist-kit' },
      url: `http://127.0.0.1:${kitPort}/.env.production`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
