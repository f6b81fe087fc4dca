// Installable web app: the manifest, written with the build, and the offline worker, written
// once the pages are rendered (it lists every document as shipped, with its revision). The
// worker precaches the app shell and every page's document; each page's first screen is fetched
// beside them, up to a budget. The app registers the worker itself, once its first page is shown.
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { generateSW, type RuntimeCaching } from 'workbox-build';
import type { AppIdentity } from './app-identity.ts';
import {
  FIRST_SCREENS_CANDIDATES,
  FIRST_SCREENS_SCRIPT,
  installScript,
  PAGES_CACHE,
  withinBudget,
} from './first-screens.ts';

/**
 * Files whose name carries the hash of their content: the name is their revision. Every other
 * precached file (the pages' documents, the error page) gets a revision of its own, so an
 * update replaces it.
 */
export const HASHED_NAME = /^assets\/.+-[\w-]{8}\.\w+$/;

/** Pictures kept once shown, beyond each page's first screen: about 15 MiB of copies. */
const PICTURE_CACHE_ENTRIES = 250;

/**
 * What the first install may fetch beside the app shell: 4 MiB, a few seconds on a phone's
 * connection and a small share of a data plan. What does not fit is fetched when first shown.
 */
export const OFFLINE_BUDGET = 4 * 1024 * 1024;

export const MANIFEST_FILE = 'manifest.webmanifest';

/** The manifest, and the start page's link to it. */
export function appManifest(identity: AppIdentity): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'runtime:app-manifest',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle() {
      if (config.build.ssr) return;
      this.emitFile({
        type: 'asset',
        fileName: MANIFEST_FILE,
        source: JSON.stringify(manifest(identity)),
      });
    },
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'manifest', href: `${config.base}${MANIFEST_FILE}` },
        injectTo: 'head',
      },
    ],
  };
}

const manifest = (identity: AppIdentity) => ({
  // The name as stored, as every platform shows it.
  name: identity.name,
  short_name: identity.name,
  description: identity.description,
  start_url: './',
  scope: './',
  display: 'standalone',
  theme_color: identity.themeColor,
  background_color: identity.backgroundColor,
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
    {
      src: 'icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
});

const runtimeCaching: RuntimeCaching[] = [
  {
    // A page address the precache has no document for: from the network; without one, the
    // start page (which opens the page the address names).
    urlPattern: ({ request, url }) =>
      request.mode === 'navigate' && /^\/[^/.]+\/(index\.html)?$/.test(url.pathname),
    handler: 'NetworkOnly',
    options: {
      plugins: [
        {
          handlerDidError: async () =>
            (await caches.match('index.html', { ignoreSearch: true })) ?? Response.error(),
        },
      ],
    },
  },
  {
    // Documents change with an update of the app under the same name: shown from the cache at
    // once, refreshed behind.
    urlPattern: /\/downloaded_assets\/.*\.html$/,
    handler: 'StaleWhileRevalidate',
    options: { cacheName: PAGES_CACHE },
  },
  {
    // Pictures are named by their upload: a new picture is a new name. Bounded, the least
    // recently shown go first.
    urlPattern: /\/downloaded_assets\//,
    handler: 'CacheFirst',
    options: {
      cacheName: PAGES_CACHE,
      expiration: { maxEntries: PICTURE_CACHE_ENTRIES, purgeOnQuotaError: true },
    },
  },
];

/**
 * Writes the offline worker of a build in `outDir` whose pages are rendered: `documents` are the
 * pages' own documents (`about/index.html`), precached with the shell, so that a page address
 * shows the version that runs until the user takes the next one. The first screens the build
 * listed go into the install script, up to `budget`.
 */
export async function writeOfflineWorker(
  outDir: string,
  documents: readonly string[],
  budget = OFFLINE_BUDGET,
): Promise<void> {
  const listPath = join(outDir, FIRST_SCREENS_CANDIDATES);
  const candidates: string[] = existsSync(listPath)
    ? JSON.parse(readFileSync(listPath, 'utf8'))
    : [];
  rmSync(listPath, { force: true });
  writeFirstScreens(outDir, candidates, budget);
  const { warnings } = await generateSW({
    globDirectory: outDir,
    swDest: join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    // The app shell, the pages' documents, the error page and the fonts (woff2 only: every
    // browser that runs the app reads it). Pictures come with the first screens, or when shown.
    globPatterns: [
      '**/*.{js,css,woff2,webmanifest}',
      'index.html',
      ...documents,
      'assets/*.html',
      'icons/*',
    ],
    globIgnores: ['sw.js', 'workbox-*.js', FIRST_SCREENS_SCRIPT],
    importScripts: [FIRST_SCREENS_SCRIPT],
    runtimeCaching,
    dontCacheBustURLsMatching: HASHED_NAME,
    // An address's search part names no other document: `/about/?x` is the precached page.
    ignoreURLParametersMatching: [/.*/],
    maximumFileSizeToCacheInBytes: OFFLINE_BUDGET,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  if (warnings.length > 0) throw new Error(`The offline worker: ${warnings.join('; ')}`);
}

/** The install script, with the first screens that fit the budget (sizes as written). */
export function writeFirstScreens(
  outDir: string,
  urls: readonly string[],
  budget = OFFLINE_BUDGET,
): void {
  const sizeOf = (url: string) => {
    const file = join(outDir, url.replace(/^\//, ''));
    return existsSync(file) ? statSync(file).size : Infinity;
  };
  const fitting = withinBudget(
    urls.map((url) => ({ url, size: sizeOf(url) })),
    budget,
  );
  writeFileSync(join(outDir, FIRST_SCREENS_SCRIPT), installScript(fitting));
}
