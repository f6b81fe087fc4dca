import { expect, type Page } from '@playwright/test';
import { HOME, shot, stack, WISHES } from './app';

// A document whose script holds the main thread, for the web view's watchdog checks.
const FOLDER = `/downloaded_assets${WISHES}`;
export const frameOf = (page: Page) => page.frameLocator('.page-layer--top .custom-page__frame');

/** Serves the first document with `script` at its end. */
export async function busyDocument(page: Page, script: string) {
  await page.route(`**${FOLDER}/index.html`, async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(
      '</body>',
      '<script src="busy.js"></script></body>',
    );
    return route.fulfill({ response, body: html });
  });
  await page.route(`**${FOLDER}/busy.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: script }),
  );
}

/**
 * The error page has taken the document's place, and back leaves the page in one press. Where
 * the hung document's process still runs, the error page's frame (of the same process) is in
 * place but may not be drawn until the browser ends that process.
 */
export async function takenDown(page: Page, name: string, { drawn = true } = {}) {
  const errorFrame = page.locator('.page-layer--top .custom-page__frame[srcdoc]');
  await expect(errorFrame).toHaveCount(1, { timeout: 10_000 });
  await expect(page.locator('.page-layer--top .custom-page__frame')).toHaveCount(1);
  // A screenshot waits for every frame to be drawn.
  if (drawn) {
    await expect(
      frameOf(page).locator('h1', { hasText: 'This page could not be loaded.' }),
    ).toBeVisible();
    await shot(page, name);
  }
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
}
