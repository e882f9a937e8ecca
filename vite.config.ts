/// <reference types="vitest/config" />

import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, gzip, constants as zlib } from 'node:zlib';
import react from '@vitejs/plugin-react';
import {
  defaultClientConditions,
  defineConfig,
  type HtmlTagDescriptor,
  type IndexHtmlTransformContext,
  loadEnv,
  type Plugin,
} from 'vite';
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

/** The name of the one chunk that holds the pray page's own code. */
const PRAY_PAGE_CHUNK = 'pray_page';
/**
 * The chunks a start opens first: the welcome pages, the pray page, and the first page's services,
 * which the pray page waits for.
 */
const FIRST_PAGES = new RegExp(
  `/(onboarding_route|onboarding_web_route|${PRAY_PAGE_CHUNK}|first_page_services_injection)-[\\w-]+\\.js$`,
);

/** Modules every start waits for after the entry: the secure store and the plugins' web code. */
const START_MODULES = [
  'src/platform/secure_store/web_secure_store.ts',
  '@capacitor/preferences/dist/esm/web.js',
  '@capacitor/screen-orientation/dist/esm/web.js',
  '@capacitor/network/dist/esm/web.js',
];
/**
 * The modules of the first page of each start, which the page itself starts fetching beside the
 * entry script: the pray page (with the account area's bindings its route also loads) for a start
 * that draws the start logo, the welcome page for the others.
 */
const FIRST_PAGE_MODULES = {
  signedIn: ['src/ui/pages/home/home_route.ts', 'src/ui/pages/account/home_bindings.ts'],
  signedOut: ['src/ui/pages/onboarding/onboarding_route.ts'],
};
/**
 * The first page's services, which a signed-in start needs before its first requests: fetched
 * before the pray page's own chunks, which wait for them anyway.
 */
const FIRST_PAGE_SERVICES_MODULES = ['src/first_page_services_injection.ts'];
const isStartModule = (chunk: { moduleIds: readonly string[] }) =>
  START_MODULES.some((name) => chunk.moduleIds.some((id) => id.endsWith(name)));
/** The welcome page's modules, at both sizes: what a signed-out start draws first. */
const WELCOME_MODULES = [
  'src/ui/pages/onboarding/onboarding_route.ts',
  'src/ui/pages/onboarding/onboarding_web_route.ts',
];
/**
 * Puts the pray page's own code in one chunk: the modules its route imports, but those the entry,
 * the welcome page or the first page's services import already. Split by the bundler as it shares
 * them with other pages, that code came in some thirty files, every one of them a request and
 * compressed alone. Another page that needs a part of it loads the whole chunk: a returning user
 * has it already, and a new one opens the pray page once signed in.
 */
function prayPageChunk(): { plugin: Plugin; test: (id: string) => boolean } {
  const prayPage = new Set<string>();
  const plugin: Plugin = {
    name: 'velmora-pray-page-chunk',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const staticGraph = (modules: readonly string[]) => {
        const reached = new Set<string>();
        const pending = ids.filter((id) => modules.some((name) => id.endsWith(name)));
        if (pending.length !== modules.length)
          throw new Error(`the build lacks one of ${modules.join(', ')}`);
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (reached.has(id)) continue;
          reached.add(id);
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return reached;
      };
      const loadedElsewhere = new Set([
        ...staticGraph(['src/main.tsx']),
        ...staticGraph(WELCOME_MODULES),
        ...staticGraph(FIRST_PAGE_SERVICES_MODULES),
        ...staticGraph(['src/app_services_injection.ts']),
      ]);
      prayPage.clear();
      for (const id of staticGraph(FIRST_PAGE_MODULES.signedIn)) {
        if (!loadedElsewhere.has(id)) prayPage.add(id);
      }
    },
  };
  return { plugin, test: (id) => prayPage.has(id) };
}
const prayPage = prayPageChunk();

/** Set on the root element by index.html's first script for a start that draws the start logo. */
const START_LOGO_ATTRIBUTE = 'data-start-logo';
/**
 * The one font file the welcome page's first screen draws its text with (Plus Jakarta Sans 700). The
 * theme's other files would share the connection with the entry script; they come with the theme.
 */
const WELCOME_FONTS = /^assets\/plus-jakarta-sans-latin-700-normal-[\w-]+\.woff2$/;
/** The logo both first screens draw: the start logo of the pray page, the welcome page's. */
const START_LOGO = /^assets\/logo-[\w-]+\.svg$/;

/**
 * Links in index.html that start, beside the entry script, what every start fetches after it
 * one file after another: the start's own chunks, the logo, and (from a script of the page, which
 * knows which start this is) the first page's chunks and the welcome page's fonts.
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
          if (output.type === 'chunk' && isStartModule(output)) {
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
          }
        }
        const fonts = Object.values(context.bundle ?? {})
          .filter((output) => output.type === 'asset' && WELCOME_FONTS.test(output.fileName))
          .map((output) => output.fileName);
        // The pray page draws its first text once the start logo has been held: its fonts come
        // with the theme, after the scripts. The welcome page draws its text at once.
        const services = firstPageFiles(context.bundle, FIRST_PAGE_SERVICES_MODULES, []);
        const fetchedFirst = new Set(services.map(([, file]) => file));
        const signedIn = [
          ...services,
          ...firstPageFiles(context.bundle, FIRST_PAGE_MODULES.signedIn, [])
            .filter(([, file]) => !fetchedFirst.has(file))
            .map(([kind, file]): FirstPageFile => [kind, file, 'low']),
        ];
        const signedOut = firstPageFiles(context.bundle, FIRST_PAGE_MODULES.signedOut, fonts);
        tags.push({
          tag: 'script',
          children: firstPagePreloadScript(signedIn, signedOut),
          injectTo: 'head',
        });
        return tags;
      },
    },
  };
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
/** A file index.html preloads for one start: how, and its path. */
type FirstPageFile = ['style' | 'script' | 'font', string, ('low' | undefined)?];

/**
 * The files the first page needs before it can draw: the chunks of `modules` and their static
 * imports, but the entry and what index.html preloads already, their stylesheets, and `fonts`.
 */
function firstPageFiles(
  bundle: Bundle | undefined,
  modules: readonly string[],
  fonts: readonly string[],
): FirstPageFile[] {
  const chunks = new Map(
    Object.values(bundle ?? {}).flatMap((output) =>
      output.type === 'chunk' ? [[output.fileName, output]] : [],
    ),
  );
  const scripts = new Set<string>();
  const stylesheets = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || chunk.isEntry || scripts.has(fileName)) return;
    if (isStartModule(chunk)) return;
    scripts.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) stylesheets.add(css);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const name of modules) {
    // A module that other chunks import statically as well is no facade: it is in a shared chunk.
    const chunk =
      [...chunks.values()].find((candidate) => candidate.facadeModuleId?.endsWith(name)) ??
      [...chunks.values()].find((candidate) => candidate.moduleIds.some((id) => id.endsWith(name)));
    if (!chunk) throw new Error(`the build has no chunk for ${name}`);
    visit(chunk.fileName);
  }
  return [
    ...[...stylesheets].map((file): FirstPageFile => ['style', `/${file}`]),
    ...[...scripts].map((file): FirstPageFile => ['script', `/${file}`]),
    ...fonts.map((file): FirstPageFile => ['font', `/${file}`]),
  ];
}

/**
 * A script that preloads the first page's files, chosen as the page is read: which start this is
 * is known only in the browser (the first script's mark). Without it those files would be fetched
 * once the entry script has arrived and run, then one import after another. Every preload is in
 * CORS mode, as the stylesheets the app adds, the module scripts and the fonts are fetched.
 */
function firstPagePreloadScript(signedIn: FirstPageFile[], signedOut: FirstPageFile[]): string {
  return (
    `(function(pages){var page=pages[document.documentElement.hasAttribute(${JSON.stringify(START_LOGO_ATTRIBUTE)})?0:1];` +
    "page.forEach(function(file){var link=document.createElement('link');" +
    "if(file[0]==='script')link.rel='modulepreload';else{link.rel='preload';link.as=file[0];}" +
    "if(file[0]==='font')link.type='font/woff2';if(file[2])link.fetchPriority=file[2];link.crossOrigin='';link.href=file[1];document.head.appendChild(link)})})" +
    `(${JSON.stringify([signedIn, signedOut])})`
  );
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
    prayPage.plugin,
    startPreloads(),
    startLogoFirst(),
    // After the others that write index.html: the policy allows the inline scripts it ends with.
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // With any group, the bundler no longer keeps in the entry's chunk the modules that
            // later chunks share with it: this group keeps there what the entry loads anyway.
            { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false },
            { name: PRAY_PAGE_CHUNK, test: prayPage.test, includeDependenciesRecursively: false },
          ],
        },
      },
    },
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
