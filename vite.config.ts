/// <reference types="vitest/config" />

import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, gzip, constants as zlib } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, type HtmlTagDescriptor, loadEnv, type Plugin } from 'vite';
import { COMPRESSIBLE, MIN_COMPRESSED_BYTES } from './local-backend/static_files';
import { contentSecurityPolicyPlugin } from './tools/content_security_policy';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside every text file of the build, at the
 * best settings, so that a web host serves them without compressing on each request.
 */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'velmora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      const files = (await readdir(outDir, { recursive: true })).filter((file) =>
        COMPRESSIBLE.has(extname(file)),
      );
      await Promise.all(
        files.map(async (file) => {
          const path = join(outDir, file);
          const data = await readFile(path);
          if (data.length < MIN_COMPRESSED_BYTES) return;
          const params = { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length };
          await writeFile(`${path}.br`, await brotli(data, { params }));
          await writeFile(`${path}.gz`, await gzipAsync(data, { level: 9 }));
        }),
      );
    },
  };
}

/** The chunks of the pages a start opens first: the welcome pages and the pray page. */
const FIRST_PAGES = /\/(onboarding_route|onboarding_web_route|home_route)-[\w-]+\.js$/;

/** Modules every start waits for after the entry: the secure store and the plugins' web code. */
const START_MODULES = [
  'src/platform/secure_store/web_secure_store.ts',
  '@capacitor/preferences/dist/esm/web.js',
  '@capacitor/screen-orientation/dist/esm/web.js',
];
/** The Latin files of the families and weights the theme names. */
const THEME_FONTS = /^assets\/(plus-jakarta-sans|fraunces)-latin-\d+-normal-[\w-]+\.woff2$/;
/** The logo both first screens draw: the start logo of the pray page, the welcome page's. */
const START_LOGO = /^assets\/logo-[\w-]+\.svg$/;

/**
 * Links in index.html that start, beside the entry script, what every start fetches after it
 * one file after another: the start's own chunks, the logo and the theme's fonts.
 */
function startPreloads(): Plugin {
  return {
    name: 'velmora-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const tags: HtmlTagDescriptor[] = [];
        for (const output of Object.values(context.bundle ?? {})) {
          if (
            output.type === 'chunk' &&
            START_MODULES.some((name) => output.moduleIds.some((id) => id.endsWith(name)))
          ) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', href: `/${output.fileName}` },
              injectTo: 'head',
            });
          } else if (output.type === 'asset' && START_LOGO.test(output.fileName)) {
            tags.push({
              tag: 'link',
              // Icons are CSS masks, which are fetched in CORS mode: the preload must match.
              attrs: {
                rel: 'preload',
                href: `/${output.fileName}`,
                as: 'image',
                type: 'image/svg+xml',
                crossorigin: '',
              },
              injectTo: 'head',
            });
          } else if (output.type === 'asset' && THEME_FONTS.test(output.fileName)) {
            tags.push({
              tag: 'link',
              attrs: {
                rel: 'preload',
                href: `/${output.fileName}`,
                as: 'font',
                type: 'font/woff2',
                crossorigin: '',
              },
              injectTo: 'head',
            });
          }
        }
        return tags;
      },
    },
  };
}

const START_LOGO_ELEMENT = '<div id="start-logo" aria-hidden="true"></div>';
const LOGO_FILE = fileURLToPath(new URL('./src/ui/widgets/assets/logo.svg', import.meta.url));

/**
 * Draws the start logo of index.html with the page itself: the logo's picture goes inline into its
 * element (no request to wait for), and the app's stylesheets move below it, where they hold back
 * only what follows (the app's root, which its script fills later).
 */
function startLogoFirst(): Plugin {
  return {
    name: 'velmora-start-logo-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(START_LOGO_ELEMENT)) throw new Error('index.html has no start logo element');
        const picture = (await readFile(LOGO_FILE, 'utf8')).replace(/<title>.*?<\/title>/, '').trim();
        const stylesheets = html.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
        const rest = stylesheets.reduce((page, link) => page.replace(link, ''), html);
        const logo = START_LOGO_ELEMENT.replace('></div>', `>${picture}</div>`);
        return rest.replace(START_LOGO_ELEMENT, [logo, ...stylesheets].join('\n    '));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    startPreloads(),
    startLogoFirst(),
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    // rxjs's ES2015 build: its default one is compiled down to ES5, with the helpers library beside it.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // Font files stay files: inlined, every subset's file (even those no French text needs) would
    // ride in the entry script as base64.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    // A script preload that fails (offline) leaves that script failed in the browser's module map
    // for the whole run, so no later retry could load its page without a reload. The first pages
    // of a start keep their scripts preloaded (the start is online: it has just fetched the entry,
    // and their round trips weigh on the first paint); every other page preloads only its
    // stylesheets and lets its import fetch the scripts once its own chunk has arrived.
    modulePreload: {
      resolveDependencies: (file, deps) =>
        FIRST_PAGES.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'tools/*.test.ts'],
    exclude: ['src/**/*.browser.test.{ts,tsx}', 'node_modules/**'],
    setupFiles: ['src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
  },
}));
