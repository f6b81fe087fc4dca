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

// A Capacitor web view's user agent, and a desktop one.
const ANDROID_WEB_VIEW =
  'Mozilla/5.0 (Linux; Android 15; Pixel 7 Build/AP3A.241105.008; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/131.0.6778.135 Mobile Safari/537.36';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

for (const [agent, userAgent, latePictures] of [
  ['an Android web view', ANDROID_WEB_VIEW, false],
  ['an Android web view', ANDROID_WEB_VIEW, true],
  ['a desktop browser', DESKTOP, false],
] as const) {
  test.describe(`in ${agent}${latePictures ? ', pictures arriving late' : ''}`, () => {
    test.use({ userAgent });

    test('back shows the earlier document where it was, each time', async ({ page }) => {
      if (latePictures) {
        await page.route('**/*.jpg', async (route) => {
          await new Promise((done) => setTimeout(done, 700));
          await route.continue();
        });
      }
      await openWishes(page);
      const spareReady = () =>
        page.waitForFunction(() => document.querySelector('[data-spare-frame="ready"]'));
      for (const position of [200, 640, 120]) {
        // The reader's finger touches down, then the document scrolls.
        await frameOf(page)
          .locator('html')
          .evaluate((_, y) => {
            window.dispatchEvent(new PointerEvent('pointerdown'));
            window.scrollTo(0, y);
          }, position);
        await expect.poll(() => scrollY(page)).toBe(position);
        await frameOf(page)
          .locator('#link-more')
          .evaluate((link: HTMLElement) => link.click());
        await expect(frameOf(page).locator('h1')).toHaveText('More Lunaviva Wishes');
        // The reader stays a while: the earlier document then comes back in a frame made ahead,
        // which loads out of sight before it is moved in.
        await spareReady();
        await page.goBack();
        await expect(frameOf(page).locator('h1')).toHaveText('Lunaviva Wishes');
        await expect.poll(() => scrollY(page)).toBe(position);
        // It stays there once every picture is in.
        await frameOf(page)
          .locator('html')
          .evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
        expect(await scrollY(page)).toBe(position);
      }
    });
  });
}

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
