// The browser measurements: cold loads, taps, pictures, gallery bytes and the heap over many
// navigations. Each cold load gets a fresh context (empty cache, no service worker).
/* global history, localStorage, performance */
import {
  documentPaint,
  loadTimes,
  observePaints,
  pageContentShown,
  picturesOnScreen,
  tilesPainted,
  topPictureAddresses,
  topPicturesLoaded,
  topRoute,
} from './probes.mjs';

export const PHONES = {
  // The phone the browser tests use.
  'Pixel 7': {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  },
  // Lighthouse's mobile device: fewer device pixels, so oversized pictures show.
  'Moto G Power': {
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  },
};

/**
 * Page scripts of the context run as a user who has seen the launch notice (an app's first
 * launch shows it over the page): the bench measures the app as it is used, not its greeting.
 */
export const asReturningUser = (context) =>
  context.addInitScript(() => {
    try {
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    } catch {
      // A document of an opaque origin has no storage; it shows no notice either.
    }
  });

/** Requests seen by the page (including same-origin frames), with their start and size. */
function recordNetwork(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    requests.set(e.requestId, {
      url: e.request.url,
      type: e.type,
      at: e.wallTime * 1000,
      bytes: 0,
    });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = requests.get(e.requestId);
    if (request) request.bytes = e.encodedDataLength;
  });
  return { list: () => [...requests.values()], enabled: cdp.send('Network.enable') };
}

/**
 * Taps the middle of what `locator` finds, once it has stopped moving, as a finger does:
 * Playwright's own tap checks what it would hit from listeners of its own in the page, and the
 * style and layout they force would be counted in the page's own events.
 */
export async function fingerTap(locator) {
  await locator.scrollIntoViewIfNeeded();
  let last = null;
  for (let tries = 0; tries < 100; tries++) {
    const box = await locator.boundingBox();
    if (box && last && ['x', 'y', 'width', 'height'].every((side) => box[side] === last[side])) {
      await locator.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    last = box;
    await locator.page().waitForTimeout(50);
  }
  throw new Error(`${locator} did not come to rest on screen`);
}

/**
 * A finger put down at `from`, moved to `to` in `moves` steps a frame apart, and lifted: a
 * real touch gesture (synthetic touch events do not scroll headless Chromium; these do). Moved
 * fast enough, it leaves what it moved flinging.
 *
 * `steady`: each event stamped on a clock a frame apart, whenever the driver gets it to the
 * page. A late event would read as a finger that paused, and one that paused before the lift
 * leaves nothing flinging. Not for latency: Event Timing would count the driver's delay.
 */
export async function fingerSwipe(
  page,
  cdp,
  { from, to, moves = 8, frameMs = 16, steady = false },
) {
  const start = Date.now() / 1000;
  const touch = (type, i, touchPoints) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints,
      ...(steady ? { timestamp: start + (i * frameMs) / 1000 } : {}),
    });
  await touch('touchStart', 0, [from]);
  for (let i = 1; i <= moves; i++) {
    await page.waitForTimeout(frameMs);
    const point = {
      x: from.x + ((to.x - from.x) * i) / moves,
      y: from.y + ((to.y - from.y) * i) / moves,
    };
    await touch('touchMove', i, [point]);
  }
  // Lifted while still moving.
  await touch('touchEnd', moves, []);
}

/** The CPU throttling of every measurement but the low-end profile's. */
export const CPU_SLOWDOWN = 4;

export async function openPage(
  browser,
  url,
  { phone = 'Pixel 7', cpu = CPU_SLOWDOWN, waitUntil = 'load' } = {},
) {
  const context = await browser.newContext({ ...PHONES[phone], serviceWorkers: 'block' });
  await asReturningUser(context);
  await context.addInitScript(observePaints);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const network = recordNetwork(cdp);
  await network.enabled;
  await page.goto(url, { waitUntil });
  return { context, page, cdp, network };
}

const waitForTop = (page, route) =>
  page.waitForFunction(
    (r) => document.querySelector('.page-layer--top')?.getAttribute('data-route') === r,
    route,
    { timeout: 10_000 },
  );

/**
 * One cold load of `url`: tile paint, CLS, requests; with `taps` (tiles by title and accessible
 * name), the time each tap takes to show its page, by title.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {{ taps?: readonly { title: string, name: string, kind: string, documentPath: string | null }[] }} [options]
 */
export async function coldLoad(browser, url, { taps = [] } = {}) {
  const { context, page, network } = await openPage(browser, url);
  try {
    const painted = await page.evaluate(tilesPainted, 10_000);
    // Late shifts (fonts, hydration, the banner slot) and deferred loads happen in this second.
    await page.waitForTimeout(1000);
    const { timeOrigin, loadEnd, cls } = await page.evaluate(loadTimes);
    const requests = network.list();
    const result = {
      tiles: painted.time,
      tileCount: painted.tiles,
      tileSource: painted.source,
      cls,
      paintedAt: painted.time === null ? Infinity : timeOrigin + painted.time,
      loadEndAt: timeOrigin + loadEnd,
      requests,
      taps: {},
    };
    if (taps.length) {
      await page.waitForFunction(() => !!window.runtimeTest, null, { timeout: 10_000 });
      const home = await page.evaluate(topRoute);
      for (const { title, name, kind, documentPath } of taps) {
        await page.evaluate(() => (window.__bench.tapAt = 0));
        await fingerTap(page.getByRole('button', { name, exact: true }).first());
        result.taps[title] = await tapAnswered(page, {
          fromRoute: home,
          kind,
          documentPath,
          timeoutMs: 5000,
        });
        await page.evaluate(() => history.back());
        await waitForTop(page, home);
        await page.waitForTimeout(300);
      }
    }
    return result;
  } finally {
    await context.close();
  }
}

/**
 * When the document at `documentPath` first painted in a frame of the page, in ms since the
 * page's navigation start; null when it did not within `timeoutMs`. A frame out of sight paints
 * nothing, so that is when it was first on screen. Its frame is found from outside the page:
 * looking for it with a Playwright selector would first run Playwright's large script in the
 * page, a long task in the very time measured.
 */
export async function framePaint(page, documentPath, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  const showing = () =>
    page
      .frames()
      .filter((frame) => frame !== page.mainFrame() && pathOf(frame.url()) === documentPath);
  while (Date.now() < deadline) {
    const painted = await Promise.all(
      showing().map((frame) => frame.evaluate(documentPaint).catch(() => null)),
    );
    const first = Math.min(...painted.filter((at) => at !== null));
    if (Number.isFinite(first)) return first - pageOrigin;
    await page.waitForTimeout(20);
  }
  return null;
}

const pathOf = (url) => {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
};

/**
 * How soon after the finger (`window.__bench.tapAt`) the tapped page's content was shown: a
 * custom page's when its document (at `documentPath`) first painted on screen (the page's own
 * word that its frame loaded comes later), any other's as `pageContentShown` sees it.
 */
export async function tapAnswered(page, { fromRoute, kind, documentPath, timeoutMs }) {
  if (kind !== 'custom') return page.evaluate(pageContentShown, { fromRoute, kind, timeoutMs });
  const painted = await framePaint(page, documentPath, timeoutMs);
  const tapAt = await page.evaluate(() => window.__bench.tapAt);
  return painted === null
    ? { ms: null, why: 'the document did not paint in time' }
    : { ms: painted - tapAt };
}

/** Pictures on the screen of `url` (after they load) for one phone. */
export async function pictureSizes(browser, url, phone) {
  const { context, page } = await openPage(browser, url, { phone, cpu: 1 });
  try {
    await page.evaluate(topPicturesLoaded, 10_000);
    await page.waitForTimeout(500);
    return await page.evaluate(picturesOnScreen);
  } finally {
    await context.close();
  }
}

/**
 * Bytes of the pictures on the first screen of a gallery opened from the dashboard, whenever
 * they were fetched (the app fetches them ahead of the tap).
 */
export async function galleryFirstScreen(browser, origin, route) {
  const { context, page, network } = await openPage(browser, `${origin}/`, { cpu: 1 });
  try {
    await page.waitForFunction(() => !!window.runtimeTest, null, { timeout: 10_000 });
    await page.waitForTimeout(1000);
    await page.evaluate((r) => window.runtimeTest.open(r), route);
    await waitForTop(page, route);
    const shown = await page.evaluate(topPicturesLoaded, 10_000);
    const urls = await page.evaluate(topPictureAddresses);
    const images = network.list().filter((r) => r.type === 'Image');
    const bytes = urls.reduce(
      (sum, url) => sum + (images.find((r) => r.url === url)?.bytes ?? 0),
      0,
    );
    return { bytes, pictures: urls.length, shown };
  } finally {
    await context.close();
  }
}

/**
 * Heap in use (after a forced collection) after the first `warm` and after `total` navigations,
 * each one opening a page through the test hook and going back; in `viewerRoutes` it also opens
 * the viewer from the first tile and closes it at a different moment of its opening.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} origin
 * @param {readonly string[]} routes
 * @param {{ warm?: number, total?: number, viewerRoutes?: readonly string[] }} [options]
 */
export async function heapOverNavigations(
  browser,
  origin,
  routes,
  { warm = 10, total = 200, viewerRoutes = [] } = {},
) {
  const { context, page, cdp } = await openPage(browser, `${origin}/`, { cpu: 1 });
  try {
    await page.waitForFunction(() => !!window.runtimeTest, null, { timeout: 10_000 });
    const home = await page.evaluate(topRoute);
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const nodes = async () => (await cdp.send('Memory.getDOMCounters')).nodes;
    const figures = {};
    let interstitials = 0;
    let viewerTrips = 0;
    for (let n = 1; n <= total; n++) {
      const route = routes[(n - 1) % routes.length];
      await page.evaluate((r) => void window.runtimeTest.open(r), route);
      // An interstitial may take the navigation over: close it as a person would.
      const outcome = await page
        .waitForFunction(
          (r) =>
            document.querySelector('[data-testid="test-interstitial-close"]')
              ? 'ad'
              : document.querySelector('.page-layer--top')?.getAttribute('data-route') === r &&
                'open',
          route,
          { timeout: 10_000 },
        )
        .then((handle) => handle.jsonValue());
      if (outcome === 'ad') {
        interstitials += 1;
        await page.click('[data-testid="test-interstitial-close"]');
        await waitForTop(page, route);
      }
      if (viewerRoutes.includes(route)) {
        // A viewer trip, closed at a different moment of its opening each time.
        await fingerTap(page.locator('.page-layer--top .picture-tile').first());
        const seen = await page
          .waitForFunction(
            () =>
              document.querySelector('[data-testid="test-interstitial-close"]')
                ? 'ad'
                : !!document.querySelector('.page-layer--top .picture-viewer') && 'viewer',
            null,
            { timeout: 10_000 },
          )
          .then((handle) => handle.jsonValue());
        if (seen === 'ad') {
          interstitials += 1;
          await page.click('[data-testid="test-interstitial-close"]');
        }
        // A locator, not an element handle: a handle would keep each closed viewer alive.
        await page.locator('.page-layer--top .picture-viewer').waitFor({ timeout: 10_000 });
        await page.waitForTimeout((n % 7) * 60);
        await page.evaluate(() => history.back());
        await waitForTop(page, route);
        viewerTrips += 1;
      }
      await page.evaluate(() => history.back());
      await waitForTop(page, home);
      if (n === warm) {
        figures.warm = await heap();
        figures.warmNodes = await nodes();
      }
    }
    figures.total = await heap();
    figures.totalNodes = await nodes();
    return { ...figures, interstitials, viewerTrips };
  } finally {
    await context.close();
  }
}
