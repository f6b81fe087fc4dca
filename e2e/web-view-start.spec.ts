// A custom page's document starts as the page is opened, in the frame the page then shows.
import { expect, test, type Page } from '@playwright/test';
import { CUSTOM, HOME, openApp } from './app';

declare global {
  interface Window {
    /** Every frame given a document since the watch began: where it was then, and its loads. */
    startedFrames?: { frame: HTMLIFrameElement; startedIn: string; loads: number }[];
  }
}

// Mutations are reported after the task that made them, in order: a frame given its document
// as the page is opened is still out of sight when reported, the page being drawn later on. A
// frame is given its document in place (its address changes), before it is inserted, or, when
// it was made ahead, as it is taken (it loses its mark).
const watchFrames = (page: Page) =>
  page.evaluate(() => {
    const started: { frame: HTMLIFrameElement; startedIn: string; loads: number }[] = [];
    window.startedFrames = started;
    const seen = (node: Node) => {
      if (!(node instanceof HTMLIFrameElement)) return;
      // A frame moved into its page is reported again: it is the same frame.
      if (started.some(({ frame }) => frame === node)) return;
      const startedIn = node.closest('[data-frame-holder]') ? 'waiting' : 'page';
      const entry = { frame: node, startedIn, loads: 0 };
      node.addEventListener('load', () => (entry.loads += 1));
      started.push(entry);
    };
    new MutationObserver((records) => {
      for (const { type, target, addedNodes, attributeName } of records) {
        if (type === 'childList') {
          addedNodes.forEach((node) => {
            if (node instanceof Element && node.hasAttribute('src')) seen(node);
          });
        } else if (attributeName === 'src' || !(target as Element).hasAttribute(attributeName!)) {
          seen(target);
        }
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributeFilter: ['src', 'data-spare-frame'],
    });
  });

/** The frames given a document since the watch began, where they are now, and their loads. */
const startedFrames = (page: Page) =>
  page.evaluate(() =>
    window.startedFrames!.map(({ frame, startedIn, loads }) => ({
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
  // The page kind's code has come, and the web view is ready: taps now start their document, the
  // first one in the frame made ahead.
  const warm = page.locator('[data-frame-holder] [data-warm-frame]');
  await expect(warm).toHaveAttribute('sandbox', '');
  await expect(warm).toBeHidden();
  await expect(page.locator('[data-frame-holder] [data-spare-frame="ready"]')).toHaveCount(1);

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
    expect(await startedFrames(page)).toEqual(expected);
    await page.evaluate(() => history.back());
    await expect(page.locator('.page-layer--top')).toHaveAttribute('data-route', HOME);
  }
  // Nothing is left waiting but the frames made ahead.
  await expect(
    page.locator('[data-frame-holder] iframe:not([data-spare-frame], [data-warm-frame])'),
  ).toHaveCount(0);
});
