/*
 * Follows the history of documents inside a custom page's frame, which lies within a single entry
 * of the app's page stack. `openWishes` opens the page above home in a short window; the tests
 * then move between documents by links, scripts and `page.goBack()`, and read the frame through
 * `frameOf` and `inFrame`. Back must walk through the documents first and leave the page only from
 * the first one.
 */
import { expect, test, type Page } from '@playwright/test';
import { HOME, openApp, scrollDocumentToEnd, shot, stack, WISHES } from './app';

// Back and forth through the documents of a custom page, as a reader of a browser expects.

const top = (page: Page) => page.locator('.page-layer--top');
const frameOf = (page: Page) => page.frameLocator('.page-layer--top .custom-page__frame');
/**
 * `run` is serialised and executed in the frame's document, so it must not use variables from the
 * test around it.
 */
const inFrame = <T>(page: Page, run: () => T) =>
  frameOf(page)
    .locator('html')
    .evaluate(run as () => T);
const scrollY = (page: Page) => inFrame(page, () => window.scrollY);

async function openWishes(page: Page) {
  // A short window, so the document scrolls.
  await page.setViewportSize({ width: 412, height: 420 });
  await openApp(page);
  await page.evaluate((route) => window.runtimeTest!.open(route), WISHES);
  await expect(frameOf(page).locator('h1')).toHaveText('Lunaviva Wishes');
}

test('back to an earlier document shows it where the reader had scrolled it', async ({ page }) => {
  await openWishes(page);
  const scrolled = await scrollDocumentToEnd(page, frameOf(page));
  // Guards the later comparison: in a document that could not scroll, the position would be 0
  // either way and the test would prove nothing.
  expect(scrolled).toBeGreaterThan(50);
  // Clicked by script, because a Playwright click may scroll the link into view and so change the
  // position that is to be restored.
  await frameOf(page)
    .locator('#link-more')
    .evaluate((link: HTMLElement) => link.click());
  await expect(frameOf(page).locator('h1')).toHaveText('More Lunaviva Wishes');
  expect(await scrollY(page)).toBe(0);

  await page.goBack();
  await expect(frameOf(page).locator('h1')).toHaveText('Lunaviva Wishes');
  await expect.poll(() => scrollY(page)).toBe(scrolled);
  // Changing documents pushed no page on the app's stack.
  expect(await stack(page)).toEqual([HOME, WISHES]);
  await shot(page, 'web-view-back-scrolled');
});

test("a document's own reload adds no step to back", async ({ page }) => {
  await openWishes(page);
  await frameOf(page)
    .locator('#link-more')
    .evaluate((link: HTMLElement) => link.click());
  await expect(frameOf(page).locator('h1')).toHaveText('More Lunaviva Wishes');

  // A link to itself, then a reload by script: the document loads again in place.
  await inFrame(page, () => {
    const self = document.createElement('a');
    self.id = 'self';
    self.href = 'more.html';
    self.textContent = 'again';
    document.body.append(self);
  });
  await frameOf(page)
    .locator('#self')
    .evaluate((link: HTMLElement) => link.click());
  // The added link lives only in the loaded document, so its absence shows that the document was
  // really loaded again; the heading is the same before and after.
  await expect(frameOf(page).locator('#self')).toHaveCount(0);
  await expect(frameOf(page).locator('h1')).toHaveText('More Lunaviva Wishes');
  await inFrame(page, () => {
    // A mark for the same purpose: waiting for a body without it keeps the next steps from running
    // against the old document.
    document.body.dataset.before = 'reload';
    location.reload();
  });
  await expect(frameOf(page).locator('body:not([data-before])')).toHaveCount(1);
  await expect(frameOf(page).locator('h1')).toHaveText('More Lunaviva Wishes');

  // One back returns to the first document, the next leaves the page.
  await page.goBack();
  await expect(frameOf(page).locator('h1')).toHaveText('Lunaviva Wishes');
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
  await expect(top(page)).toHaveAttribute('data-route', HOME);
});

test('a new link after back leaves the later documents behind, as a browser does', async ({
  page,
}) => {
  await openWishes(page);
  await frameOf(page)
    .locator('#link-more')
    .evaluate((link: HTMLElement) => link.click());
  await expect(frameOf(page).locator('h1')).toHaveText('More Lunaviva Wishes');
  await page.goBack();
  await expect(frameOf(page).locator('h1')).toHaveText('Lunaviva Wishes');
  // Forward has nothing to bring back once another document was opened.
  await frameOf(page)
    .locator('#link-missing-doc')
    .evaluate((link: HTMLElement) => link.click());
  await expect(frameOf(page).locator('body')).toContainText(/not|error/i);
  // The missing document takes the place of "More Lunaviva Wishes" as the second step, so two back
  // steps are enough: one to the first document, one to the home page.
  await page.goBack();
  await expect(frameOf(page).locator('h1')).toHaveText('Lunaviva Wishes');
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
});
