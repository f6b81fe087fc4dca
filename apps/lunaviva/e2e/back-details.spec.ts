/*
 * Checks fine points of the pages in a real browser, where layout, drawn pixels and failing
 * requests can be measured. The tests open the app through the shared helpers, act on the topmost
 * page layer, and compare boxes, computed styles or screenshots. Requests are blocked by routes,
 * and the moment a route is added decides what fails: before opening, the picture never arrives;
 * after it, only a later read is refused.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { GALLERY_1, HOME, openApp, openSearchHook, shot, stack } from './app';

const top = (page: Page) => page.locator('.page-layer--top');
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Sets the value in the page and sends a bubbling input event, because assigning value from script
 * fires no event and the app would not learn of the new text. An empty string clears the search
 * the same way.
 */
const typeQuery = (page: Page, text: string) =>
  top(page)
    .locator('.search-bar__field')
    .evaluate((field: HTMLInputElement, value) => {
      field.value = value;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }, text);

/** How many device pixels of ink a horizontal line has, down one column of a screenshot. */
async function lineInk(page: Page, x: number, fromY: number, toY: number): Promise<number> {
  // The clip is one CSS pixel wide but is captured at device scale, so it can be several samples
  // across. That is why the sum is divided by info.width at the end.
  const png = await page.screenshot({
    clip: { x, y: fromY, width: 1, height: toY - fromY },
    scale: 'device',
  });
  const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
  const values = [...data];
  // The brightest sample counts as the background, so this works only for a line darker than what
  // surrounds it.
  const background = Math.max(...values);
  // Each sample adds its darkness as a share of 255, so a faint line counts for less than a full
  // pixel. With three columns and one row at 204 on a background of 255, the sum is 3 * 0.2 = 0.6,
  // and divided by 3 the ink is 0.2.
  return values.reduce((ink, value) => ink + (background - value) / 255, 0) / (info.width || 1);
}

test.describe('the dashboard search', () => {
  test('opened on scrolled items keeps them where they are, and clearing brings them back', async ({
    page,
  }) => {
    await openApp(page);
    const scroller = top(page).locator('[data-key="dashboard"]');
    await scroller.evaluate((el) => el.scrollTo(0, 300));
    const tile = top(page).getByRole('button', { name: 'Brisolde Messages' });
    // Measured after scrolling and before the search opens, as the reference for the last check:
    // the tile must return to this exact position and size.
    const before = await box(tile);
    await openSearchHook(page);
    const field = top(page).locator('.search-bar__field');
    await expect(field).toBeFocused();
    await expect(top(page).locator('.dashboard-header')).toHaveCSS('height', '56px');
    // The search bar is on screen, over the items, which have not moved.
    expect((await box(field)).y).toBeGreaterThanOrEqual(0);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300);

    await typeQuery(page, 'gallery');
    const rows = page.getByTestId('dashboard-results').getByRole('button');
    await expect(rows).toHaveCount(2);
    // The rows start right at the header's bottom edge.
    const header = await box(top(page).locator('.dashboard-header'));
    // Zero digits of precision allow a difference of less than half a pixel, which leaves room for
    // fractional layout.
    expect((await box(rows.first())).y).toBeCloseTo(header.y + header.height, 0);
    await shot(page, 'dashboard-search-scrolled');

    await typeQuery(page, '');
    await expect(rows.first()).toBeHidden();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300);
    expect(await box(tile)).toEqual(before);
  });
});

test('the leading buttons of the app bars draw their icons at 34, the actions at 24', async ({
  page,
}) => {
  await openApp(page);
  const menuIcon = top(page).getByRole('button', { name: 'Open navigation menu' }).locator('svg');
  expect((await box(menuIcon)).width).toBe(34);
  await page.evaluate((route) => window.runtimeTest!.open(route), GALLERY_1);
  // Measured once the gallery itself is drawn: the frame shown while its code loads is
  // replaced then, and an icon measured as it goes has no box.
  await expect(top(page).locator('.picture-tile').first()).toBeVisible();
  const backIcon = top(page).getByRole('button', { name: 'Back' }).locator('svg');
  expect((await box(backIcon)).width).toBe(34);
  const aboutIcon = top(page).getByRole('button', { name: 'About', exact: true }).locator('svg');
  expect((await box(aboutIcon)).width).toBe(24);
});

test("the search bar's 0.3 hairline is drawn at its device-pixel width", async ({ page }) => {
  await openApp(page, `/#${GALLERY_1}`);
  await openSearchHook(page);
  const bar = top(page).locator('.search-bar');
  await expect(bar).toBeVisible();
  // Waits for full opacity, since a bar still fading in would draw a paler line and lower the
  // measured ink.
  await expect(bar).toHaveCSS('opacity', '1');
  const { y, height } = await box(bar);
  const ratio = await page.evaluate(() => devicePixelRatio);
  const ink = await lineInk(page, 200, y + height - 4, y + height);
  // 0.3 of a pixel is 0.8 device pixels here, where a one-pixel border would be 2.6.
  expect(ink).toBeGreaterThan(0.3 * ratio * 0.5);
  // With the lower bound this allows half the expected ink either way. At a ratio of 2.6 the
  // expected value is 0.78 and the range 0.39 to 1.17, which a full one-pixel black border at 2.6
  // would exceed.
  expect(ink).toBeLessThan(0.3 * ratio * 1.5);
});

test('a tile whose picture cannot be loaded shows the card colour', async ({ page }) => {
  // The route is added before the app opens, so the first request already fails. The pattern names
  // one folder, which leaves the other tiles' pictures alone.
  await page.route(/custompage_1620124141_9b72d96a0a\/file_/, (route) => route.abort());
  await openApp(page);
  const card = top(page).getByRole('button', { name: 'Brisolde Messages' });
  const image = card.locator('img');
  // Waiting for the failure mark first makes sure the later checks see the settled state and not
  // an image still loading.
  await expect(image).toHaveAttribute('data-failed', '');
  await expect(image).toBeHidden();
  await expect(card).toHaveCSS('background-color', 'rgb(181, 218, 234)');
  await shot(page, 'tile-failed', { clip: (await card.boundingBox())! });
});

test.describe('a gallery offline', () => {
  async function openViewer(page: Page, index = 0) {
    await openApp(page, `/#${GALLERY_1}`);
    const tile = top(page).locator('.picture-tile').nth(index);
    // Accepts either a picture or the tile's error, because one of the tests blocks the very
    // picture it opens.
    await expect(tile.locator('img, .picture-tile__error').first()).toBeVisible();
    await tile.tap();
    await expect(top(page).locator('.picture-viewer__bar')).toBeVisible();
  }

  test('a crop whose picture cannot be read says to check the connection', async ({ page }) => {
    await page.addInitScript(() => {
      (window as Window & { runtimeWallpaperFake?: unknown[] }).runtimeWallpaperFake = [];
    });
    await openViewer(page);
    // Added only once the viewer is open, so the gallery loads normally and just the reading for
    // the wallpaper is cut off.
    await page.route(/\.jpg$/, (route) => route.abort('internetdisconnected'));
    await top(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(top(page).getByRole('status')).toHaveText(
      'Could not download the wallpaper. Please, check the internet connection.',
    );
    // The gallery's route appears twice, for the gallery and for the layer opened over it, so the
    // failure has not closed that layer.
    expect(await stack(page)).toEqual([HOME, GALLERY_1, GALLERY_1]);
  });

  test('"The image cannot be loaded" stands out from the viewer\'s background', async ({
    page,
  }) => {
    await page.route(/file_1620124162378/, (route) => route.abort());
    // Index 1 must be the tile of the file blocked above; if the gallery's order changes, the two
    // have to change together.
    await openViewer(page, 1);
    const message = top(page).getByText('The image cannot be loaded');
    await expect(message).toBeInViewport();
    await expect(message).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(message).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.72)');
    await shot(page, 'viewer-error');
  });
});
