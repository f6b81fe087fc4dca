/*
 * Tests the Android launcher and splash pictures by running the real generator on a made-up app
 * and reading pixels back. Before the tests, two icons are drawn into a temporary folder and
 * turned once into the shared resource folder, which the tests then read. The checks compare
 * sizes, corner transparency and centre colour, and count pixels where a shape must stay within or
 * beyond a radius. The gradient test needs other artwork, so it makes its own app and output
 * inside the same temporary folder, which is removed at the end.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { writeAndroidResources } from './make-resources.ts';

// A small app: a dark red icon with a white disc that just fits its maskable safe circle.
const RED = { r: 0x99, g: 0x11, b: 0x22, alpha: 1 };
/**
 * The rounded version leaves its four corners transparent, as a finished icon does, while the
 * other fills the square to its edges, as a maskable icon must because the launcher cuts the
 * shape. The disc's radius of 200 stays inside the maskable safe circle of 40 percent of the
 * width, 204.8 of 512.
 */
const disc = (rounded: boolean) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512">` +
      `<rect width="512" height="512" rx="${rounded ? 110 : 0}" fill="#991122"/>` +
      `<circle cx="256" cy="256" r="200" fill="#FFFFFF"/></svg>`,
  );

let work: string;
let res: string;
// Generating all densities is the slow part, so it happens once. The tests that share this output
// must not write to it.
beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'android-res-'));
  const app = path.join(work, 'app');
  mkdirSync(path.join(app, 'icons'), { recursive: true });
  await sharp(disc(true)).png().toFile(path.join(app, 'icons/icon-512.png'));
  await sharp(disc(false)).png().toFile(path.join(app, 'icons/icon-maskable-512.png'));
  res = path.join(work, 'res');
  await writeAndroidResources(app, res);
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

async function pixels(file: string) {
  const { data, info } = await sharp(path.join(res, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Raw data holds rows of RGBA bytes, so a pixel starts at (y × width + x) × 4. The factor 4
  // holds because ensureAlpha adds the fourth channel to pictures that lack one.
  const at = (x: number, y: number) => {
    const i = (y * info.width + x) * 4;
    return [...data.subarray(i, i + 4)];
  };
  return {
    size: [info.width, info.height],
    corner: at(0, 0),
    centre: at(info.width >> 1, info.height >> 1),
  };
}

const WHITE = [255, 255, 255, 255];
const CLEAR_ALPHA = 0;

describe("Android resources made from an app's icons", () => {
  // Both sizes grow with the density factor from 48 and 108 at mdpi: xxhdpi is 3 times that,
  // giving 144 and 324.
  it.each([
    ['mdpi', 48, 108],
    ['hdpi', 72, 162],
    ['xhdpi', 96, 216],
    ['xxhdpi', 144, 324],
    ['xxxhdpi', 192, 432],
  ])('%s: launcher icons of %i px, adaptive layer of %i px', async (density, icon, layer) => {
    const square = await pixels(`mipmap-${density}/ic_launcher.png`);
    const round = await pixels(`mipmap-${density}/ic_launcher_round.png`);
    const foreground = await pixels(`mipmap-${density}/ic_launcher_foreground.png`);
    expect([square.size, round.size, foreground.size]).toEqual([
      [icon, icon],
      [icon, icon],
      [layer, layer],
    ]);
    // The icon's own rounded corners, a round cut, a clear margin around the adaptive content.
    expect([square.corner[3], round.corner[3], foreground.corner[3]]).toEqual([
      CLEAR_ALPHA,
      CLEAR_ALPHA,
      CLEAR_ALPHA,
    ]);
    // Clear corners alone would also fit an empty picture; the white centre proves that the disc
    // was drawn in each of the three.
    expect([square.centre, round.centre, foreground.centre]).toEqual([WHITE, WHITE, WHITE]);
  });

  it('keeps the maskable content inside the adaptive safe zone', async () => {
    // The disc (radius 200 of 512) must fit in the 33 dp radius of the 108 dp layer.
    const { data, info } = await sharp(path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.png'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // On the 432 px layer this is 132 px. With the icon spanning 66/108/0.8 of the layer, as in
    // the themed-icon tests below, it is 330 px wide and the disc's radius about 129 px, so it
    // fits closely.
    const safe = (33 / 108) * info.width;
    let outside = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        const i = (y * info.width + x) * info.channels;
        // Pure white marks the disc. Edge pixels blended with red are not counted, so smoothing at
        // the rim cannot fail the test.
        const white = data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255;
        if (white && Math.hypot(x - info.width / 2, y - info.height / 2) > safe) outside++;
      }
    }
    expect(outside).toBe(0);
  });

  it('makes the themed-icon layer of the content alone, in one colour on clear', async () => {
    const { data, info } = await sharp(path.join(res, 'mipmap-xxhdpi/ic_launcher_monochrome.png'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([324, 324]);
    // Reads the fourth byte of a pixel, its opacity, which is what tells content from background
    // in a one-colour layer.
    const alpha = (x: number, y: number) => data[(y * info.width + x) * 4 + 3];
    const middle = info.width >> 1;
    // The white disc is the content; the red around it (still inside the icon) is background.
    const red = middle + Math.round(info.width * (66 / 108 / 0.8) * 0.45);
    // The second point lies 111 px right of the middle, at x = 273. The disc ends about 97 px out
    // and the icon about 124 px out, so this pixel was red in the icon and must now be clear.
    expect([alpha(middle, middle), alpha(red, middle), alpha(0, 0)]).toEqual([255, 0, 0]);
    expect([...data.subarray((middle * info.width + middle) * 4, (middle * info.width + middle) * 4 + 3)]).toEqual([255, 255, 255]);
  });

  it('leaves a gradient behind the content out of the themed-icon layer', async () => {
    // Behind the disc, the colour drifts from the corner's as far as a real app's gradient does.
    const gradient = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512">` +
        `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#3250B9"/>` +
        `<stop offset="1" stop-color="#233B8C"/></linearGradient></defs>` +
        `<rect width="512" height="512" fill="url(#g)"/>` +
        `<circle cx="256" cy="256" r="120" fill="#FFF8DC"/></svg>`,
    );
    // A folder of its own under the temporary one keeps the shared output untouched and is still
    // removed at the end.
    const app = path.join(work, 'gradient');
    mkdirSync(path.join(app, 'icons'), { recursive: true });
    // Both names get the same picture, so the gradient is there whichever icon the themed layer is
    // made from.
    for (const name of ['icon-512.png', 'icon-maskable-512.png']) {
      await sharp(gradient).png().toFile(path.join(app, 'icons', name));
    }
    const out = path.join(work, 'gradient-res');
    await writeAndroidResources(app, out);
    const { data, info } = await sharp(path.join(out, 'mipmap-xxhdpi/ic_launcher_monochrome.png'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Inside the icon's square: opaque in the disc, clear beyond its edge.
    const inner = Math.round(info.width * (66 / 108 / 0.8));
    const from = Math.round((info.width - inner) / 2);
    let background = 0;
    let content = 0;
    for (let y = from; y < from + inner; y++) {
      for (let x = from; x < from + inner; x++) {
        const alpha = data[(y * info.width + x) * 4 + 3]!;
        // Distance from the middle as a fraction of the icon's side, which makes it comparable
        // with the 512-unit drawing, where the disc's edge is at 120/512.
        const distance = Math.hypot(x - info.width / 2, y - info.width / 2) / inner;
        // The limits of 110 and 130 leave a band of ten units on both sides of the edge, nearly 5
        // px here, where partly opaque pixels are allowed.
        if (distance < 110 / 512 && alpha === 255) content++;
        if (distance > 130 / 512 && alpha > 0) background++;
      }
    }
    expect(background).toBe(0);
    // Without this, a fully clear layer would pass the background check.
    expect(content).toBeGreaterThan(0);
  });

  it('paints the splash screens and the adaptive background in the colour behind the icon', async () => {
    const colour = readFileSync(path.join(res, 'values/ic_launcher_background.xml'), 'utf8');
    expect(colour).toContain('<color name="ic_launcher_background">#991122</color>');
    const screens = await Promise.all(
      ['drawable-port-xxhdpi', 'drawable-land-xxhdpi', 'drawable'].map((dir) =>
        pixels(`${dir}/splash.png`),
      ),
    );
    expect(screens.map((screen) => screen.size)).toEqual([
      [960, 1600],
      [1600, 960],
      [480, 320],
    ]);
    // The corner shows the fill colour at full opacity, and the white centre shows that the icon
    // was placed on it.
    for (const screen of screens) {
      expect(screen.corner).toEqual([RED.r, RED.g, RED.b, 255]);
      expect(screen.centre).toEqual(WHITE);
    }
  });
});
