// A tap on the first paint: a finger that lands on a tile as soon as the dashboard's first
// screen has painted, before the app has taken the page over, and how soon the tapped page's
// content is shown. Its anchor is the same tap made once the app has settled.
import { openPage, tapAnswered } from './measure.mjs';
import { firstScreenPainted } from './probes.mjs';
import { figure, spread, withRange } from './report.ts';

export const EARLY_TAP_BUDGET_MS = 150;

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
      timeoutMs: 10_000,
    });
    const tapAt = await page.evaluate(() => window.__bench.tapAt);
    return { ...shown, fingerAfterPaint: tapAt - paint };
  } finally {
    await context.close();
  }
}

/** The figure of one tile's early taps, beside the taps made once the app had settled. */
export function earlyTapFigure(name, early, settled) {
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
      `once settled ${withRange(anchor, ' ms')}`,
      appearing && `first picture appearing ${withRange(appearing, ' ms')}`,
      finger && `finger down ${withRange(finger, ' ms')} after the paint`,
      why && `some taps: ${why}`,
    ]
      .filter(Boolean)
      .join('; '),
  );
}
