// A custom page's document starts as the page is opened, in the frame the page then shows.
import { expect, test, type Page } from '@playwright/test';
import { CUSTOM, HOME, openApp, pageOf } from './app';

declare global {
  interface Window {
    /** Every frame given a document since the watch began: where it was then, and its loads. */
    startedFrames?: { frame: HTMLIFrameElement; startedIn: string; loads: number }[];
    /** Every frame since the page began, and whether the page's markup was still being read. */
    seenFrames?: { frame: HTMLIFrameElement; drawn: boolean; loads: number }[];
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

test('a custom page opened by its address shows the frame drawn with the page, loaded once', async ({
  page,
}) => {
  const custom = pageOf(CUSTOM);
  if (custom.kind !== 'custom') throw new Error(`${CUSTOM} is not a custom page`);
  const documentAddress = `/${custom.htmlPath.replace(/^\/+/, '')}`;
  let requests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === documentAddress) requests += 1;
  });
  await page.addInitScript(() => {
    const seen: NonNullable<Window['seenFrames']> = [];
    window.seenFrames = seen;
    new MutationObserver((records) => {
      for (const { addedNodes } of records)
        addedNodes.forEach((node) => {
          if (!(node instanceof HTMLIFrameElement) || seen.some(({ frame }) => frame === node))
            return;
          // Drawn with the page: it carries the drawn mark until the page takes it. (The document's
          // state when this runs says nothing: the parser may have finished meanwhile.)
          const entry = { frame: node, drawn: node.hasAttribute('data-drawn-frame'), loads: 0 };
          node.addEventListener('load', () => (entry.loads += 1));
          seen.push(entry);
        });
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, `${CUSTOM}/`);
  const frame = page.locator('.page-layer--top .custom-page__frame');
  await expect(frame).toHaveAttribute('data-loaded', '');
  await expect(
    page.frameLocator('.page-layer--top .custom-page__frame').locator('body'),
  ).toBeVisible();
  // The one on screen is the document's own (not the error page, which a lost first word of its
  // document would bring), sandboxed as every document frame.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  const shown = await page.evaluate(() => {
    const onScreen = document.querySelector('.page-layer--top .custom-page__frame');
    const entry = window.seenFrames!.find(({ frame }) => frame === onScreen);
    return entry && { drawn: entry.drawn, loads: entry.loads };
  });
  expect(shown).toEqual({ drawn: true, loads: 1 });
  expect(requests).toBe(1);
  // Once the web view is readied, nothing is left waiting but the frames made ahead.
  await expect(page.locator('[data-frame-holder] [data-spare-frame="ready"]')).toHaveCount(1);
  await expect(
    page.locator('[data-frame-holder] iframe:not([data-spare-frame], [data-warm-frame])'),
  ).toHaveCount(0);
});
