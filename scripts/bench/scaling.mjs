// The scaling run's measurements on one generated configuration (4× CPU, fast network): the
// dashboard's paint and how soon it answers a tap made right after it, a gallery's first
// screen, long tasks while scrolling its whole grid, the viewer's opening, heap and DOM size.
/* global performance, requestAnimationFrame, PerformanceObserver */
import { openPage } from './measure.mjs';
import { pageContentShown, tilesPainted, topRoute } from './probes.mjs';

const heapAndNodes = async (cdp) => {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
};

/**
 * Tiles painted (ms since navigation start), then a finger on the first tile at once: when it
 * answered. The page is asked once, where the tile is; each further question (and the checks a
 * locator's tap makes first) would wait for the app's start-up, and hold the finger back. The
 * answer is timed in the page (the frame after the tapped page went on top is painted): a
 * question polled from here evaluates the driver's own script on the page's main thread first,
 * which held that frame back by a tenth of a second.
 */
export async function dashboardTap(browser, origin, tileTitle) {
  const { context, page, network } = await openPage(browser, `${origin}/`, {
    waitUntil: 'commit',
  });
  try {
    const { painted, x, y } = await page.evaluate(`(async () => {
      const painted = await (${tilesPainted})(20000);
      const tile = [...document.querySelectorAll('.page-layer--top .page-tile__title')]
        .find((title) => title.textContent.trim() === ${JSON.stringify(tileTitle)})
        .closest('button');
      const r = tile.getBoundingClientRect();
      const home = (${topRoute})();
      new MutationObserver((_, observer) => {
        if ((${topRoute})() === home) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__benchAnswered = performance.now())));
      }).observe(document.getElementById('app'), { subtree: true, attributes: true, childList: true });
      return { painted, x: r.left + r.width / 2, y: r.top + r.height / 2 };
    })()`);
    await page.touchscreen.tap(x, y);
    const answeredAt = await page
      .waitForFunction(() => window.__benchAnswered, null, { timeout: 30_000, polling: 100 })
      .then((handle) => handle.jsonValue());
    const { timeOrigin, tapped } = await page.evaluate(() => ({
      timeOrigin: performance.timeOrigin,
      tapped: window.__bench.tapAt,
    }));
    const pictures = network
      .list()
      .filter((r) => r.type === 'Image' && r.at <= timeOrigin + painted.time).length;
    return { paint: painted.time, tapped, answer: answeredAt, pictures };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the grid to its end half a screen a frame (a hard fling, held all the way down),
 * collecting long tasks.
 */
async function scrollWholeGrid() {
  const tasks = [];
  new PerformanceObserver((list) =>
    tasks.push(...list.getEntries().map((e) => e.duration)),
  ).observe({
    type: 'longtask',
  });
  const grid = document.querySelector('.page-layer--top .picture-grid');
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  let last = -1;
  while (grid.scrollTop !== last) {
    last = grid.scrollTop;
    grid.scrollTop += grid.clientHeight / 2;
    await frame();
  }
  await frame();
  return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0 };
}

/** The addresses of the pictures the viewer holds (loaded, not the tile placeholders). */
const viewerPictures = () => [
  ...new Set(
    [
      ...document.querySelectorAll(
        '.page-layer--top .picture-viewer .pswp__img:not(.pswp__img--placeholder)',
      ),
    ]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => img.currentSrc),
  ),
];

/**
 * A picture's bytes as this page fetched it, whenever that was: one the grid had already
 * fetched costs the viewer nothing more, but it is one of the viewer's pictures all the same.
 */
const bytesOf = (requests, src) =>
  Math.max(0, ...requests.filter((r) => r.url === src).map((r) => r.bytes));

/**
 * A gallery by deep link: its first screen shown, the grid scrolled to its end (long tasks),
 * heap and DOM nodes after; then, in a fresh load, the viewer opened from the first tile: the
 * time until its picture is shown, and the pictures it holds then with their bytes.
 */
export async function galleryAtScale(browser, origin, route) {
  const url = `${origin}${route}/`;
  let first;
  {
    const { context, page, cdp } = await openPage(browser, url, { waitUntil: 'commit' });
    try {
      const shown = await page.evaluate(pageContentShown, { toRoute: route, timeoutMs: 20_000 });
      // A person looks at the first screen a moment before scrolling.
      await page.waitForTimeout(1000);
      const scrolled = await page.evaluate(scrollWholeGrid);
      first = { shown: shown.ms, scrolled, ...(await heapAndNodes(cdp)) };
    } finally {
      await context.close();
    }
  }
  const { context, page, network } = await openPage(browser, url);
  try {
    await page.evaluate(pageContentShown, { toRoute: route, timeoutMs: 20_000 });
    await page.waitForTimeout(1000);
    const tapAt = await page.evaluate(() => performance.now());
    await page.locator('.page-layer--top .picture-tile').first().tap();
    const openedAt = await page
      .waitForFunction(
        () => {
          const img = document.querySelector(
            '.page-layer--top .picture-viewer .pswp__img:not(.pswp__img--placeholder)',
          );
          return !!img && img.complete && img.naturalWidth > 0 && performance.now();
        },
        null,
        { timeout: 30_000, polling: 'raf' },
      )
      .then((handle) => handle.jsonValue());
    // What the opening loaded: the pictures around the first, and no more.
    await page.waitForTimeout(1500);
    const pictures = await page.evaluate(viewerPictures);
    return {
      ...first,
      viewerMs: openedAt - tapAt,
      viewerBytes: pictures.reduce((sum, src) => sum + bytesOf(network.list(), src), 0),
      viewerRequests: pictures.length,
    };
  } finally {
    await context.close();
  }
}
