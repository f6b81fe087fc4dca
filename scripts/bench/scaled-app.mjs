// Generated configurations for the scaling run: the chosen app with its first gallery holding
// `pictures` generated pictures and its home page `tiles` tiles, each tile with a picture of
// its own. Written as a temporary app folder, built like any app, removed afterwards.
import { cpSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { appsDir, chosenApp } from '../app.ts';

export const SCALED_APP = 'bench-scaled';

/**
 * Noise compresses like a photograph: the files weigh what real pictures of this size do. Wider
 * than a tile's largest copy, so the viewer fetches a copy of its own.
 */
async function generatedPicture(file, i) {
  await sharp({
    create: {
      width: 720,
      height: 900,
      channels: 3,
      background: { r: (i * 47) % 256, g: (i * 91) % 256, b: (i * 13) % 256 },
      noise: { type: 'gaussian', mean: 128, sigma: 24 },
    },
  })
    .blur(1.2)
    .jpeg({ quality: 70, progressive: true })
    .toFile(file);
}

const wrapper = (pictures, tiles) => `// Generated for the scaling run; removed after it.
import type { BuildAppConfig } from '../../src/config/app-config';
import type { DashboardItem, GalleryImage, PageConfig, PageEntry } from '../../src/config/pages';
import { buildAppConfig as buildBase, description } from './base';

export { description };

export const buildAppConfig: BuildAppConfig = (settings, hooks) => {
  const config = buildBase(settings, hooks);
  const galleryEntry = config.pages.find((e) => e.page.kind === 'photogallery')!;
  const homeEntry = config.pages.find((e) => e.page.route === config.homeRoute)!;
  const gallery = galleryEntry.page as PageConfig & { pictures: readonly GalleryImage[] };
  const folder = gallery.pictures[0]!.image.replace(/\\/[^/]+$/, '');
  const pictures: GalleryImage[] = Array.from({ length: ${pictures} }, (_, i) => ({
    image: \`\${folder}/generated_\${i}.jpg\`,
    title: \`Picture \${i + 1}\`,
    description: '',
    fileName: \`generated_\${i}.jpg\`,
  }));
  const page = { ...gallery, pictures } as PageConfig;
  const tile = [...galleryEntry.items.values()].find((item) => 'image' in item)!;
  const items = new Map<string, DashboardItem>(galleryEntry.items);
  for (let i = 0; i < ${tiles}; i++) {
    items.set(\`scaled_\${i}\`, {
      ...tile,
      page,
      image: pictures[i % pictures.length]!.image,
      title: \`Tile \${i + 1}\`,
    } as DashboardItem);
  }
  const children = Array.from({ length: ${tiles} }, (_, i) => ({
    route: gallery.route,
    key: \`scaled_\${i}\`,
  }));
  const home = { ...homeEntry.page, children } as PageConfig;
  const pages: PageEntry[] = config.pages.map((entry) => {
    if (entry === galleryEntry) return { page, items };
    if (entry === homeEntry) return { ...entry, page: home };
    return entry;
  });
  return { ...config, pages };
};
`;

/**
 * Writes apps/bench-scaled/: a copy of the chosen app whose configuration module wraps the
 * copied one. Answers the gallery's route folder the pictures went into.
 */
export async function writeScaledApp({ pictures, tiles }) {
  const base = chosenApp({ ...process.env, APP: undefined });
  const dir = join(appsDir, SCALED_APP);
  rmSync(dir, { recursive: true, force: true });
  cpSync(base.dir, dir, { recursive: true, filter: (src) => !src.endsWith('.test.ts') });
  renameSync(join(dir, 'index.ts'), join(dir, 'base.ts'));
  writeFileSync(join(dir, 'index.ts'), wrapper(pictures, tiles));
  return dir;
}

/** Generates the pictures into `folder` (a gallery's asset folder of the scaled app). */
export async function writePictures(folder, count) {
  mkdirSync(folder, { recursive: true });
  const batch = 16;
  for (let i = 0; i < count; i += batch) {
    await Promise.all(
      Array.from({ length: Math.min(batch, count - i) }, (_, k) =>
        generatedPicture(join(folder, `generated_${i + k}.jpg`), i + k),
      ),
    );
  }
}

export const removeScaledApp = () =>
  rmSync(join(appsDir, SCALED_APP), { recursive: true, force: true });
