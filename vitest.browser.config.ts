import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

/** Tests that need a real browser engine (media elements), run in the installed Chromium. */
export default defineConfig({
  // Pre-bundled up front: discovering them mid-run reloads the page under the tests.
  optimizeDeps: {
    include: ['mobx', 'mobx-react-lite', 'rxjs', '@capacitor/core', '@capacitor/app', 'dompurify'],
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.browser.test.ts'],
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      provider: playwright({
        launchOptions: {
          executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
          args: [
            '--autoplay-policy=no-user-gesture-required',
            '--headless=new',
            // Chromium refuses to start as root with its sandbox on; only CI runs as root.
            ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
            '--disable-gpu',
            '--disable-dev-shm-usage',
          ],
        },
      }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
