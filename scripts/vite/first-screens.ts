// What the offline worker fetches when it installs, beside the app shell: the custom pages'
// documents and each page's first screen of pictures, all at once, up to a budget. Every other
// file is cached when it is first shown, pictures in a cache of bounded size (see pwa.ts).
import { posix } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import type { AppConfig } from '../../src/config/app-config.ts';
import type { DashboardItem } from '../../src/config/pages.ts';
import { onFirstScreen } from '../../src/pages/gallery/first-screen.ts';
import { resolveItems } from '../../src/pages/dashboard/resolve-items.ts';
import { candidates, type PictureSize } from '../../src/platform/assets/variants.ts';
import { appFileTable } from './app-files.ts';
import { measure } from './picture-variants.ts';

export const FIRST_SCREENS_SCRIPT = 'first-screens.js';
/** The files the build lists for the install script, until the worker is written. */
export const FIRST_SCREENS_CANDIDATES = 'first-screens.json';
/** The cache the worker fills at install and the picture route reads and bounds. */
export const PAGES_CACHE = 'pages';
/** Tiles of a dashboard that can be on its first screen (a carousel counts its own). */
const FIRST_SCREEN_TILES = 12;

type SizeOf = (path: string) => PictureSize | undefined;

/**
 * The copies a view may pick of a picture (each device picks its own), or the file itself; a
 * grid thumbnail never takes the full-width one.
 */
const copiesOf = (path: string, sizeOf: SizeOf, { thumbnail = false } = {}) => {
  const size = sizeOf(path);
  if (!size) return [path];
  const all = candidates(path, size).map((c) => c.path);
  return thumbnail && all.length > 1 ? all.slice(0, -1) : all;
};

function dashboardPictures(config: AppConfig, items: readonly DashboardItem[]): string[] {
  const pictures: string[] = [];
  for (const item of items) {
    if (pictures.length >= FIRST_SCREEN_TILES) break;
    if (item.kind === 'carouselGroup') {
      const shown = resolveItems(config, item.items).slice(0, item.columnCount * item.rowCount);
      pictures.push(...dashboardPictures(config, shown));
    } else if ('image' in item) pictures.push(item.image);
  }
  return pictures.slice(0, FIRST_SCREEN_TILES);
}

/**
 * The files of every page's first screen, most needed first: the custom pages' documents, the
 * copies of the dashboards' first tiles, of each gallery's first rows and of the page
 * backgrounds and the drawer header, then the rest of the custom pages' folders (what their
 * documents show). Bounded by the number of pages, not pictures.
 */
export function firstScreenAssets(
  config: AppConfig,
  sizeOf: SizeOf,
  shipped: readonly string[],
): string[] {
  const pictures: string[] = config.drawer.headerImage ? [config.drawer.headerImage] : [];
  const thumbnails: string[] = [];
  const documents: string[] = [];
  const folders: string[] = [];
  for (const { page } of config.pages) {
    if (page.backgroundImage) pictures.push(page.backgroundImage);
    if (page.kind === 'dashboard')
      pictures.push(...dashboardPictures(config, resolveItems(config, page.children)));
    if (page.kind === 'photogallery')
      thumbnails.push(
        ...page.pictures.filter((_, i) => onFirstScreen(i, page.columns)).map((p) => p.image),
      );
    if (page.kind === 'custom') {
      const folder = `${posix.dirname(page.htmlPath)}/`;
      documents.push(...shipped.filter((path) => path === page.htmlPath));
      folders.push(...shipped.filter((path) => path.startsWith(folder)).sort());
    }
  }
  return [
    ...new Set([
      ...documents,
      ...pictures.flatMap((p) => copiesOf(p, sizeOf)),
      ...thumbnails.flatMap((p) => copiesOf(p, sizeOf, { thumbnail: true })),
      ...folders,
    ]),
  ];
}

/**
 * The files, in their order, that fit in `budget` bytes together: one too large for what is
 * left is skipped (it is fetched when shown), and smaller ones after it may still fit.
 */
export function withinBudget(
  files: readonly { url: string; size: number }[],
  budget: number,
): string[] {
  let left = budget;
  const taken: string[] = [];
  for (const { url, size } of files) {
    if (size > left) continue;
    left -= size;
    taken.push(url);
  }
  return taken;
}

/** The worker script that fetches `urls` side by side into the pages cache when it installs. */
export const installScript = (urls: readonly string[]) =>
  [
    "// Each page's first screen, fetched side by side while the worker installs.",
    `const FIRST_SCREENS = ${JSON.stringify(urls)};`,
    "self.addEventListener('install', (event) => {",
    `  event.waitUntil(caches.open(${JSON.stringify(PAGES_CACHE)}).then((cache) => cache.addAll(FIRST_SCREENS)));`,
    '});',
    '',
  ].join('\n');

/** `appDir`: the chosen app's folder; `appConfig`: its configuration, built at build time. */
export function firstScreens(appDir: string, appConfig: AppConfig): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'runtime:first-screens',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      if (config.build.ssr) return;
      const sizes = await measure(appDir);
      const shipped = [...appFileTable(appDir).keys()];
      const files = firstScreenAssets(appConfig, (p) => sizes.get(p), shipped);
      // Relative to the worker's own address; the worker is written after the pages.
      this.emitFile({
        type: 'asset',
        fileName: FIRST_SCREENS_CANDIDATES,
        source: JSON.stringify(files),
      });
    },
  };
}
