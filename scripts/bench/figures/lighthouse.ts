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
  readonly metrics: Readonly<Record<string, string>>;
  readonly failing: readonly string[];
  readonly runtimeError?: string;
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
        figure(
          `Lighthouse accessibility, ${name}`,
          String(s.accessibility),
          `≥ ${ACCESSIBILITY}`,
          s.accessibility >= ACCESSIBILITY,
          s.failing.length ? `below 0.9: ${s.failing.join(', ')}` : '',
        ),
      ];
    });
  },
};
