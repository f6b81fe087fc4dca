// Draws an app's pictures, icons and documents and writes them into its folder:
//   APP=name npm run assets   (or `npm run assets -- name`; without either, the
//   default app of scripts/app.ts)
// The app's `assets.mjs` says what to draw: PICTURES (path, size, scene, firstScreen), SCENES
// (scene name → drawing on a canvas of scripts/assets/draw.ts), iconSvg(size, { maskable }) and,
// when its documents are generated too, DOCUMENTS (path, html).
// The output is committed: run it after changing a scene, then check the sizes.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { canvas, type Canvas } from './assets/draw.ts';
import { chosenApp } from './app.ts';

const KB = 1024;
export const PICTURE_BUDGET = 200 * KB;
export const FIRST_SCREEN_BUDGET = 600 * KB;

/** The icons every app ships, where the manifest and the page head look for them. */
export const ICONS = [
  { path: 'icons/icon-192.png', size: 192, maskable: false },
  { path: 'icons/icon-512.png', size: 512, maskable: false },
  { path: 'icons/icon-maskable-512.png', size: 512, maskable: true },
  { path: 'icons/favicon.png', size: 64, maskable: false },
];

/** One picture an app draws: where it goes, its size in pixels and the scene drawn. */
export interface PictureSpec {
  readonly path: string;
  readonly size: readonly [number, number];
  readonly scene: string;
  /** Shown on a page's first screen: counted against its budget. */
  readonly firstScreen?: boolean;
}

/** What an app's `assets.mjs` exports. */
export interface AppAssets {
  readonly PICTURES: readonly PictureSpec[];
  readonly SCENES: Readonly<Record<string, (c: Canvas) => void>>;
  iconSvg(size: number, options: { maskable: boolean }): string;
  readonly DOCUMENTS?: readonly { path: string; html: string }[];
}

/** The asset module of an app folder. */
export const loadAppAssets = (appDir: string): Promise<AppAssets> =>
  import(pathToFileURL(path.join(appDir, 'assets.mjs')).href);

export async function renderPicture(
  scenes: AppAssets['SCENES'],
  { path: file, size: [width, height], scene }: PictureSpec,
): Promise<Buffer> {
  const c = canvas(width, height, file);
  const draw = scenes[scene];
  if (!draw) throw new Error(`${file}: no scene "${scene}"`);
  draw(c);
  return sharp(Buffer.from(c.toSvg()))
    .jpeg({ quality: 82, progressive: true, mozjpeg: true })
    .toBuffer();
}

async function main() {
  const app = chosenApp({ ...process.env, APP: process.argv[2] ?? process.env.APP });
  const assets = await loadAppAssets(app.dir);
  const write = async (relativePath: string, bytes: Buffer) => {
    const target = path.join(app.dir, relativePath);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, bytes);
    console.log(`${(bytes.length / KB).toFixed(1).padStart(6)} KB  ${relativePath}`);
  };
  const problems: string[] = [];
  let firstScreen = 0;
  for (const picture of assets.PICTURES) {
    const bytes = await renderPicture(assets.SCENES, picture);
    await write(picture.path, bytes);
    if (picture.firstScreen) firstScreen += bytes.length;
    if (bytes.length > PICTURE_BUDGET)
      problems.push(`${picture.path} is over ${PICTURE_BUDGET / KB} KB`);
  }
  for (const icon of ICONS) {
    const svg = assets.iconSvg(icon.size, icon);
    await write(icon.path, await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer());
  }
  for (const document of assets.DOCUMENTS ?? []) {
    await write(document.path, Buffer.from(document.html));
  }
  console.log(
    `first screen: ${(firstScreen / KB).toFixed(1)} KB (budget ${FIRST_SCREEN_BUDGET / KB} KB)`,
  );
  if (firstScreen > FIRST_SCREEN_BUDGET) problems.push('the first screen is over its budget');
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exitCode = 1;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
