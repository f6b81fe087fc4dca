// The scaling run's measurements on one generated configuration (4× CPU, fast network): the
// dashboard's paint and how soon it answers a tap made right after it, a gallery's first
// screen, long tasks while scrolling its whole grid, the viewer's opening, heap and DOM size.
/* global performance, requestAnimationFrame, PerformanceObserver */
import { fingerTap, openPage } from './measure.mjs';
import { firstScreenPainted, pageContentShown, topRoute } from './probes.mjs';

const heapAndNodes = async (cdp) => {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
};

/**
 * Tiles painted (ms since navigation start), then a finger on the tile at once: when it
 * answered. The page is asked once, in one round trip that ends when the tiles have painted;
 * each further question (and the checks a locator's tap makes first) would wait for the app's
 * start-up, and hold the finger back. The answer is timed in the page: the frame that first
 * shows the tapped page on top and drawn (its frame at least: the bar with its title). Drawn
 * while the click was handled, that is the frame that ends the click's event timing (its
 * presentation); drawn later, the frame after it (timed by a task after that frame).
 */
export async function dashboardTap(browser, origin, tileTitle) {
  const { context, page, network } = await openPage(browser, `${origin}/`, {
    waitUntil: 'commit',
  });
  try {
    const {
      time: paint,
      x,
      y,
    } = await page.evaluate(`(async () => {
      const painted = await (${firstScreenPainted})(${JSON.stringify({ title: tileTitle, timeoutMs: 20_000 })});
      const home = (${topRoute})();
      const clicks = [];
      new PerformanceObserver((list) => clicks.push(...list.getEntries().filter((e) => e.name === 'click')))
        .observe({ type: 'event', durationThreshold: 16 });
      window.__benchAnswer = new Promise((answered, failed) => {
        setTimeout(() => failed(new Error('the tap was not answered')), 30000);
        new MutationObserver((_, observer) => {
          // On top and drawn: an empty layer (its page's code still loading) answers nothing.
          const top = document.querySelector('.page-layer--top');
          if ((${topRoute})() === home || !top.firstElementChild) return;
          observer.disconnect();
          const drawnAt = performance.now();
          requestAnimationFrame(() => setTimeout(() => {
            const after = performance.now();
            // Drawn while its click was handled: the frame that ends the click's event timing
            // shows it. Else the frame after it was drawn (a task after that frame's paint).
            const pick = () => {
              const click = clicks.find((e) => e.processingEnd >= drawnAt - 1 && e.processingStart <= drawnAt + 1);
              answered(click ? Math.min(after, click.startTime + click.duration) : after);
            };
            // Event timing entries come once their frame is presented.
            setTimeout(pick, 100);
          }));
        }).observe(document.getElementById('app'), { subtree: true, attributes: true, childList: true });
      });
      return painted;
    })()`);
    await page.touchscreen.tap(x, y);
    // One small question, answered when the page has answered: polling for it would inject
    // the driver's larger script, whose evaluation held the main thread for a tenth of a second.
    const { answer, tapped, timeOrigin } = await page.evaluate(() =>
      window.__benchAnswer.then((at) => ({
        answer: at,
        tapped: window.__bench.tapAt,
        timeOrigin: performance.timeOrigin,
      })),
    );
    const pictures = network
      .list()
      .filter((r) => r.type === 'Image' && r.at <= timeOrigin + paint).length;
    return { paint, tapped, answer, pictures };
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
    await fingerTap(page.locator('.page-layer--top .picture-tile').first());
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
