import { defineConfig, type Plugin, type Rollup } from 'vite';

import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { srcAlias } from './aliases.ts';
import { START_HINT_KEY } from './src/platform/start_hint.ts';

/** The environment file is a dot file, which the cache's file search skips. */
function fileRevision(path: string): string {
  return createHash('sha256')
    .update(readFileSync(fileURLToPath(new URL(path, import.meta.url))))
    .digest('hex')
    .slice(0, 16);
}

const FIREBASE_MODULE = /[\\/]node_modules[\\/](@firebase|firebase)[\\/]|[\\/]src[\\/]platform[\\/]\w*firebase\w*\.ts$/;
const SENTRY_MODULE = /[\\/]node_modules[\\/](@sentry|@sentry-internal)[\\/]/;
const FIREBASE_SETTINGS = ['API_KEY', 'AUTH_DOMAIN', 'PROJECT_ID', 'STORAGE_BUCKET', 'MESSAGING_SENDER_ID', 'APP_ID'];

/** A build with a whole Firebase configuration runs the hosted mode; any other the local one. */
const hostedBuild = (env: Record<string, string>) => FIREBASE_SETTINGS.every((name) => (env[`VITE_FIREBASE_${name}`] ?? '').trim() !== '');

/**
 * The chunks a start can load: everything the entries reach through static and
 * lazy imports, except through lazy imports of the modules given.
 */
function reachableChunks(bundle: Rollup.OutputBundle, skipped: (moduleId: string) => boolean): Set<string> {
  const chunks = chunksOf(bundle);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = new Set<string>();
  const queue = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  while (queue.length > 0) {
    const chunk = byName.get(queue.pop()!);
    if (!chunk || reached.has(chunk.fileName)) continue;
    reached.add(chunk.fileName);
    queue.push(...chunk.imports);
    for (const name of chunk.dynamicImports) {
      const target = byName.get(name);
      if (target && !(target.facadeModuleId && skipped(target.facadeModuleId))) queue.push(name);
    }
  }
  return reached;
}

/**
 * The offline cache's build side: a build id that names the service worker's
 * cache (so every build fills a cache of its own), and the list of files the
 * running mode never loads, which the worker leaves out of that cache: the
 * hosted mode's chunks without a Firebase configuration, the error-reporting
 * SDK without a DSN. Both modes are fixed when the app is built.
 */
function precacheList(): { plugin: Plugin; leaveOut: (url: string) => boolean } {
  const buildId = `${Date.now().toString(36)}-${randomBytes(4).toString('hex')}`;
  const left = new Set<string>();
  let env: Record<string, string> = {};
  const plugin: Plugin = {
    name: 'precache-list',
    config: () => ({ define: { __BUILD_ID__: JSON.stringify(buildId) } }),
    configResolved(config) {
      env = config.env;
    },
    generateBundle(_options, bundle) {
      const hosted = hostedBuild(env);
      const reporting = (env.VITE_SENTRY_DSN ?? '').trim() !== '';
      const skipped = (id: string) => (!hosted && FIREBASE_MODULE.test(id)) || (!reporting && SENTRY_MODULE.test(id));
      const reached = reachableChunks(bundle, skipped);
      left.clear();
      for (const file of Object.values(bundle)) if (file.type === 'chunk' && !reached.has(file.fileName)) left.add(file.fileName);
    },
  };
  return { plugin, leaveOut: (url) => left.has(url.replace(/^\//, '')) };
}

const offline = precacheList();

/**
 * PNG pictures the page shows as WebP (`name.png` beside `name.webp` or
 * `name_<width>.webp`): the PNG is only the fallback of a `<picture>`, which no
 * browser that runs the service worker fetches. PNGs without a WebP stay
 * (icons, the notification and manifest icons). The fonts' WOFF copies are
 * left out the same way, by the file patterns: every such browser takes WOFF2.
 */
function pngsShownAsWebp(urls: readonly string[]): Set<string> {
  const webpBases = new Set(urls.filter((u) => u.endsWith('.webp')).map((u) => u.replace(/(_\d+)?\.webp$/, '')));
  return new Set(urls.filter((u) => u.endsWith('.png') && webpBases.has(u.slice(0, -'.png'.length))));
}

/** The backend base URL the build's environment word selects, as the app's start-up does ("dev" unset). */
function backendOrigin(env: Record<string, string>): string | null {
  const word = (env.VITE_APP_ENV ?? 'dev').trim().toLowerCase();
  const key = word === 'dev' || word === 'development' ? 'BASE_URL_DEV' : 'BASE_URL_PROD';
  const text = readFileSync(fileURLToPath(new URL('./public/assets/.env', import.meta.url)), 'utf8');
  const value = new RegExp(`^\\s*${key}\\s*=\\s*(.*)$`, 'm')
    .exec(text)?.[1]
    ?.trim()
    .replace(/^["']|["']$/g, '');
  try {
    return value ? new URL(value).origin : null;
  } catch {
    return null;
  }
}

/**
 * The first paint waits for no stylesheet and no script: the build's one
 * stylesheet (the kit's rules and the font faces, a few KB) is written into
 * the page, and the app's script, which the page starts only after its first
 * frame, is preloaded with what it imports, so it downloads meanwhile. The
 * page also opens its connection to the backend while the scripts load.
 */
/** What the entries import lazily, with those chunks' own static imports: the app behind the page's first frame. */
function preloadedChunks(bundle: Rollup.OutputBundle): string[] {
  const entries = chunksOf(bundle).filter((chunk) => chunk.isEntry);
  const skipped = new Set(entries.map((chunk) => chunk.fileName));
  return withStaticImports(
    bundle,
    entries.flatMap((chunk) => chunk.dynamicImports),
    skipped,
  );
}

function chunksOf(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  return Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
}

/** The chunks named, with every chunk they import statically, leaving out those `skipped` (and what only they import). */
function withStaticImports(bundle: Rollup.OutputBundle, names: readonly string[], skipped: ReadonlySet<string>): string[] {
  const byName = new Map(chunksOf(bundle).map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<string>();
  const add = (name: string) => {
    const chunk = byName.get(name);
    if (!chunk || skipped.has(name) || found.has(name)) return;
    found.add(name);
    chunk.imports.forEach(add);
  };
  names.forEach(add);
  return [...found];
}

/** The first screens a start can open (see `src/platform/start_hint.ts` for the hint the page reads). */
const FIRST_SCREENS = {
  dashboard: ['src/features/dashboard_navbar/index.ts', 'src/features/home/presentation/home.tsx'],
  onboarding: ['src/features/onboarding/presentation/onboarding.tsx'],
} as const;
/** The platform code the dashboard's start loads beside its screen, in each mode (fixed when the app is built). */
const START_PLATFORM = {
  local: { auth: 'src/platform/auth_client_local.ts', store: 'src/platform/document_store_local.ts' },
  hosted: { auth: 'src/platform/auth_client_firebase.ts', store: 'src/platform/document_store_firebase.ts' },
};

/** The modules `sources` reach through static imports, themselves included, bundler helpers left out. */
function staticClosure(context: Rollup.PluginContext, sources: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const queue = [...sources];
  while (queue.length > 0) {
    const id = queue.pop()!;
    // Bundler helpers (virtual modules) stay where the bundler puts them: the page's entry, which runs first.
    if (reached.has(id) || id.startsWith('\0')) continue;
    const info = context.getModuleInfo(id);
    if (!info) continue;
    reached.add(id);
    queue.push(...info.importedIds);
  }
  return reached;
}

/**
 * The dashboard's first frame in one chunk: the dashboard, the home tab and
 * the small kit parts only they use among the start's screens would otherwise
 * come as some fifteen chunks, in waves, over the browser's few connections.
 * What the app's script or the onboarding also runs stays where it is, so
 * neither start loads more.
 */
function firstScreenChunk(): { plugin: Plugin; holds: (id: string) => boolean; inApp: (id: string) => boolean } {
  let modules = new Set<string>();
  let app = new Set<string>();
  let root = '';
  const plugin: Plugin = {
    name: 'first-screen-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const ids = (sources: readonly string[]) => sources.map((source) => `${root}/${source}`);
      const dashboard = staticClosure(this, ids(FIRST_SCREENS.dashboard));
      app = staticClosure(this, ids(['src/main.tsx']));
      const elsewhere = new Set([...app, ...staticClosure(this, ids(FIRST_SCREENS.onboarding))]);
      modules = new Set([...dashboard].filter((id) => !elsewhere.has(id)));
    },
  };
  return { plugin, holds: (id) => modules.has(id), inApp: (id) => app.has(id) };
}

const firstScreen = firstScreenChunk();

/** The chunks holding `sources` with their static imports, leaving out those already `loaded`. */
function chunksOfSources(bundle: Rollup.OutputBundle, root: string, sources: readonly string[], loaded: ReadonlySet<string>): string[] {
  const chunks = chunksOf(bundle);
  const holding = sources.flatMap((source) => chunks.find((chunk) => chunk.moduleIds.includes(`${root}/${source}`))?.fileName ?? []);
  return withStaticImports(bundle, holding, loaded);
}

/**
 * The page preloads the dashboard's code with the app's own script when the
 * last start opened the dashboard, so that code is not fetched only once that
 * script has run. The hint only says whether to; a wrong one costs one start
 * some bytes. A first visit (no hint) preloads nothing: the onboarding's code
 * has the splash's time to arrive, and fetched with the app's script it would
 * only slow that script down.
 */
function startPreloads(bundle: Rollup.OutputBundle, root: string, hosted: boolean, loaded: ReadonlySet<string>): string {
  const { auth, store } = START_PLATFORM[hosted ? 'hosted' : 'local'];
  const files = chunksOfSources(bundle, root, [...FIRST_SCREENS.dashboard, auth, store], loaded);
  return `<script>
      (function (files) {
        try {
          if (localStorage.getItem(${JSON.stringify(START_HINT_KEY)}) !== 'dashboard') return;
        } catch (e) {
          return;
        }
        files.forEach(function (file) {
          var link = document.createElement('link');
          link.rel = 'modulepreload';
          link.crossOrigin = '';
          // After the app's script and the first paint's font and pictures.
          link.fetchPriority = 'low';
          link.href = '/' + file;
          document.head.appendChild(link);
        });
      })(${JSON.stringify(files)});
    </script>`;
}

function firstPaint(): Plugin {
  let env: Record<string, string> = {};
  let root = '';
  return {
    name: 'first-paint',
    configResolved(config) {
      env = config.env;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let out = html;
        const origin = backendOrigin(env);
        if (origin) out = out.replace('</title>', `</title>\n    <link rel="preconnect" href="${origin}" crossorigin />`);
        if (!ctx.bundle) return out;
        const appChunks = preloadedChunks(ctx.bundle);
        const entries = chunksOf(ctx.bundle).filter((chunk) => chunk.isEntry);
        const loaded = new Set([...appChunks, ...entries.map((file) => file.fileName)]);
        const preloads = appChunks.map((file) => `    <link rel="modulepreload" crossorigin href="/${file}" />`);
        // After the app's script, so its request goes first.
        preloads.push(`    ${startPreloads(ctx.bundle, root, hostedBuild(env), loaded)}`);
        out = out.replace('</head>', `${preloads.join('\n')}\n  </head>`);
        return out.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, fileName: string) => {
          const asset = ctx.bundle?.[fileName];
          return asset?.type === 'asset' ? `<style>${String(asset.source).replace(/<\/style/gi, '<\\/style')}</style>` : tag;
        });
      },
    },
  };
}

export default defineConfig({
  resolve: { alias: [srcAlias] },
  plugins: [
    react(),
    firstPaint(),
    firstScreen.plugin,
    offline.plugin,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.js',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,png,webp,svg,json,mp3,webmanifest}'],
        globIgnores: ['sw.js', '.vite/**'],
        additionalManifestEntries: [{ url: 'assets/.env', revision: fileRevision('./public/assets/.env') }],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        manifestTransforms: [
          async (entries) => {
            const unused = pngsShownAsWebp(entries.map((entry) => entry.url));
            return { manifest: entries.filter((entry) => !offline.leaveOut(entry.url) && !unused.has(entry.url)), warnings: [] };
          },
        ],
      },
    }),
  ],
  server: {
    port: 5173,
    strictPort: true,
    host: '127.0.0.1',
    // The browser suite's dev server serves each page load the tree as it
    // stands, but an edit made meanwhile must not reload a page under a test.
    ...(process.env.E2E_DEV_SERVER ? { hmr: false } : {}),
  },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  // The manifest lets scripts/check_bundle.mjs find each route's chunks by source file.
  // Fonts stay files: inlined, the WOFF fallbacks that Chromium never fetches would fill the page's stylesheet.
  build: {
    sourcemap: false,
    // One small stylesheet for the whole app, written into the page (see firstPaint).
    cssCodeSplit: false,
    chunkSizeWarningLimit: 1500,
    manifest: true,
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'main', test: firstScreen.inApp },
            { name: 'dashboard_start', test: firstScreen.holds },
          ],
        },
      },
    },
  },
});
