/*
 * Checks what a visitor can do with the prerendered page while the app's script is still held
 * back, and that the app then carries on from there. The tests share one order: hold the script,
 * navigate, act on the markup, release, wait for window.runtimeTest, then read the page stack. The
 * hold must be in place before navigation, or the script could run first. An undefined
 * window.runtimeTest is the sign that the app has not started, so what shows at that moment comes
 * from the markup alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { ABOUT, HOME, HOME_TILES, pageOf, shot, stack } from './app';
import { config } from './app-config';

/** Holds the app's own script back: the page shows only its prerendered markup until released. */
async function holdAppScript(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is set before this function returns it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches only scripts named index-*.js under /assets/; other requests go through. Once
  // released, the promise stays resolved, so a later request for the script, as after a reload, is
  // not held.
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
  // Waits only for the response to begin. The load event cannot come while the script is held, and
  // release is called further down, so waiting for load would never end.
  await page.goto('/', { waitUntil: 'commit' });
  const tile = page.locator('.page-tile__card').first();
  await tile.waitFor();
  const box = (await tile.boundingBox())!;
  // Twice on the same spot: the second lands on what the first put there.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Sent to raw coordinates measured before the first tap. A tap through the locator would wait
  // for the tile to be uncovered, and the second would not land on what now lies over it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  release();

  await page.waitForFunction(() => window.runtimeTest !== undefined);
  await expect.poll(() => stack(page).then((routes) => routes.length)).toBe(2);
  // The second, impatient tap opened nothing more; the recording script broke no policy.
  expect(await stack(page)).toHaveLength(2);
  // Other console errors are let pass; only reports of a blocked script or resource under the
  // policy count.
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
  // Relies on HOME_TILES listing the tiles in the order the grid draws them: the first card opens
  // the first entry.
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
  // Confirms that the checks above ran before the app did; otherwise the app could have drawn the
  // bar.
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

/**
 * May be undefined in an app without a gallery. The functions below read it only when a test runs,
 * after the skip.
 */
const galleryTile = HOME_TILES.find((tile) => pageOf(tile.route).kind === 'photogallery');

/** The pictures of the top page on screen, each: loaded and fully opaque. */
const picturesShown = (page: Page) =>
  page.locator('.page-layer--top img').evaluateAll((images) =>
    images
      .filter((img) => {
        // Keeps pictures that overlap the window vertically and have a width; one wholly below the
        // fold may still be unloaded without failing the check.
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.width > 0;
      })
      .map(
        (img) =>
          (img as HTMLImageElement).naturalWidth > 0 && getComputedStyle(img).opacity === '1',
      ),
  );

// Two ways to the same gallery: a tap on the start page, which stays in that document, and the
// gallery's own address, which loads another one.
for (const [how, open] of [
  [
    'its tile tapped on the first paint',
    async (page: Page) => {
      await page.goto('/', { waitUntil: 'commit' });
      const tile = page.locator(`.page-tile__card[data-opens="${galleryTile!.route}"]`).first();
      await tile.waitFor();
      await tile.tap();
    },
  ],
  ['its address', (page: Page) => page.goto(`${galleryTile!.route}/`, { waitUntil: 'commit' })],
] as const) {
  test(`a gallery opened by ${how} shows its pictures before the app runs`, async ({ page }) => {
    test.skip(!galleryTile, 'no tile of the home page opens a gallery');
    const release = await holdAppScript(page);
    await open(page);
    await expect(page.locator('.page-layer--top')).toHaveAttribute(
      'data-route',
      galleryTile!.route,
    );
    await expect
      .poll(async () => {
        const shown = await picturesShown(page);
        // The length is checked too, because every() is true for an empty list and would pass
        // before any picture is there.
        return shown.length > 0 && shown.every(Boolean);
      })
      .toBe(true);
    expect(await page.evaluate(() => window.runtimeTest)).toBeUndefined();
    // The second word of the label names the screenshot: "tile" for the tapped tile, "address" for
    // the address.
    await shot(page, `gallery-before-the-app-by-${how.split(' ')[1]}`);
    release();
    await page.waitForFunction(() => window.runtimeTest !== undefined);
    await expect.poll(async () => (await picturesShown(page)).every(Boolean)).toBe(true);
  });
}

const customTile = HOME_TILES.find((tile) => pageOf(tile.route).kind === 'custom');

test('a custom page tapped before the app runs shows its document, which the app then keeps', async ({
  page,
}) => {
  test.skip(!customTile, 'no tile of the home page opens a custom page');
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const tile = page.locator(`.page-tile__card[data-opens="${customTile!.route}"]`).first();
  await tile.waitFor();
  await tile.tap();

  // Still held: the document is asked for and shown by the page's own markup.
  const frame = page.locator('.page-layer--top iframe');
  await expect(frame).toHaveCount(1);
  const document = page.frameLocator('.page-layer--top iframe').locator('body');
  await expect(document).not.toBeEmpty();
  expect(await page.evaluate(() => window.runtimeTest)).toBeUndefined();
  // Marked, to tell this document from one loaded again.
  await document.evaluate((body) => (body.dataset.before = 'app'));

  release();
  await page.waitForFunction(() => window.runtimeTest !== undefined);
  await expect.poll(() => stack(page)).toEqual([HOME, customTile!.route]);
  await expect(frame).toHaveAttribute('data-loaded');

  // The mark lives in the frame's document, so a reload or a new frame would lose it and give
  // undefined here.
  expect(await document.evaluate((body) => body.dataset.before)).toBe('app');
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
});

test('the menu tapped before the app runs slides the drawer out at once, and the app then owns it', async ({
  page,
}) => {
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await menu.waitFor();
  await menu.tap();

  // Still held: the drawer drawn at build time is out, its rows there.
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect(drawer.locator('.app-drawer__title')).toHaveText(config.drawer.title);
  // Visibility alone does not prove the drawer is out: a panel moved off screen by a transform
  // still counts as visible. The row has to lie inside the window.
  await expect(drawer.getByRole('button', { name: 'About' })).toBeInViewport();
  expect(await page.evaluate(() => window.runtimeTest)).toBeUndefined();
  // All the way out, as the app's own slide ends.
  await expect
    .poll(() => drawer.evaluate((panel) => getComputedStyle(panel).transform))
    .toBe('none');
  await shot(page, 'drawer-before-the-app');

  release();
  await page.waitForFunction(() => window.runtimeTest !== undefined);
  // The app's drawer now: open, modal, focused, and one back press closes it.
  await expect(menu).toHaveAttribute('aria-expanded', 'true');
  await expect(drawer).toBeFocused();
  await expect(page.locator('.drawer-host__content')).toHaveAttribute('inert', '');
  // Dividers draw no row, and the drawer has one row beyond its configured entries: five entries
  // with one divider make 4 + 1 = 5 rows.
  await expect(drawer.locator('.app-drawer__row')).toHaveCount(
    config.drawer.entries.filter((entry) => entry.kind !== 'divider').length + 1,
  );
  // This back press must be used up by the drawer: the stack is still only the home page
  // afterwards, and focus returns to the button that opened it.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(menu).toBeFocused();
  expect(await stack(page)).toEqual([HOME]);
  // Opened again by the app, its rows open their pages.
  await menu.tap();
  await drawer.getByRole('button', { name: 'About' }).tap();
  await expect.poll(() => stack(page)).toEqual([HOME, ABOUT]);
  await expect(drawer).toBeHidden();
});
