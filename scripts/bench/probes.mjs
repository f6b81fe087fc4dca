// Code that runs inside the measured page (passed to Playwright's evaluate / addInitScript).
/* global performance, PerformanceObserver, sessionStorage, requestAnimationFrame, getComputedStyle, innerWidth, innerHeight, devicePixelRatio, Image, clearTimeout */

/** Installed before any page script: collects tile paints, LCP and layout shifts. */
export function observePaints() {
  // Paint time by tile element, held weakly: tiles of pages long closed must not stay alive.
  const bench = (window.__bench = { tiles: new WeakMap(), lcp: 0, cls: 0, tapAt: 0 });
  const watch = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
    } catch {
      /* entry type not supported */
    }
  };
  watch('element', (e) => {
    if (e.identifier === 'tile' && e.element)
      bench.tiles.set(e.element, e.renderTime || e.loadTime);
  });
  watch('largest-contentful-paint', (e) => (bench.lcp = e.renderTime || e.startTime));
  watch('layout-shift', (e) => {
    if (!e.hadRecentInput) bench.cls += e.value;
  });
  const tapped = (e) => {
    if (!bench.tapAt) bench.tapAt = e.timeStamp;
  };
  window.addEventListener('pointerdown', tapped, { capture: true });
  window.addEventListener('touchstart', tapped, { capture: true });
}

/**
 * Waits until every tile on the first screen has painted; answers the time of the last one
 * (ms since navigation start), or LCP when the page marks no tiles.
 */
export async function tilesPainted(timeoutMs) {
  const bench = window.__bench;
  const onScreen = (el) => {
    if (!el.isConnected || el.closest('[inert]')) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < innerHeight &&
      r.right > 0 &&
      r.left < innerWidth
    );
  };
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const marked = [...document.querySelectorAll('[elementtiming="tile"]')].filter(onScreen);
    if (marked.length > 0 && marked.every((el) => bench.tiles.has(el))) {
      return {
        time: Math.max(...marked.map((el) => bench.tiles.get(el))),
        tiles: marked.length,
        source: 'element timing',
      };
    }
    if (performance.now() > deadline) {
      return marked.length
        ? { time: null, tiles: marked.length, source: 'element timing (incomplete)' }
        : { time: bench.lcp || null, tiles: 0, source: 'LCP' };
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Epoch milliseconds of navigation start and of the end of the load event. */
export function loadTimes() {
  const nav = performance.getEntriesByType('navigation')[0];
  return {
    timeOrigin: performance.timeOrigin,
    loadEnd: nav ? nav.loadEventEnd : 0,
    cls: window.__bench.cls,
  };
}

/**
 * After a tap (or a load, with `toRoute`): waits for a new top page (or that one) whose content is visible (its frame's document loaded,
 * or its pictures on screen decoded and faded in), then one more frame. `kind`, the page's
 * kind when known, says what its content is: then nothing drawn before it counts. Answers ms
 * since the tap, and when the first picture began to appear.
 */
export async function pageContentShown({
  fromRoute = null,
  toRoute = null,
  kind = null,
  timeoutMs,
}) {
  const bench = window.__bench;
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < innerHeight &&
      r.right > 0 &&
      r.left < innerWidth
    );
  };
  const ready = (top) => {
    const frameEl = top.querySelector('iframe');
    // The document's origin is opaque to the app: the frame says when it has loaded.
    if (frameEl) return frameEl.hasAttribute('data-loaded');
    // A custom page is its document: the page's bar drawn while its code loads is not it.
    if (kind === 'custom') return false;
    // Visible to a person: loaded, decoded and faded all the way in.
    const pictures = [...top.querySelectorAll('img')].filter(onScreen);
    const opacity = (img) => Number(getComputedStyle(img).opacity);
    if (pictures.length && firstAt === null && pictures.some((img) => opacity(img) > 0))
      firstAt = performance.now();
    if (pictures.length)
      return pictures.every((img) => img.complete && img.naturalWidth > 0 && opacity(img) === 1);
    // A gallery is its pictures, not the bar and title drawn before them.
    return kind !== 'photogallery' && !!top.textContent?.trim();
  };
  let firstAt = null;
  const deadline = performance.now() + timeoutMs;
  while (performance.now() < deadline) {
    if (document.querySelector('[data-testid="test-interstitial"]'))
      return { ms: null, why: 'an interstitial was shown' };
    const top = document.querySelector('.page-layer--top');
    const route = top?.getAttribute('data-route');
    const arrived = toRoute === null ? route !== fromRoute : route === toRoute;
    if (top && arrived && ready(top)) {
      await frame();
      await new Promise((r) => setTimeout(r, 0));
      return {
        ms: performance.now() - bench.tapAt,
        firstMs: firstAt === null ? null : firstAt - bench.tapAt,
        route: top.getAttribute('data-route'),
      };
    }
    await frame();
  }
  return { ms: null, why: 'no page content within the time limit' };
}

/**
 * Resolves as soon as every tile on the first screen has painted, told by the paint entries
 * themselves: the paint time (ms since navigation start) and where the tile of `title` is (the
 * `tile` around the `titles` element of that text; the app's own by default).
 * Polling for the entries would hold the finger back by up to a polling interval, and asking
 * for every tile's box before the paint would force the page's layout while it still loads.
 */
export function firstScreenPainted({
  title,
  timeoutMs,
  titles = '.page-layer--top .page-tile__title',
  tile: tileSelector = 'button',
}) {
  return new Promise((resolve, reject) => {
    const painted = new Map();
    const onScreen = (el) => {
      if (!el.isConnected || el.closest('[inert]')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    };
    const check = () => {
      const marked = [...document.querySelectorAll('[elementtiming="tile"]')].filter(onScreen);
      if (marked.length === 0 || !marked.every((el) => painted.has(el))) return;
      observer.disconnect();
      clearTimeout(timer);
      const tile = [...document.querySelectorAll(titles)]
        .find((t) => t.textContent.trim() === title)
        .closest(tileSelector);
      const r = tile.getBoundingClientRect();
      resolve({
        time: Math.max(...marked.map((el) => painted.get(el))),
        x: r.left + r.width / 2,
        y: r.top + r.height / 2,
      });
    };
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.identifier === 'tile' && e.element)
          painted.set(e.element, e.renderTime || e.loadTime);
      check();
    });
    observer.observe({ type: 'element', buffered: true });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error("the first screen's tiles did not paint"));
    }, timeoutMs);
  });
}

/** Where the finger's time is kept across the navigation a link makes. */
export const TAP_TIME_KEY = 'bench.tapAt';

/**
 * Keeps when the next finger lands (epoch ms) in the tab's session storage, which the page a
 * link opens can read: a new document starts with a new clock and a new `__bench`.
 */
export function keepTapTime(key) {
  const kept = (e) => {
    if (sessionStorage.getItem(key) === null)
      sessionStorage.setItem(key, String(performance.timeOrigin + e.timeStamp));
  };
  window.addEventListener('pointerdown', kept, { capture: true });
  window.addEventListener('touchstart', kept, { capture: true });
}

export const topRoute = () =>
  document.querySelector('.page-layer--top')?.getAttribute('data-route') ?? null;

/**
 * Every picture on screen (img elements and cover backgrounds, outside covered pages and the
 * closed drawer): how many times its pixels exceed what is displayed in device pixels.
 */
export async function picturesOnScreen() {
  const dpr = devicePixelRatio;
  const visible = (el) => {
    if (el.closest('[inert]')) return null;
    const r = el.getBoundingClientRect();
    const seen =
      r.width > 1 &&
      r.height > 1 &&
      r.bottom > 0 &&
      r.top < innerHeight &&
      r.right > 0 &&
      r.left < innerWidth;
    return seen ? r : null;
  };
  const measure = (src, nw, nh, r, cover) => {
    const rx = nw / (r.width * dpr);
    const ry = nh / (r.height * dpr);
    return {
      src,
      ratio: cover ? Math.min(rx, ry) : Math.max(rx, ry),
      natural: `${nw}×${nh}`,
      shown: `${Math.round(r.width * dpr)}×${Math.round(r.height * dpr)}`,
    };
  };
  const out = [];
  for (const img of document.querySelectorAll('img')) {
    const r = visible(img);
    if (!r || !img.complete || !img.naturalWidth) continue;
    out.push(
      measure(
        img.currentSrc,
        img.naturalWidth,
        img.naturalHeight,
        r,
        getComputedStyle(img).objectFit === 'cover',
      ),
    );
  }
  for (const el of document.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    const url = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
    const r = url && style.backgroundSize === 'cover' ? visible(el) : null;
    if (!r) continue;
    const img = new Image();
    img.src = url;
    await img.decode().catch(() => {});
    if (img.naturalWidth) out.push(measure(url, img.naturalWidth, img.naturalHeight, r, true));
  }
  return out;
}

/** The addresses of the top page's pictures that are on screen. */
export const topPictureAddresses = () =>
  [...(document.querySelector('.page-layer--top')?.querySelectorAll('img') ?? [])]
    .filter((img) => {
      const r = img.getBoundingClientRect();
      return img.complete && r.width > 0 && r.bottom > 0 && r.top < innerHeight;
    })
    .map((img) => img.currentSrc);

/** Waits until the pictures of the top page that are on screen have loaded. */
export async function topPicturesLoaded(timeoutMs) {
  const deadline = performance.now() + timeoutMs;
  while (performance.now() < deadline) {
    const top = document.querySelector('.page-layer--top');
    const pictures = top ? [...top.querySelectorAll('img')] : [];
    const shown = pictures.filter((img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
    });
    if (shown.length && shown.every((img) => img.complete)) return shown.length;
    await new Promise((r) => setTimeout(r, 50));
  }
  return 0;
}

/** First contentful paint, ms since navigation start (null before it). */
export const firstPaint = () =>
  performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;

/** Collects Event Timing entries (every input event slower than 16 ms) from now on. */
export function observeEvents() {
  const seen = (window.__benchEvents = []);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      seen.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** The slowest input event since `since` (ms), once one has been reported, or null. */
export async function slowestEventSince({ since, timeoutMs }) {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const after = window.__benchEvents.filter((e) => e.start >= since);
    if (after.length || performance.now() > deadline) {
      return after.length ? Math.max(...after.map((e) => e.duration)) : null;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Inside a document's own frame: its first contentful paint, as epoch milliseconds (null while
 * it has painted nothing). A frame out of sight paints nothing, so this is when it was first
 * drawn on screen.
 */
export function documentPaint() {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? performance.timeOrigin + paint.startTime : null;
}
