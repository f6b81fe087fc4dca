import { expect, test, type Page } from '@playwright/test';
import { config } from './app-config';
import { openApp } from './app';

const home = config.pages.find((e) => e.page.route === config.homeRoute)!.page;

/**
 * Boxes of the home grid's cells that are placed without measuring: everything up to the
 * first run that must be measured (cells side by side that fit their content) or to the room
 * held for cells not drawn yet.
 */
const unmeasuredBoxes = (page: Page) =>
  page.evaluate(() => {
    const grid =
      document.querySelector('.page-layer--top .staggered-grid') ??
      document.querySelector('.staggered-grid')!;
    const boxes: number[][] = [];
    for (const child of grid.children) {
      if (child.matches('.staggered-grid--css, .staggered-grid--placed, .staggered-grid__rest'))
        break;
      const cells = child.matches('.staggered-grid__block') ? [...child.children] : [child];
      for (const cell of cells) {
        const { x, y, width, height } = cell.getBoundingClientRect();
        boxes.push([x, y, width, height].map((n) => Math.round(n * 2) / 2));
      }
    }
    return boxes;
  });

test('the tiles stay where the first paint put them once the app runs', async ({ browser }) => {
  // The same faces both times: a font swap moves text, not the grid's placement.
  const context = async (javaScriptEnabled: boolean) => {
    const ctx = await browser.newContext({ ...test.info().project.use, javaScriptEnabled });
    await ctx.route('**/*.woff2', (route) => route.abort());
    return ctx;
  };
  const still = await context(false);
  const prerendered = await still.newPage();
  await prerendered.goto('/');
  const painted = await unmeasuredBoxes(prerendered);
  await still.close();
  expect(painted.length).toBeGreaterThan(0);

  const running = await context(true);
  const page = await running.newPage();
  await openApp(page);
  // The app draws more of the grid below what was painted first.
  await expect
    .poll(async () => (await unmeasuredBoxes(page)).slice(0, painted.length))
    .toEqual(painted);
  await running.close();
});

test('the home page has its banner area at full size from the first paint when it shows one', async ({
  page,
}) => {
  const hasBanner =
    home.showBanner && home.bannerPlacements.includes('adMobBanner') && config.bannerAds.length > 0;
  test.skip(!hasBanner, 'the home page of this app shows no banner');
  await page.goto('/');
  const area = page.getByTestId('banner-area');
  const box = page.getByTestId('banner-box');
  await page.waitForFunction(() => window.runtimeTest !== undefined);
  // The area holds the box below its 16 of space, and the box lies inside the window.
  expect((await area.boundingBox())!.height).toBeGreaterThanOrEqual(66);
  const placed = (await box.boundingBox())!;
  expect(placed).toMatchObject({ width: 320, height: 50 });
  expect(placed.y + placed.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  // The ad loads into that box.
  await expect(box).not.toBeEmpty();
});
