// Smaller WebP copies of the app's JPEGs, so tiles and grid thumbnails need not load the full picture.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig } from 'vite';
import { candidates } from '../../src/platform/assets/variants';

const MODULE_ID = 'virtual:picture-variants';
const RESOLVED_ID = `\0${MODULE_ID}`;
const FOLDER = 'downloaded_assets';

function listJpegs(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listJpegs(path);
    return /\.jpe?g$/i.test(name) ? [path] : [];
  });
}

/** Asset path → original width, for every JPEG that ships with the app. */
async function measure(publicDir: string): Promise<Map<string, number>> {
  const root = join(publicDir, FOLDER);
  const widths = new Map<string, number>();
  for (const file of listJpegs(root)) {
    const { width } = await sharp(file).metadata();
    if (width) widths.set(relative(publicDir, file).split(sep).join('/'), width);
  }
  return widths;
}

export function pictureVariants(): Plugin {
  let config: ResolvedConfig;
  let widths: Promise<Map<string, number>> | null = null;
  const measured = () => (widths ??= measure(config.publicDir));
  return {
    name: 'lunaviva:picture-variants',
    configResolved(resolved) {
      config = resolved;
    },
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : null),
    async load(id) {
      if (id !== RESOLVED_ID) return null;
      return `export default ${JSON.stringify(Object.fromEntries(await measured()))};`;
    },
    async generateBundle() {
      // The server render only needs the table; files are written once, by the client build.
      if (config.build.ssr || !config.publicDir) return;
      for (const [path, width] of await measured()) {
        for (const variant of candidates(path, width)) {
          const source = await sharp(join(config.publicDir, path))
            .resize({ width: variant.width, withoutEnlargement: true })
            .webp({ quality: 75 })
            .toBuffer();
          this.emitFile({ type: 'asset', fileName: variant.path, source });
        }
      }
    },
  };
}
