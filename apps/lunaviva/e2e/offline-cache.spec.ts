/*
 * Checks which files the service worker caches on install and which it adds later, then tries the
 * result offline. `cached` reads Cache Storage inside the page as a map from cache name to paths,
 * and the test compares that map before and after a picture is opened in the viewer. The order
 * matters: the full-screen copy must first be seen missing, and must be cached before the network
 * is cut.
 */
import { expect, test } from '@playwright/test';
import { GALLERY_1 as GALLERY } from './app';

test.use({ serviceWorkers: 'allow' });

/** Paths in each cache the worker keeps. */
const cached = (page: import('@playwright/test').Page) =>
  page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      // A name containing "precache" is stored under that fixed key, so two such caches would
      // overwrite each other here; other names stay as they are.
      out[name.includes('precache') ? 'precache' : name] = keys.map(
        (request) => new URL(request.url).pathname,
      );
    }
    return out;
  });

test('the worker keeps the shell and first screens, and a picture once it has been shown', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
  const installed = await cached(page);
  // No picture and no page document in the precache: those are the pages cache's.
  expect(installed.precache!.filter((path) => path.includes('/downloaded_assets/'))).toEqual([]);
  expect(installed.precache).toContain('/index.html');
  expect(installed.pages).toEqual(
    expect.arrayContaining([`/downloaded_assets${GALLERY}/file_1620124160511-360w.webp`]),
  );
  // The viewer's full-screen copy is not part of any first screen.
  const full = `/downloaded_assets${GALLERY}/file_1620124160511-1080w.webp`;
  expect(installed.pages).not.toContain(full);

  await page.goto(`/#${GALLERY}`);
  await page.locator('.picture-tile').first().tap();
  const picture = page.locator('.picture-viewer .pswp__img:not(.pswp__img--placeholder)').first();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  // Polled, because the cache write may end after the image is complete.
  await expect.poll(async () => (await cached(page)).pages).toContain(full);

  // Offline, the picture seen once still opens.
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('.page-layer--top .picture-tile')).toHaveCount(3);
  await page.locator('.picture-tile').first().tap();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
});
