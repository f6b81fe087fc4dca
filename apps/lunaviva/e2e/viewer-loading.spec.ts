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
  // Nodes alive outside the document, and listeners: what closed pages would leave behind
  // (the pages on screen may differ a little, a tile still loading, without any leak).
  const leftovers = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const inDocument = await page.evaluate(() => {
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      let count = 1;
      while (walker.nextNode()) count += 1;
      return count;
    });
    return { nodes: nodes - inDocument, listeners: jsEventListeners };
  };
  const frames = (count: number) =>
    page.evaluate(async (n) => {
      for (let i = 0; i < n; i++) await new Promise(requestAnimationFrame);
    }, count);
  // An interstitial may come before a page: close it as a person would.
  const opened = async (selector: string) => {
    const ad = page.getByTestId('test-interstitial-close');
    await expect(ad.or(page.locator(selector))).toHaveCount(1);
    if (await ad.count()) await ad.click();
    await expect(page.locator(selector)).toHaveCount(1);
  };
  const trip = async (closeAfterFrames: number | null, { afresh = false } = {}) => {
    if (afresh) {
      // The gallery opened anew, its first tile tapped as soon as it is there (its picture
      // may still be on its way).
      await page.evaluate(() => history.back());
      await expect(page.locator('.page-layer--top .picture-grid')).toHaveCount(0);
      await page.evaluate((route) => window.runtimeTest!.open(route), GALLERY);
      await opened('.page-layer--top .picture-grid');
    }
    await page.locator('.page-layer--top .picture-tile').first().tap();
    await opened('.page-layer--top .picture-viewer');
    if (closeAfterFrames === null)
      await expect(viewerImages(page).first()).toBeVisible({ timeout: 15_000 });
    else await frames(closeAfterFrames);
    await page.evaluate(() => history.back());
    await expect(page.locator('.page-layer--top .picture-grid')).toHaveCount(1);
    await expect(page.locator('.picture-viewer')).toHaveCount(0);
  };
  // What the app readies once at idle counts from the start: the web view's spare frame holds a
  // document of its own, outside this one.
  await expect(page.locator('[data-frame-holder] [data-spare-frame]')).toHaveCount(1);
  const start = await leftovers();
  // One full trip first, so the viewer's code and styles are in.
  await trip(null, { afresh: true });
  const warm = await leftovers();
  // From its first frame to the end of its opening zoom (about 20 frames), and after it.
  const moments = [0, 1, 3, 6, 10, 15, 22, null];
  for (const moment of moments) await trip(moment);
  for (const moment of moments) await trip(moment, { afresh: true });
  await expect(page.locator('.pswp')).toHaveCount(0);
  // The library's pending timers hold the last viewer for a second or so. Beside the start's
  // count, a few nodes come once: the gallery's first pictures fetched ahead, the viewer's code.
  await expect
    .poll(async () => (await leftovers()).nodes - start.nodes, { timeout: 10_000 })
    .toBeLessThanOrEqual(12);
  expect((await leftovers()).listeners - warm.listeners).toBeLessThanOrEqual(2);
});
