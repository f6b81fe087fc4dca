// A custom page's document starts as the page is opened, in the frame the page then shows.
import { expect, test, type Page } from '@playwright/test';
import { CUSTOM, HOME, openApp } from './app';

declare global {
  interface Window {
    /** Every frame added to the app's document since the watch began: where, and its loads. */
    addedFrames?: { frame: HTMLIFrameElement; startedIn: string; loads: number }[];
  }
}

const watchFrames = (page: Page) =>
  page.evaluate(() => {
    const added: { frame: HTMLIFrameElement; startedIn: string; loads: number }[] = [];
    window.addedFrames = added;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          // A frame moved in is reported again: it is the same frame.
          if (!(node instanceof HTMLIFrameElement) || added.some((s) => s.frame === node)) continue;
          const startedIn = node.closest('[data-frame-holder]') ? 'waiting' : 'page';
          const seen = { frame: node, startedIn, loads: 0 };
          node.addEventListener('load', () => (seen.loads += 1));
          added.push(seen);
        }
    }).observe(document.body, { childList: true, subtree: true });
  });

/** The frames added since the watch began, by where they are now, and how often each loaded. */
const addedFrames = (page: Page) =>
  page.evaluate(() =>
    window.addedFrames!.map(({ frame, startedIn, loads }) => ({
      startedIn,
      place: frame.closest('.page-layer--top')
        ? 'page'
        : frame.closest('[data-frame-holder]')
          ? 'waiting'
          : frame.isConnected
            ? 'elsewhere'
            : 'removed',
      loads,
    })),
  );

test('a custom page opened from the app shows the frame started at the tap, loaded once', async ({
  page,
}) => {
  await openApp(page);
  // The page kind's code has come, and with it the warm frame: taps now start their document.
  const warm = page.locator('[data-frame-holder] [data-warm-frame]');
  await expect(warm).toHaveAttribute('sandbox', '');
  await expect(warm).toBeHidden();

  await watchFrames(page);
  const started = { startedIn: 'waiting', loads: 1 };
  // Opened twice: each time one frame, started out of sight, then in the page, loaded once (moved
  // in, not started again); the first one left with its page.
  const afterEachOpening = [
    [{ ...started, place: 'page' }],
    [
      { ...started, place: 'removed' },
      { ...started, place: 'page' },
    ],
  ];
  for (const expected of afterEachOpening) {
    await page.evaluate((route) => window.runtimeTest!.open(route), CUSTOM);
    const frame = page.locator('.page-layer--top .custom-page__frame');
    await expect(frame).toHaveAttribute('data-loaded', '');
    await expect(
      page.frameLocator('.page-layer--top .custom-page__frame').locator('body'),
    ).toBeVisible();
    expect(await addedFrames(page)).toEqual(expected);
    await page.evaluate(() => history.back());
    await expect(page.locator('.page-layer--top')).toHaveAttribute('data-route', HOME);
  }
  await expect(page.locator('[data-frame-holder] iframe')).toHaveCount(1);
});
