/*
 * Drives the app's page stack and compares what the app reports with what the browser shows. Pages
 * are opened through the test hook on `window` or by address, and left with the browser's back
 * button. The stack is expected as a list of routes with home first and the visible page last, and
 * the layer marked as top must carry that last route. The final test looks at start-up instead:
 * the prerendered home layer must survive it.
 */
import { expect, test, type Page } from '@playwright/test';
import { CUSTOM, GALLERY, HOME, openApp, stack } from './app';
import { config } from './app-config';

const topRoute = (page: Page) => page.locator('.page-layer--top').getAttribute('data-route');

test('starts on the home route', async ({ page }) => {
  await openApp(page);
  expect(await stack(page)).toEqual([HOME]);
  expect(await topRoute(page)).toBe(HOME);
  await expect(page).toHaveTitle(config.name);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('opens pages through the navigation service and goes back with the browser', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate((route) => window.runtimeTest!.open(route), CUSTOM);
  await expect(page.locator('.page-layer--top')).toHaveAttribute('data-route', CUSTOM);
  expect(new URL(page.url()).pathname).toBe(`${CUSTOM}/`);

  // The same route twice is two pages.
  await page.evaluate((route) => window.runtimeTest!.open(route), CUSTOM);
  // Both the reported stack and the drawn layers are counted, so a repeated route that was merged
  // in either one fails here.
  expect(await stack(page)).toEqual([HOME, CUSTOM, CUSTOM]);
  await expect(page.locator('.page-layer')).toHaveCount(3);

  await page.goBack();
  // Polled, since the app may answer the history change only after `goBack` has resolved.
  await expect.poll(() => stack(page)).toEqual([HOME, CUSTOM]);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
  expect(await topRoute(page)).toBe(HOME);
});

test('a reload on a deep link opens the page over home', async ({ page }) => {
  await openApp(page);
  await page.evaluate((route) => window.runtimeTest!.open(route), GALLERY);
  await page.reload();
  await page.waitForFunction(() => window.runtimeTest !== undefined);
  // A reload drops everything held in memory, so the stack is rebuilt while the app starts: home
  // has to be put beneath the gallery for the next back to have somewhere to go.
  expect(await stack(page)).toEqual([HOME, GALLERY]);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
});

test('an address that names no page opens home', async ({ page }) => {
  await openApp(page, '/#/nowhere');
  expect(await stack(page)).toEqual([HOME]);
});

test('covered pages keep their state while pages open above them', async ({ page }) => {
  await openApp(page);
  await page.evaluate((route) => window.runtimeTest!.open(route), CUSTOM);
  const first = page.locator('.page-layer').nth(1);
  // The marker is set on the element by hand and the app knows nothing of it. A layer that was
  // removed and drawn again on return would come back without it.
  await first.evaluate((el) => el.setAttribute('data-marker', 'kept'));
  await page.evaluate((route) => window.runtimeTest!.open(route), GALLERY);
  await page.goBack();
  await expect(page.locator('.page-layer--top')).toHaveAttribute('data-marker', 'kept');
});

test('the home page drawn at build time is taken over, not redrawn', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  // Mark the prerendered layer before any of the app's scripts run.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const layer = document.querySelector('.page-layer');
      // A property on the element object, not an attribute: it is absent from the markup, so it is
      // found later only if the very same node is still in use.
      if (layer) (layer as unknown as { prerendered: boolean }).prerendered = true;
    });
  });
  // Answered here so that a failed network request cannot write a console error into `problems`.
  await page.route(/\/v3\/ping\//, (route) => route.fulfill({ body: '{}' }));
  await openApp(page);
  await expect(page.locator('.page-tile__card').first()).toBeVisible();
  const kept = await page
    .locator('.page-layer')
    .evaluate((layer) => (layer as unknown as { prerendered?: boolean }).prerendered === true);
  expect(kept).toBe(true);
  expect(problems).toEqual([]);
});
