// The low-end profile: 6× CPU throttling and a slow 4G network applied by the server (so the
// offline worker's downloads are slow too). Deep-link loads, first and repeat, and the latency
// of what a person does first (Event Timing).
/* global history, navigator, performance, requestAnimationFrame, getComputedStyle */
import { asReturningUser, fingerSwipe, fingerTap, framePaint, PHONES } from './measure.mjs';
import {
  firstPaint,
  observeEvents,
  observePaints,
  pageContentShown,
  slowestEventSince,
} from './probes.mjs';

/** Lighthouse's slow 4G: 150 ms round trips, 1.6 Mbit/s. */
export const SLOW_4G = { rttMs: 150, kbps: 1600 };
export const LOW_END_CPU = 6;

async function lowEndPage(browser, { worker }) {
  const context = await browser.newContext({
    ...PHONES['Pixel 7'],
    serviceWorkers: worker ? 'allow' : 'block',
  });
  await asReturningUser(context);
  await context.addInitScript(observePaints);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOW_END_CPU });
  return { context, page };
}

/**
 * A deep link's first load in a new browser (of a page of `kind`), then its repeat load once the
 * offline worker has taken the page over: first paint and content shown (ms since navigation start) of each, and
 * how long the worker took to take control.
 */
export async function deepLinkLoads(browser, url, { route, kind, documentPath }) {
  const { context, page } = await lowEndPage(browser, { worker: true });
  const shown = async () => {
    const content = await page.evaluate(pageContentShown, {
      toRoute: route,
      kind,
      timeoutMs: 30_000,
    });
    const paint = await page.evaluate(firstPaint);
    if (kind !== 'custom' || content.ms === null)
      return { paint, shown: content.ms, why: content.why };
    // A custom page is shown when its document first painted: a frame paints nothing while it
    // is out of sight, so that is when the document was first on screen.
    const painted = await framePaint(page, documentPath);
    return {
      paint,
      shown: painted,
      why: painted === null ? 'the document never painted' : content.why,
    };
  };
  try {
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    const first = await shown();
    const started = Date.now();
    const controlled = await page
      .waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
        timeout: 120_000,
      })
      .then(
        () => Date.now() - started,
        () => null,
      );
    await page.reload({ waitUntil: 'domcontentloaded' });
    const repeat = await shown();
    return { first, repeat, controlledAfterMs: controlled };
  } finally {
    await context.close();
  }
}

/**
 * The slowest input event of each step a person takes first: open the drawer, open a gallery
 * from its tile (`galleryTile`, its accessible name), open the viewer, swipe to the next picture,
 * go back. Null: no event took more than 16 ms.
 */
export async function interactionLatencies(browser, origin, galleryTile) {
  const { context, page } = await lowEndPage(browser, { worker: false });
  const top = page.locator('.page-layer--top');
  const closeAd = async () => {
    const close = page.getByTestId('test-interstitial-close');
    if (await close.isVisible()) await close.click();
  };
  const step = async (act, settled) => {
    const since = await page.evaluate(() => performance.now());
    await act();
    await settled();
    return page.evaluate(slowestEventSince, { since, timeoutMs: 1000 });
  };
  try {
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => !!window.runtimeTest, null, { timeout: 30_000 });
    await page.evaluate(observeEvents);
    const results = {};
    results['open the drawer'] = await step(
      () => fingerTap(top.getByRole('button', { name: 'Open navigation menu' })),
      () => page.getByRole('dialog', { name: 'Navigation menu' }).waitFor(),
    );
    await page.evaluate(() => history.back());
    // Closed once it has slid out: until then its scrim takes the next tap, as on a phone.
    await top.locator('.drawer-scrim').waitFor({ state: 'hidden' });
    results['open a gallery'] = await step(
      () => fingerTap(top.getByRole('button', { name: galleryTile, exact: true }).first()),
      async () => {
        await closeAd();
        await page.locator('.page-layer--top .picture-tile img').first().waitFor();
      },
    );
    results['open the viewer'] = await step(
      () => fingerTap(page.locator('.page-layer--top .picture-tile').first()),
      async () => {
        await closeAd();
        await page.locator('.page-layer--top .picture-viewer .pswp__img').first().waitFor();
      },
    );
    const title = page.locator('.page-layer--top .picture-viewer__bar .app-bar__title');
    const before = await title.textContent();
    // Swiped once the opening zoom has ended, as a person would.
    await page.waitForTimeout(800);
    results['swipe to the next picture'] = await step(
      () => swipeLeft(page),
      () =>
        page.waitForFunction(
          (text) =>
            document.querySelector('.page-layer--top .picture-viewer__bar .app-bar__title')
              ?.textContent !== text,
          before,
          { timeout: 10_000 },
        ),
    );
    // Back once the pictures have come to rest, as a person would after looking at the new one.
    await page.evaluate(pagesAtRest);
    results['back'] = await step(
      () => fingerTap(top.getByRole('button', { name: 'Back' })),
      () => page.locator('.page-layer--top .picture-grid').waitFor(),
    );
    return results;
  } finally {
    await context.close();
  }
}

/** Resolves once the viewer's pages have not moved for half a second. */
async function pagesAtRest() {
  const strip = document.querySelector('.page-layer--top .pswp__container');
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  let last = null;
  let stillSince = performance.now();
  for (;;) {
    await frame();
    const now = strip ? getComputedStyle(strip).transform : null;
    if (now !== last) {
      last = now;
      stillSince = performance.now();
    } else if (performance.now() - stillSince > 500) return;
  }
}

async function swipeLeft(page) {
  const cdp = await page.context().newCDPSession(page);
  const { width } = page.viewportSize();
  const y = 400;
  await fingerSwipe(page, cdp, { from: { x: width * 0.85, y }, to: { x: width * 0.1, y } });
  await cdp.detach();
}

/**
 * The anchor of a custom page by its address: its document opened alone, in a new browser on
 * the low-end profile, first contentful paint in ms since navigation start.
 */
export async function documentAlone(browser, url) {
  const { context, page } = await lowEndPage(browser, { worker: false });
  try {
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0],
      null,
      {
        timeout: 30_000,
      },
    );
    return await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
  } finally {
    await context.close();
  }
}

/**
 * One first load of a page without the app's code (its build-time markup, no script) at `url`:
 * content shown, as the probe sees it, in ms since navigation start.
 */
export async function staticLoad(browser, url, { route, kind, documentPath }) {
  const { context, page } = await lowEndPage(browser, { worker: false });
  try {
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    // Its document frame says nothing to a page without code: its document's paint is read.
    if (kind === 'custom') return { shown: await framePaint(page, documentPath) };
    const content = await page.evaluate(pageContentShown, {
      toRoute: route,
      kind,
      timeoutMs: 30_000,
    });
    return { shown: content.ms, why: content.why };
  } finally {
    await context.close();
  }
}
