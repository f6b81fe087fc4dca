import { expect, test, type Page } from '@playwright/test';
import { GALLERY_1 as GALLERY, shot } from './app';

const NAMES = ['file_1620124160511', 'file_1620124162378', 'file_1620124164907'];

async function openGallery(page: Page) {
  await page.goto(`/#${GALLERY}`);
  const tiles = page.locator('.page-layer--top .picture-tile');
  await expect(tiles).toHaveCount(3);
  for (const img of await tiles.locator('img').all()) await expect(img).toHaveClass(/--ready/);
}

/** The pictures the viewer's pages requested: the full JPEGs and the copies wider than a tile's. */
function viewerRequests(page: Page) {
  const names: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    const copy = /^(.+)-(\d+)w\.webp$/.exec(file);
    if (copy && Number(copy[2]) > 840) names.push(copy[1]!);
    if (file.endsWith('.jpg')) names.push(file.slice(0, -4));
  });
  return names;
}

const viewerImages = (page: Page) =>
  page.locator('.page-layer--top .picture-viewer .pswp__img:not(.pswp__img--placeholder)');

test('the viewer opens at once from the build-time sizes and loads the picture on screen and its neighbours only', async ({
  page,
}) => {
  await openGallery(page);
  const requested = viewerRequests(page);
  await page.locator('.picture-tile').first().tap();

  const shown = viewerImages(page).first();
  await expect(shown).toBeVisible();
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  // Sized from the table before the file came: the shape is the picture's own (1080 × 1350).
  const box = (await shown.boundingBox())!;
  expect(box.width / box.height).toBeCloseTo(1080 / 1350, 2);
  await expect.poll(() => [...new Set(requested)].sort()).toEqual([NAMES[0], NAMES[1]]);
  await shot(page, 'perf-viewer-open');
});

test('a viewer closed at any moment of its opening leaves nothing behind', async ({ page }) => {
  await openGallery(page);
  const cdp = await page.context().newCDPSession(page);
  const counters = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return cdp.send('Memory.getDOMCounters');
  };
  // One full trip first, so the viewer's code and styles are in.
  const trip = async (closeAfterMs: number | null) => {
    await page.locator('.page-layer--top .picture-tile').first().tap();
    // The opening may come after an interstitial: close it as a person would.
    const ad = page.getByTestId('test-interstitial-close');
    await expect(ad.or(page.locator('.page-layer--top .picture-viewer'))).toHaveCount(1);
    if (await ad.count()) await ad.click();
    await expect(page.locator('.page-layer--top .picture-viewer')).toHaveCount(1);
    if (closeAfterMs === null)
      await expect(viewerImages(page).first()).toBeVisible({ timeout: 15_000 });
    else
      await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), closeAfterMs);
    await page.evaluate(() => history.back());
    await expect(page.locator('.page-layer--top .picture-grid')).toHaveCount(1);
    await expect(page.locator('.picture-viewer')).toHaveCount(0);
  };
  await trip(null);
  const before = await counters();
  // From the first frame to the end of the opening zoom, and after it.
  for (const ms of [0, 16, 60, 120, 200, 300, 450, null]) await trip(ms);
  await expect(page.locator('.pswp')).toHaveCount(0);
  const after = await counters();
  expect(after.jsEventListeners - before.jsEventListeners).toBeLessThanOrEqual(4);
  expect(after.nodes - before.nodes).toBeLessThanOrEqual(40);
});
