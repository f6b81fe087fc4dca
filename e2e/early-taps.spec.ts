import { expect, test, type Page } from '@playwright/test';
import { HOME, HOME_TILES, pageOf, stack } from './app';

/** Holds the app's own script back: the page shows only its prerendered markup until released. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a tap on the first paint, before the app runs, opens the tile once the app runs', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const tile = page.locator('.page-tile__card').first();
  await tile.waitFor();
  const box = (await tile.boundingBox())!;
  // Twice on the same spot: the second lands on what the first put there.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  release();

  await page.waitForFunction(() => window.runtimeTest !== undefined);
  await expect.poll(() => stack(page).then((routes) => routes.length)).toBe(2);
  // The second, impatient tap opened nothing more; the recording script broke no policy.
  expect(await stack(page)).toHaveLength(2);
  expect(errors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
});

test('the page a tile was tapped on before the app ran is there again on back', async ({
  page,
}) => {
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const tile = page.locator('.page-tile__card').first();
  await tile.waitFor();
  await tile.tap();
  release();

  await page.waitForFunction(() => window.runtimeTest !== undefined);
  await expect.poll(() => stack(page)).toEqual([HOME, HOME_TILES[0]!.route]);
  const opened = page.locator('.page-layer--top');
  await expect(opened).toHaveAttribute('data-route', HOME_TILES[0]!.route);
  await expect(opened.locator(':scope > *').first()).toBeVisible();

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
  // Drawn anew and working: its tiles are there and open their pages.
  const home = page.locator(`.page-layer--top[data-route="${HOME}"]`);
  await expect(home.locator('.page-tile__title').first()).toHaveText(HOME_TILES[0]!.title);
  await home.locator('.page-tile__card').first().tap();
  await expect.poll(() => stack(page)).toEqual([HOME, HOME_TILES[0]!.route]);
});

test('a tile tapped before the app runs shows the bar of its page at once', async ({ page }) => {
  // A dashboard is drawn whole at once: the tiles of other page kinds are answered ahead.
  const target = HOME_TILES.find((tile) => pageOf(tile.route).kind !== 'dashboard')!;
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const tile = page.locator(`.page-tile__card[data-opens="${target.route}"]`).first();
  await tile.waitFor();
  await tile.tap();

  // Still held: the page drawn at build time answers by itself.
  const opened = page.locator('.page-layer--top');
  await expect(opened).toHaveAttribute('data-route', target.route);
  await expect(opened.locator('.app-bar__title')).toHaveText(pageOf(target.route).title);
  expect(await page.evaluate(() => window.runtimeTest)).toBeUndefined();

  release();
  await page.waitForFunction(() => window.runtimeTest !== undefined);
  await expect.poll(() => stack(page)).toEqual([HOME, target.route]);
  await expect(page.locator('.page-layer--top .app-bar__title')).toHaveText(
    pageOf(target.route).title,
  );
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
});
