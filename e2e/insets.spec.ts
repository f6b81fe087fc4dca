import { expect, test } from '@playwright/test';
import { GALLERY, openApp, pageOf } from './app';

// What Capacitor's system bars write on a web view that reports env() as 0 under edge-to-edge
// drawing (Android 15 and later force it): the true insets, as --safe-area-inset-*.
const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };

test('the bars, banner and floating buttons keep clear of the system bars', async ({ page }) => {
  await openApp(page, `${GALLERY}/`);
  // Written once the page has loaded, as the native side does.
  await page.evaluate((insets) => {
    for (const [side, px] of Object.entries(insets))
      document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
  }, INSETS);
  const bar = page.locator('.page-layer--top .app-bar').first();
  await expect(bar).toBeVisible();
  expect(await bar.evaluate((el) => getComputedStyle(el).paddingTop)).toBe(`${INSETS.top}px`);
  const box = await bar.boundingBox();
  expect(box!.height).toBe(56 + INSETS.top);
  if (pageOf(GALLERY).showBanner) {
    const banner = page.locator('.page-layer--top [data-testid="banner-slot"]');
    const bottom = await banner.evaluate((slot) => slot.getBoundingClientRect().bottom);
    // The band the ad sits in keeps every inset clear.
    const band = await banner.evaluate(
      (slot) =>
        getComputedStyle(slot.querySelector('[style*="--inset-bottom"]') ?? slot).paddingBottom,
    );
    expect(bottom).toBeLessThanOrEqual(page.viewportSize()!.height);
    expect(band).toBe(`${INSETS.bottom}px`);
  }
  await page.locator('.page-layer--top .picture-tile').first().tap();
  const actions = page.locator('.picture-viewer__actions');
  await expect(actions).toBeVisible();
  const gap = await actions.evaluate(
    (el) => window.innerHeight - el.getBoundingClientRect().bottom,
  );
  // Over the banner, which keeps the system bar clear, or over the system bar itself.
  const below = pageOf(GALLERY).showBanner
    ? await page.evaluate(() => {
        const body = document.querySelector('.picture-viewer__body')!.getBoundingClientRect();
        return window.innerHeight - body.bottom;
      })
    : INSETS.bottom;
  expect(gap).toBe(16 + below);
});
