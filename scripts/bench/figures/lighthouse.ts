// Lighthouse's mobile preset on the dashboard, a custom page and a gallery, by their addresses.
import { lighthouseScores } from '../lighthouse.mjs';
import type { Measurement } from '../measurement.ts';
import { figure, type Figure } from '../report.ts';

const PERFORMANCE = 98;
const ACCESSIBILITY = 95;

interface Scores {
  readonly performance: number;
  readonly performanceRange: readonly [number, number];
  readonly accessibility: number;
  /** Without the contrast of text in the app's configured colours, when that is all it found. */
  readonly accessibilityBesideConfigured: number | null;
  readonly metrics: Readonly<Record<string, string>>;
  readonly failing: readonly string[];
  readonly runtimeError?: string;
}

/**
 * The accessibility score, held to its budget for what the runtime draws: a title too faint in
 * the colours the app configures (the checker warns of it) is the app's, not the runtime's.
 */
function accessibilityFigure(name: string, s: Scores): Figure {
  const beside = s.accessibilityBesideConfigured;
  const counted = beside ?? s.accessibility;
  const notes = [
    beside !== null &&
      `${beside} without the contrast of the app bar's title in the app's configured colours, which the checker warns of`,
    s.failing.length > 0 && `below 0.9: ${s.failing.join(', ')}`,
  ].filter(Boolean);
  return figure(
    `Lighthouse accessibility, ${name}`,
    String(s.accessibility),
    beside === null ? `≥ ${ACCESSIBILITY}` : `≥ ${ACCESSIBILITY}, configured colours aside`,
    counted >= ACCESSIBILITY,
    notes.join('; '),
  );
}

export const lighthouse: Measurement = {
  title: 'Lighthouse',
  skippedBy: '--no-lighthouse',
  measure: async ({ browser, chromePath, origin, settings, facts }) => {
    // Lighthouse starts a browser of its own: the driven one goes first, so they do not compete.
    await browser.close();
    const pages = [
      ['dashboard', `${origin}/`],
      ['custom page', facts.routeOf('custom') && `${origin}${facts.routeOf('custom')}/`],
      ['gallery', facts.galleryRoutes[0] && `${origin}${facts.galleryRoutes[0]}/`],
    ].filter((p): p is [string, string] => typeof p[1] === 'string');
    const scores = (await lighthouseScores(
      chromePath,
      pages.map(([, url]) => url),
      settings.lighthouseRuns,
    )) as Record<string, Scores>;
    return pages.flatMap(([name, url]): Figure[] => {
      const s = scores[url]!;
      const m = s.metrics;
      const [low, high] = s.performanceRange;
      return [
        figure(
          `Lighthouse performance, ${name}`,
          low === high ? String(s.performance) : `${s.performance} (${low}–${high})`,
          `≥ ${PERFORMANCE}`,
          s.performance >= PERFORMANCE,
          s.runtimeError ??
            `FCP ${m['first-contentful-paint']}, LCP ${m['largest-contentful-paint']}, TBT ${m['total-blocking-time']}, SI ${m['speed-index']}`,
        ),
        accessibilityFigure(name, s),
      ];
    });
  },
};
