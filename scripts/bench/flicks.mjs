// Flicks through a gallery's grid (4× CPU, fast network): a finger's fast swipe leaves the grid
// flinging; once it comes to rest, how long until every picture on screen is fully shown, and
// whether pictures that arrived while it moved faded in.
/* global performance, requestAnimationFrame, getComputedStyle, HTMLImageElement */
import { fingerSwipe, openPage } from './measure.mjs';
import { pageContentShown } from './probes.mjs';

/** After rest, the second look: how many pictures a person still misses then. */
export const LATER_MS = 250;

/**
 * In the page, before a flick: follows the grid frame by frame until it has come to rest after
 * the finger left it (its scroll position unchanged over two frames), then until every tile on
 * screen shows its picture loaded, decoded and faded all the way in. Resolves
 * `window.__flick` with times in ms after rest and what arrived while the grid moved.
 */
export function watchFlick({ laterMs, timeoutMs }) {
  const grid = document.querySelector('.page-layer--top .picture-grid');
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const isTilePicture = (el) => el instanceof HTMLImageElement && grid.contains(el);
  // When each picture loaded, and which of them faded in.
  const loaded = new Map();
  const faded = new Set();
  const onLoad = (e) => isTilePicture(e.target) && loaded.set(e.target, performance.now());
  const onFade = (e) =>
    e.propertyName === 'opacity' && isTilePicture(e.target) && faded.add(e.target);
  let liftedAt = null;
  // The first lift: a finger that later stops the fling lifts again.
  const onLift = () => (liftedAt ??= performance.now());
  document.addEventListener('load', onLoad, { capture: true, passive: true });
  document.addEventListener('transitionrun', onFade, { passive: true });
  window.addEventListener('touchend', onLift, { capture: true, passive: true });
  // Tiles at least partly inside the grid's viewport whose picture is not all there.
  const missing = () => {
    const view = grid.getBoundingClientRect();
    return [...grid.querySelectorAll('.picture-tile')].filter((tile) => {
      const r = tile.getBoundingClientRect();
      if (r.bottom <= view.top || r.top >= view.bottom) return false;
      const img = tile.querySelector('img');
      return !(
        img &&
        img.complete &&
        img.naturalWidth > 0 &&
        Number(getComputedStyle(img).opacity) === 1
      );
    }).length;
  };
  window.__flick = (async () => {
    const from = grid.scrollTop;
    const deadline = performance.now() + timeoutMs;
    let fastest = 0;
    let previous = null;
    // Frames in a row that left the grid where it was, counted once the finger is up.
    let still = 0;
    let restAt = null;
    // Where a person who looks this long after the flick (not after the rest) stands.
    let afterLift = null;
    const lookAfterLift = (at) => {
      if (afterLift === null && liftedAt !== null && at - liftedAt >= laterMs)
        afterLift = missing();
    };
    while (restAt === null && performance.now() < deadline) {
      const at = await frame();
      const top = grid.scrollTop;
      if (previous) {
        fastest = Math.max(fastest, Math.abs(top - previous.top) / (at - previous.at));
        still = liftedAt !== null && top === previous.top ? still + 1 : 0;
      }
      previous = { top, at };
      lookAfterLift(at);
      if (still === 2) restAt = at;
    }
    try {
      if (restAt === null) return { why: 'the grid did not come to rest' };
      const atRest = missing();
      let shownMs = atRest === 0 ? 0 : null;
      let later = null;
      const looking = () => shownMs === null || later === null || afterLift === null;
      while (looking() && performance.now() < deadline) {
        const at = await frame();
        lookAfterLift(at);
        const left = missing();
        if (shownMs === null && left === 0) shownMs = at - restAt;
        if (later === null && at - restAt >= laterMs) later = left;
      }
      const whileMoving = [...loaded].filter(([, at]) => at < restAt).map(([img]) => img);
      return {
        shownMs,
        atRest,
        later,
        afterLift,
        sinceLift: restAt - liftedAt,
        distance: Math.abs(grid.scrollTop - from),
        fastest,
        arrivedMoving: whileMoving.length,
        fadedMoving: whileMoving.filter((img) => faded.has(img)).length,
        why: shownMs === null ? 'pictures on screen were not all shown in time' : undefined,
      };
    } finally {
      document.removeEventListener('load', onLoad, { capture: true });
      document.removeEventListener('transitionrun', onFade);
      window.removeEventListener('touchend', onLift, { capture: true });
    }
  })();
}

/**
 * A gallery by deep link, its first screen shown, then `flicks` flicks up its grid, each from
 * where the last one rested once its pictures were in (or given up on). With `caughtAfterMs`,
 * a finger lands on the grid that long after each flick and stops it, as a person stops a
 * gallery flung past what they look for.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} origin
 * @param {string} route
 * @param {number} flicks
 * @param {{ caughtAfterMs?: number | null }} [options]
 */
export async function galleryFlicks(browser, origin, route, flicks, { caughtAfterMs = null } = {}) {
  const { context, page, cdp } = await openPage(browser, `${origin}${route}/`, {
    waitUntil: 'commit',
  });
  try {
    await page.evaluate(pageContentShown, { toRoute: route, timeoutMs: 20_000 });
    // A person looks at the first screen a moment before flicking.
    await page.waitForTimeout(1000);
    const { width, height } = page.viewportSize();
    const x = width / 2;
    const results = [];
    for (let i = 0; i < flicks; i++) {
      await page.evaluate(watchFlick, { laterMs: LATER_MS, timeoutMs: 10_000 });
      // Most of a screen in four frames (about 10 px a ms), lifted while moving: a flick.
      await fingerSwipe(page, cdp, {
        from: { x, y: height * 0.85 },
        to: { x, y: height * 0.15 },
        moves: 4,
        steady: true,
      });
      if (caughtAfterMs !== null) {
        await page.waitForTimeout(caughtAfterMs);
        // A touch that stops a fling is no tap: the tile under it does not open.
        await fingerSwipe(page, cdp, {
          from: { x, y: height / 2 },
          to: { x, y: height / 2 },
          moves: 3,
        });
      }
      results.push(await page.evaluate(() => window.__flick));
      // And looks at where it landed.
      await page.waitForTimeout(500);
    }
    return results;
  } finally {
    await context.close();
  }
}
