import { expect, test, type Page } from '@playwright/test';
import type { PhotoGalleryPageConfig } from '../src/config/pages';
import { GALLERY, HOME, openApp, settled, stack } from './app';
import { config } from './app-config';

// The picture flies from its tile into the viewer and back: on close it lands on the tile where
// the tile is now, or fades where it is when the tile is out of view.

const top = (page: Page) => page.locator('.page-layer--top');
const gallery = config.pages.find((entry) => entry.page.route === GALLERY)!
  .page as PhotoGalleryPageConfig;

interface Sample {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
}

/** Starts sampling the flying picture's box once a frame; `samples` answers them when it is gone. */
async function recordFlight(page: Page) {
  await page.evaluate(() => {
    const seen: Sample[] = [];
    (window as unknown as { flight: { seen: Sample[]; done: boolean } }).flight = {
      seen,
      done: false,
    };
    let started = false;
    const sample = () => {
      const flight = document.querySelector<HTMLElement>('.viewer-flight');
      if (flight) {
        started = true;
        const { left, top, width, height } = flight.getBoundingClientRect();
        seen.push({ left, top, width, height, opacity: Number(getComputedStyle(flight).opacity) });
      } else if (started) {
        (window as unknown as { flight: { done: boolean } }).flight.done = true;
        return;
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return async () => {
    await page.waitForFunction(
      () => (window as unknown as { flight: { done: boolean } }).flight.done,
      undefined,
      { timeout: 5_000 },
    );
    return page.evaluate(() => (window as unknown as { flight: { seen: Sample[] } }).flight.seen);
  };
}

async function openViewerAt(page: Page) {
  await openApp(page);
  await page.evaluate((route) => window.runtimeTest!.open(route), GALLERY);
  const tile = top(page).locator('.picture-tile').first();
  await expect(tile.locator('img')).toHaveClass(/--ready/);
  const box = (await tile.boundingBox())!;
  await tile.tap();
  await expect(top(page).locator('.picture-viewer__bar')).toBeVisible();
  // The viewer's own code has come and shows the picture (its frame shows the bar before).
  await expect(top(page).locator('.pswp img').first()).toBeVisible();
  await settled(page);
  return box;
}

const distance = (a: Sample, b: { x: number; y: number; width: number; height: number }) =>
  Math.abs(a.left - b.x) + Math.abs(a.top - b.y) + Math.abs(a.width - b.width);

test.skip(gallery.pictures.length === 0, 'The app has no pictures to fly');

test('on close the picture flies over several frames onto its tile', async ({ page }) => {
  const tile = await openViewerAt(page);
  const samples = await recordFlight(page);
  await page.goBack();
  const seen = await samples();
  await expect.poll(() => stack(page)).toEqual([HOME, GALLERY]);

  expect(seen.length).toBeGreaterThanOrEqual(5);
  // It starts where the viewer showed it, far from the tile, and closes in on the tile.
  expect(distance(seen[0]!, tile)).toBeGreaterThan(50);
  for (let i = 1; i < seen.length; i++) {
    expect(distance(seen[i]!, tile)).toBeLessThanOrEqual(distance(seen[i - 1]!, tile) + 0.5);
  }
  expect(distance(seen[seen.length - 1]!, tile)).toBeLessThan(3);
  expect(seen.every((sample) => sample.opacity === 1)).toBe(true);
  // Once landed, the tile shows again and the flight is gone.
  await expect(top(page).locator('.picture-tile img').first()).toBeVisible();
  await expect(page.locator('.viewer-flight')).toHaveCount(0);
});

test('a picture whose tile is out of view fades where it is', async ({ page }) => {
  const last = gallery.pictures.length - 1;
  test.skip(last < 1, 'The gallery has one picture');
  const firstTile = await openViewerAt(page);
  const title = top(page).locator('.picture-viewer__bar h1');
  for (let index = 1; index <= last; index++) {
    // A key pressed while the pages still move is not taken: press again.
    await expect(async () => {
      await page.keyboard.press('ArrowRight');
      await expect(title).toHaveText(gallery.pictures[index]!.title, { timeout: 1_000 });
    }).toPass();
  }
  await settled(page);
  // Square cells 4 apart: the last tile's row starts below the first screen of the grid.
  const viewport = page.viewportSize()!;
  const row = Math.floor(last / gallery.columns);
  test.skip(
    firstTile.y + row * (firstTile.width + 4) < viewport.height,
    'Every tile fits on one screen',
  );
  const samples = await recordFlight(page);
  await page.goBack();
  const seen = await samples();
  expect(seen.length).toBeGreaterThanOrEqual(5);
  const [first] = seen;
  // Its box stays; only its opacity goes down, to nothing.
  for (const sample of seen) {
    expect(Math.abs(sample.left - first!.left) + Math.abs(sample.top - first!.top)).toBeLessThan(1);
  }
  expect(seen[seen.length - 1]!.opacity).toBeLessThan(0.2);
  expect(seen.some((sample) => sample.opacity > 0.5 && sample.opacity < 1)).toBe(true);
});
