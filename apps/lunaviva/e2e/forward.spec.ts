import { expect, test, type Page } from '@playwright/test';
import { ABOUT, GALLERY_1, HOME, openApp, scrollDocumentToEnd, shot, stack, WISHES } from './app';

// The browser's forward button after back, through documents and pages.

const frameOf = (page: Page) => page.frameLocator('.page-layer--top .custom-page__frame');
const heading = (page: Page) => frameOf(page).locator('h1');
// The browser's own answer (the Navigation API): whether its forward button has an entry.
const canGoForward = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { navigation: { canGoForward: boolean } }).navigation.canGoForward,
  );
const scrollY = (page: Page) =>
  frameOf(page)
    .locator('html')
    .evaluate(() => window.scrollY);

test('forward reopens what back closed, and nothing after a new navigation', async ({ page }) => {
  // No interstitial holds the openings: the ping turns the ads' pacing off.
  await page.route('**/v3/ping/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"isEnabled":false}',
    }),
  );
  // A short window, so the document scrolls.
  await page.setViewportSize({ width: 412, height: 420 });
  await openApp(page);
  await page.evaluate((route) => window.runtimeTest!.open(route), WISHES);
  await expect(heading(page)).toHaveText('Lunaviva Wishes');
  await frameOf(page)
    .locator('#link-more')
    .evaluate((link: HTMLElement) => link.click());
  await expect(heading(page)).toHaveText('More Lunaviva Wishes');
  const scrolled = await scrollDocumentToEnd(page, frameOf(page));
  expect(scrolled).toBeGreaterThan(50);
  await page.evaluate((route) => window.runtimeTest!.open(route), ABOUT);
  await expect.poll(() => stack(page)).toEqual([HOME, WISHES, ABOUT]);

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME, WISHES]);
  await expect(heading(page)).toHaveText('More Lunaviva Wishes');
  await page.goBack();
  await expect(heading(page)).toHaveText('Lunaviva Wishes');
  await expect.poll(() => canGoForward(page)).toBe(true);

  await page.goForward();
  await expect(heading(page)).toHaveText('More Lunaviva Wishes');
  await expect.poll(() => scrollY(page)).toBe(scrolled);
  await shot(page, 'forward-document');
  await page.goForward();
  await expect.poll(() => stack(page)).toEqual([HOME, WISHES, ABOUT]);
  await expect(page.locator('.page-layer--top')).toHaveAttribute('data-route', ABOUT);
  await shot(page, 'forward-page');

  // Back, then a new page: forward has nothing to reopen.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME, WISHES]);
  await page.evaluate((route) => window.runtimeTest!.open(route), GALLERY_1);
  await expect.poll(() => stack(page)).toEqual([HOME, WISHES, GALLERY_1]);
  await expect.poll(() => canGoForward(page)).toBe(false);
  await page.goForward();
  expect(await stack(page)).toEqual([HOME, WISHES, GALLERY_1]);

  // Back still walks it all down to home.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME, WISHES]);
  await page.goBack();
  await expect(heading(page)).toHaveText('Lunaviva Wishes');
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
});
