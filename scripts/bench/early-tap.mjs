// A tap on the first paint: a finger that lands on a tile as soon as the dashboard's first
// screen has painted, before the app has taken the page over, and how soon the tapped page's
// content is shown. Its anchors: the same tap made once the app has settled, and the same tap
// on the same first screen drawn as plain HTML, its tile a link to the page's own markup.
/* global performance, sessionStorage */
import { framePaint, openPage, tapAnswered } from './measure.mjs';
import { firstScreenPainted, keepTapTime, pageContentShown, TAP_TIME_KEY } from './probes.mjs';
import { figure, spread, withRange } from './report.ts';

export const EARLY_TAP_BUDGET_MS = 150;

const TIMEOUT_MS = 10_000;

/**
 * One cold load of the dashboard at `origin`, the tile of `title` (opening a page of `kind`)
 * tapped the moment the first screen's tiles have painted: content shown after the finger (ms),
 * the first picture appearing, and when the finger landed after the paint.
 */
export async function earlyTap(browser, origin, { title, kind, documentPath }) {
  const { context, page } = await openPage(browser, `${origin}/`, { waitUntil: 'commit' });
  try {
    // One round trip that ends with the paint: any other question would wait for the start.
    const {
      time: paint,
      x,
      y,
    } = await page.evaluate(
      `(${firstScreenPainted})(${JSON.stringify({ title, timeoutMs: 20_000 })})`,
    );
    const home = await page.evaluate(() =>
      document.querySelector('.page-layer--top')?.getAttribute('data-route'),
    );
    await page.touchscreen.tap(x, y);
    const shown = await tapAnswered(page, {
      fromRoute: home,
      kind,
      documentPath,
      timeoutMs: TIMEOUT_MS,
    });
    const tapAt = await page.evaluate(() => window.__bench.tapAt);
    return { ...shown, fingerAfterPaint: tapAt - paint };
  } finally {
    await context.close();
  }
}

/**
 * The same tap on plain HTML: one cold load of the static dashboard at `dashboardUrl`, the tile
 * of `title` tapped the moment its first screen's tiles have painted, and the page its link
 * opens (`pageUrl`, the page of `route` as its markup draws it, without code) read as the app's
 * is: content shown after the finger (ms), the first picture appearing, when the finger landed.
 */
export async function plainHtmlTap(
  browser,
  dashboardUrl,
  { title, route, kind, documentPath, pageUrl },
) {
  const { context, page } = await openPage(browser, dashboardUrl, { waitUntil: 'commit' });
  try {
    const painted = await page.evaluate(
      `(${keepTapTime})(${JSON.stringify(TAP_TIME_KEY)}), (${firstScreenPainted})(${JSON.stringify({
        title,
        timeoutMs: 20_000,
        titles: '.tile-title',
        tile: 'a',
      })}).then((p) => ({ ...p, at: performance.timeOrigin + p.time }))`,
    );
    await page.touchscreen.tap(painted.x, painted.y);
    const opened = await page
      .waitForURL(pageUrl, { waitUntil: 'commit', timeout: TIMEOUT_MS })
      .then(
        () => true,
        () => false,
      );
    if (!opened) return { ms: null, why: 'the link did not open its page' };
    // On the opened page's clock, which starts at its navigation: ms since then.
    const shown =
      kind === 'custom'
        ? await framePaint(page, documentPath, TIMEOUT_MS).then(
            (ms) => (ms === null ? { ms, why: 'the document did not paint in time' } : { ms }),
            () => ({ ms: null, why: 'the document did not paint in time' }),
          )
        : await page.evaluate(pageContentShown, { toRoute: route, kind, timeoutMs: TIMEOUT_MS });
    const { origin, tapAt } = await page.evaluate(
      (key) => ({ origin: performance.timeOrigin, tapAt: Number(sessionStorage.getItem(key)) }),
      TAP_TIME_KEY,
    );
    const afterTap = (ms) => (ms === null || ms === undefined ? null : origin + ms - tapAt);
    return {
      ms: afterTap(shown.ms),
      firstMs: afterTap(shown.firstMs),
      why: shown.why,
      fingerAfterPaint: tapAt - painted.at,
    };
  } finally {
    await context.close();
  }
}

/**
 * The plain-HTML anchor beside a tap's figure: the same tap's median and range, when its finger
 * landed, and the tap's median over it; or why there is none (`missing`).
 */
export function plainHtmlNote(shown, plain) {
  if (plain.missing) return `no plain-HTML anchor: ${plain.missing}`;
  const anchor = spread(plain.samples.map((s) => s?.ms));
  const finger = spread(plain.samples.map((s) => s?.fingerAfterPaint));
  const why = plain.samples.find((s) => s?.ms === null)?.why;
  return [
    `plain HTML ${withRange(anchor, ' ms')}`,
    finger && ` (finger down ${withRange(finger, ' ms')} after its paint)`,
    shown && anchor && `, app ÷ plain HTML ${(shown.median / anchor.median).toFixed(2)} ×`,
    why && ` (some plain-HTML taps: ${why})`,
  ]
    .filter(Boolean)
    .join('');
}

/**
 * The figure of one tile's early taps, beside the taps made once the app had settled and the
 * plain-HTML taps (`plain`: their samples, or why there are none).
 */
export function earlyTapFigure(name, early, settled, plain) {
  const shown = spread(early.map((s) => s?.ms));
  const appearing = spread(early.map((s) => s?.firstMs));
  const finger = spread(early.map((s) => s?.fingerAfterPaint));
  const anchor = spread(settled.map((s) => s?.ms));
  const why = early.find((s) => s?.ms === null)?.why;
  return figure(
    `Tap "${name}" on the first paint → content shown`,
    withRange(shown, ' ms'),
    `≤ ${EARLY_TAP_BUDGET_MS} ms`,
    shown !== null && shown.median <= EARLY_TAP_BUDGET_MS,
    [
      plainHtmlNote(shown, plain),
      `once settled ${withRange(anchor, ' ms')}`,
      appearing && `first picture appearing ${withRange(appearing, ' ms')}`,
      finger && `finger down ${withRange(finger, ' ms')} after the paint`,
      why && `some taps: ${why}`,
    ]
      .filter(Boolean)
      .join('; '),
  );
}
