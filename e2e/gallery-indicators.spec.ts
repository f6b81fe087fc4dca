// A gallery tile's loading indicator turns only while a person can see the tile.
import { expect, test, type Page, type Route } from '@playwright/test';
import type { PhotoGalleryPageConfig } from '../src/config/pages';
import { config } from './app-config';

const galleries = config.pages
  .map((entry) => entry.page)
  .filter((page): page is PhotoGalleryPageConfig => page.kind === 'photogallery');
// The longest gallery: the most rows drawn beyond the viewport.
const longest = galleries.reduce((a, b) => (b.pictures.length > a.pictures.length ? b : a));

/** For each drawn tile that is still loading: whether it shows, and whether its indicator turns. */
const indicators = () => {
  const grid = document.querySelector('.page-layer--top .picture-grid')!.getBoundingClientRect();
  return [...document.querySelectorAll('.page-layer--top .picture-tile')].flatMap((tile) => {
    const spinner = tile.querySelector('.spinner');
    if (!spinner) return [];
    const box = tile.getBoundingClientRect();
    return [
      {
        index: Number((tile as HTMLElement).dataset.index),
        shows: box.bottom > grid.top && box.top < grid.bottom,
        turns: getComputedStyle(spinner).animationPlayState === 'running',
      },
    ];
  });
};

/** Every drawn tile's indicator turns exactly while the tile shows. */
const turnWhileShown = async (page: Page) =>
  (await page.evaluate(indicators)).every((tile) => tile.turns === tile.shows);

test('a loading tile turns its indicator only while it is on screen', async ({ page }) => {
  // The pictures never arrive: every tile keeps its indicator.
  await page.route(/\.(webp|jpe?g)$/, () => undefined);
  // Its load event never comes: the pictures are held.
  await page.goto(`${longest.route}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.runtimeTest !== undefined);
  await expect(page.locator('.page-layer--top .picture-tile').first()).toBeVisible();
  // The rows beyond the first screen come once the page is idle: after the grid's own call.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  const drawn = await page.evaluate(indicators);
  test.skip(
    drawn.every((tile) => tile.shows),
    'the gallery draws no row beyond its viewport',
  );
  await expect.poll(() => turnWhileShown(page)).toBe(true);

  // Scrolled down, tiles that come into view turn (and those that leave it stop).
  await page.locator('.page-layer--top .picture-grid').evaluate((grid) => {
    grid.scrollTop = grid.clientHeight / 2;
  });
  await expect.poll(() => turnWhileShown(page)).toBe(true);
  expect((await page.evaluate(indicators)).some((tile) => tile.shows)).toBe(true);
});

/** The animations running inside the viewer, by name. */
const viewerAnimations = () =>
  document.getAnimations().flatMap((animation) => {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    return animation.playState === 'running' && target?.closest('.picture-viewer')
      ? [(animation as CSSAnimation).animationName ?? 'transition']
      : [];
  });

test("the viewer's loading indicator turns only while it shows", async ({ page }) => {
  // The full pictures are held until the indicator has been seen.
  const held: Route[] = [];
  let holding = true;
  await page.route(/\.(webp|jpe?g)$/, (route) => (holding ? held.push(route) : route.continue()));
  await page.goto(`${galleries[0]!.route}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.runtimeTest !== undefined);
  await page.locator('.page-layer--top .picture-tile').first().tap();
  const indicator = page.locator('.picture-viewer .pswp__preloader--active');
  await expect(indicator).toBeVisible();
  await expect.poll(() => page.evaluate(viewerAnimations)).toEqual(['pswp-clockwise']);

  holding = false;
  await Promise.all(held.map((route) => route.continue()));
  await expect(indicator).toHaveCount(0);
  // Shown, the picture leaves nothing turning behind its bar.
  await expect.poll(() => page.evaluate(viewerAnimations)).toEqual([]);
});
