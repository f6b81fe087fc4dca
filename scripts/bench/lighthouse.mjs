// Lighthouse (mobile preset, its default) against the served build, in Debian's Chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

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
  // One browser serves all urls and runs; Lighthouse connects to it through its debugging port.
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
        // Awaited one at a time, because parallel runs would share the browser and slow each other
        // down.
        const { lhr } = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
        });
        // Lighthouse scores run from 0 to 1, so 0.98 becomes 98. A null score counts as 0 and so
        // misses the budget.
        samples.push({
          performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
          accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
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
      // Picks a whole run by its performance, so accessibility and metrics come from that same run
      // and aren't medians themselves. Runs of 99, 96 and 98 give 98 with the range 96 to 99; an
      // even count takes the upper middle one.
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
