// The Android launcher icons and splash screens, made from the chosen app's own icons (its
// folder's icons/icon-512.png and icons/icon-maskable-512.png) in place of Capacitor's defaults.
// The build writes them for the app it builds; they are not tracked.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';
import { chosenApp } from '../app.ts';

const RES_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../android/app/src/main/res',
);

/** Launcher icon sizes in pixels: 48 dp at each density; adaptive layers are 108 dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Portrait splash sizes per density (landscape swaps them), as Capacitor's template has them. */
const SPLASH: Record<string, readonly [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * A maskable icon keeps its content inside the central 80 % circle; an adaptive icon shows at
 * least the central 66 of its 108 dp. Scaling the one circle onto the other keeps the content whole.
 */
const MASKABLE_IN_LAYER = 66 / 108 / 0.8;

/** A colour of the icons, opaque. */
interface Colour {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly alpha: number;
}

const png = (image: Sharp) => image.png({ compressionLevel: 9, palette: false }).toBuffer();

const resized = (file: string, size: number) => sharp(file).resize(size, size, { kernel: 'lanczos3' });

/** A square icon cut to a circle, for launchers that ask for a round one. */
async function round(file: string, size: number): Promise<Buffer> {
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  const square = await resized(file, size).png().toBuffer();
  return png(sharp(square).composite([{ input: mask, blend: 'dest-in' }]));
}

/** The maskable icon centred on a clear adaptive layer, its safe circle on the layer's. */
async function adaptiveForeground(file: string, size: number): Promise<Buffer> {
  const inner = Math.round(size * MASKABLE_IN_LAYER);
  const icon = await resized(file, inner).png().toBuffer();
  const offset = Math.round((size - inner) / 2);
  const clear = { r: 0, g: 0, b: 0, alpha: 0 };
  return png(
    sharp({ create: { width: size, height: size, channels: 4, background: clear } }).composite([
      { input: icon, left: offset, top: offset },
    ]),
  );
}

/**
 * The themed-icon layer: the maskable icon's content as one opaque colour on clear, placed as
 * the foreground is. What differs from the colour behind the content is kept, in proportion.
 */
async function monochrome(file: string, size: number, background: Colour): Promise<Buffer> {
  const inner = Math.round(size * MASKABLE_IN_LAYER);
  const { data, info } = await resized(file, inner)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const shape = Buffer.alloc(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const distance = Math.hypot(
      data[i]! - background.r,
      data[i + 1]! - background.g,
      data[i + 2]! - background.b,
    );
    shape.fill(255, i, i + 3);
    const content = (distance - BACKGROUND_SPREAD) / MONOCHROME_EDGE;
    shape[i + 3] = Math.round(Math.min(1, Math.max(0, content)) * data[i + 3]!);
  }
  const icon = await sharp(shape, { raw: info }).png().toBuffer();
  const offset = Math.round((size - inner) / 2);
  const clear = { r: 0, g: 0, b: 0, alpha: 0 };
  return png(
    sharp({ create: { width: size, height: size, channels: 4, background: clear } }).composite([
      { input: icon, left: offset, top: offset },
    ]),
  );
}

/**
 * RGB distances from the corner colour: up to the spread is background (a gradient behind the
 * content stays within it), and content is opaque once the edge further on.
 */
const BACKGROUND_SPREAD = 64;
const MONOCHROME_EDGE = 64;

/** The icon in the middle of a plain screen of its background colour. */
async function splash(
  file: string,
  [width, height]: readonly [number, number],
  background: Colour,
): Promise<Buffer> {
  const side = Math.round(Math.min(width, height) * 0.4);
  const icon = await resized(file, side).png().toBuffer();
  return png(
    sharp({ create: { width, height, channels: 4, background } }).composite([
      { input: icon, left: Math.round((width - side) / 2), top: Math.round((height - side) / 2) },
    ]),
  );
}

/** The colour at the maskable icon's corner: what lies behind its content. */
async function backgroundColour(maskable: string): Promise<Colour> {
  const { data } = await sharp(maskable)
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const [r = 0, g = 0, b = 0] = data;
  return { r, g, b, alpha: 1 };
}

const hex = ({ r, g, b }: Colour) =>
  `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/** Every file this script writes under res/, with a function that makes its bytes. */
export interface AndroidResource {
  /** Under android/app/src/main/res. */
  readonly path: string;
  make(): Promise<Buffer>;
}

export async function androidResources(appDir: string): Promise<AndroidResource[]> {
  const icon = path.join(appDir, 'icons/icon-512.png');
  const maskable = path.join(appDir, 'icons/icon-maskable-512.png');
  const background = await backgroundColour(maskable);
  const files: AndroidResource[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const launcher = Math.round(48 * scale);
    const layer = Math.round(108 * scale);
    files.push(
      { path: `mipmap-${density}/ic_launcher.png`, make: () => png(resized(icon, launcher)) },
      { path: `mipmap-${density}/ic_launcher_round.png`, make: () => round(maskable, launcher) },
      {
        path: `mipmap-${density}/ic_launcher_foreground.png`,
        make: () => adaptiveForeground(maskable, layer),
      },
      {
        path: `mipmap-${density}/ic_launcher_monochrome.png`,
        make: () => monochrome(maskable, layer, background),
      },
    );
  }
  for (const [density, [width, height]] of Object.entries(SPLASH)) {
    files.push(
      {
        path: `drawable-port-${density}/splash.png`,
        make: () => splash(icon, [width, height], background),
      },
      {
        path: `drawable-land-${density}/splash.png`,
        make: () => splash(icon, [height, width], background),
      },
    );
  }
  files.push(
    { path: 'drawable/splash.png', make: () => splash(icon, [480, 320], background) },
    {
      path: 'values/ic_launcher_background.xml',
      make: async () =>
        Buffer.from(
          '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n' +
            `    <color name="ic_launcher_background">${hex(background)}</color>\n</resources>\n`,
        ),
    },
  );
  return files;
}

/** Writes every resource for the app in `appDir`; answers how many files it wrote. */
export async function writeAndroidResources(appDir: string, resDir = RES_DIR): Promise<number> {
  const files = await androidResources(appDir);
  for (const file of files) {
    const target = path.join(resDir, file.path);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, await file.make());
  }
  return files.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const count = await writeAndroidResources(chosenApp(process.env).dir);
  console.log(`Android icons and splash screens: ${count} files`);
}
