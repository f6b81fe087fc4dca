// Lighthouse (mobile preset, its default) against the served build, in Debian's Chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/** Text whose colours come from the app's configuration alone: the app bar's title. */
const CONFIGURED_TEXT = /class="app-bar__title"/;

/**
 * The accessibility score without the contrast audit, when every element that audit found is
 * text in the app's configured colours (which the checker warns of); else null.
 */
function accessibilityBesideConfigured(lhr) {
  const contrast = lhr.audits['color-contrast'];
  const items = contrast?.details?.items ?? [];
  if (!contrast || contrast.score !== 0 || items.length === 0) return null;
  if (!items.every((item) => CONFIGURED_TEXT.test(item.node?.snippet ?? ''))) return null;
  const refs = lhr.categories.accessibility.auditRefs.filter(
    (ref) => ref.id !== 'color-contrast' && ref.weight > 0 && lhr.audits[ref.id]?.score !== null,
  );
  const weight = refs.reduce((sum, ref) => sum + ref.weight, 0);
  const scored = refs.reduce((sum, ref) => sum + ref.weight * lhr.audits[ref.id].score, 0);
  return weight > 0 ? Math.round((scored / weight) * 100) : null;
}

/**
 * These are Lighthouse audit ids and also the keys under which callers read the display texts, so
 * both sides must use the same spelling.
 */
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

/** Performance and accessibility scores (0–100) of each url; the median of `runs` runs each. */
export async function lighthouseScores(chromePath, urls, runs = 1) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
    logLevel: 'silent',
  });
  try {
    const results = {};
    for (const url of urls) {
      const samples = [];
      for (let i = 0; i < runs; i++) {
        const { lhr } = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
        });
        samples.push({
          performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
          accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
          accessibilityBesideConfigured: accessibilityBesideConfigured(lhr),
          metrics: Object.fromEntries(
            METRICS.map((id) => [id, lhr.audits[id]?.displayValue ?? '?']),
          ),
          failing: Object.values(lhr.audits)
            .filter(
              (a) =>
                a.score !== null &&
                a.score < 0.9 &&
                a.scoreDisplayMode !== 'informative' &&
                a.scoreDisplayMode !== 'manual',
            )
            .map((a) => a.id),
          runtimeError: lhr.runtimeError?.message,
        });
      }
      samples.sort((a, b) => a.performance - b.performance);
      results[url] = {
        ...samples[Math.floor(samples.length / 2)],
        performanceRange: [samples[0].performance, samples[samples.length - 1].performance],
      };
    }
    return results;
  } finally {
    await chrome.kill();
  }
}
