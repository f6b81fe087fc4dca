// Smaller WebP copies of the app's JPEGs, so tiles and grid thumbnails need not load the full
// picture, and the table of every picture's pixel size, so no view has to decode one to learn it.
import { readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig } from 'vite';
import { candidates, type PictureSize } from '../../src/platform/assets/variants.ts';
import { contentHash, copyKey, folderCache, inParallel, placeCopy } from './copy-cache.ts';

const MODULE_ID = 'virtual:picture-variants';
const RESOLVED_ID = `\0${MODULE_ID}`;
const FOLDER = 'downloaded_assets';
const QUALITY = 75;
const ENCODER = `webp q${QUALITY} libvips ${sharp.versions.vips}`;
/** Ignored by git and outside every build output: the copies outlive the builds. */
const CACHE_DIR = 'node_modules/.cache/picture-copies';

function listJpegs(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listJpegs(path);
    return /\.jpe?g$/i.test(name) ? [path] : [];
  });
}

// Measured once per build: the copies, the size table and the first screens all read it.
const measurements = new Map<string, Promise<Map<string, PictureSize>>>();

/** Asset path → original size, for every JPEG that ships with the app (measured once). */
export function measure(appDir: string): Promise<Map<string, PictureSize>> {
  let measured = measurements.get(appDir);
  if (!measured) measurements.set(appDir, (measured = measureAll(appDir)));
  return measured;
}

async function measureAll(appDir: string): Promise<Map<string, PictureSize>> {
  const root = join(appDir, FOLDER);
  const files = listJpegs(root);
  const metas = await Promise.all(files.map((file) => sharp(file).metadata()));
  const sizes = new Map<string, PictureSize>();
  files.forEach((file, i) => {
    const { width, height } = metas[i]!;
    if (width && height) sizes.set(relative(appDir, file).split(sep).join('/'), { width, height });
  });
  return sizes;
}

/** The table as the app reads it: path → [width, height]. */
export const sizeTable = (sizes: Map<string, PictureSize>) =>
  `export default ${JSON.stringify(
    Object.fromEntries([...sizes].map(([path, s]) => [path, [s.width, s.height]])),
  )};`;

/** `appDir`: the chosen app's folder, whose `downloaded_assets/` holds its pictures. */
export function pictureVariants(appDir: string): Plugin {
  let config: ResolvedConfig;
  const measured = () => measure(appDir);
  // Each copy's place in the output and its file in the cache, put there once the output is.
  let placed: { readonly fileName: string; readonly file: string }[] = [];
  return {
    name: 'runtime:picture-variants',
    configResolved(resolved) {
      config = resolved;
    },
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : null),
    async load(id) {
      if (id !== RESOLVED_ID) return null;
      return sizeTable(await measured());
    },
    // The dev server makes each copy when it is asked for, and measures again after an edit.
    configureServer(server) {
      server.watcher.add(join(appDir, FOLDER));
      server.watcher.on('all', (_, file) => {
        if (!file.startsWith(join(appDir, FOLDER))) return;
        measurements.delete(appDir);
        const table = server.moduleGraph.getModuleById(RESOLVED_ID);
        if (table) server.moduleGraph.invalidateModule(table);
      });
      server.middlewares.use(async (req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split(/[?#]/)[0]!).replace(/^\//, '');
        if (!path.endsWith('.webp')) return next();
        const found = [...(await measured())]
          .flatMap(([original, size]) =>
            candidates(original, size).map((copy) => ({ original, copy })),
          )
          .find(({ copy }) => copy.path === path);
        if (!found) return next();
        const data = await sharp(join(appDir, found.original))
          .resize({ width: found.copy.width, withoutEnlargement: true })
          .webp({ quality: 75 })
          .toBuffer();
        res.setHeader('Content-Type', 'image/webp');
        res.setHeader('Cache-Control', 'no-store');
        res.end(data);
      });
    },
    async generateBundle() {
      // The server render only needs the table; files are written once, by the client build.
      if (config.build.ssr) return;
      const cache = folderCache(join(config.root, CACHE_DIR));
      placed = [];
      await inParallel([...(await measured())], async ([path, size]) => {
        const source = await readFile(join(appDir, path));
        const hash = contentHash(source);
        for (const copy of candidates(path, size)) {
          const file = await cache.copy(copyKey(hash, copy.width, ENCODER), async () => {
            const { data, info } = await sharp(source)
              .resize({ width: copy.width, withoutEnlargement: true })
              .webp({ quality: QUALITY })
              .toBuffer({ resolveWithObject: true });
            // The table promises this size to the viewer: a copy of another shape would stretch.
            if (info.width !== copy.width || info.height !== copy.height) {
              throw new Error(
                `${copy.path} came out ${info.width}×${info.height}, the table says ${copy.width}×${copy.height}`,
              );
            }
            return data;
          });
          placed.push({ fileName: copy.path, file });
        }
      }).catch((error: Error) => this.error(error.message));
    },
    // Not emitted through the bundle: thousands of copies held in memory and written again
    // took most of a build whose copies were all made before.
    async writeBundle(options) {
      const dir = options.dir ?? config.build.outDir;
      await inParallel(placed, ({ fileName, file }) => placeCopy(file, join(dir, fileName)));
    },
  };
}
