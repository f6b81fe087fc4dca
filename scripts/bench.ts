// npm run bench: builds the app, serves it, and measures it in Chromium, each measurement with
// its budgets; prints every figure, writes docs/bench.md and exits non-zero when one is missed.
//   BENCH_RUNS (default 7) cold loads of each page, BENCH_PORT (24662), OUT_DIR (bench-results/dist),
//   BENCH_LIGHTHOUSE_RUNS (3, the median counts), BENCH_LOW_END_RUNS (3; served on BENCH_PORT + 1);
//   BENCH_SCALE_RUNS (3), BENCH_SCALES ("30/10,300/100,3000/500": pictures/tiles of the scaling run);
//   flags --no-build, --no-core, --no-lighthouse, --no-low-end, --no-scaling.
import { chromium } from '@playwright/test';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { findChromium, root, run } from './lib.ts';
import { appFacts, type LoadedApp } from './bench/app-facts.ts';
import { heap } from './bench/figures/heap.ts';
import { lighthouse } from './bench/figures/lighthouse.ts';
import { lowEnd } from './bench/figures/low-end.ts';
import { offlineWorker } from './bench/figures/offline-worker.ts';
import { pictures } from './bench/figures/pictures.ts';
import { scaling } from './bench/figures/scaling.ts';
import { start } from './bench/figures/start.ts';
import type { Measurement } from './bench/measurement.ts';
import { printTable, writeMarkdown, type Figure } from './bench/report.ts';
import { serve } from './bench/server.mjs';
import { readSettings } from './bench/settings.ts';
import { setupText } from './bench/setup-text.ts';
import { loadApp, plainPages, staticDashboard } from './bench/static-page.mjs';

// In order; Lighthouse last, as it closes the driven browser.
const MEASUREMENTS: readonly Measurement[] = [
  start,
  pictures,
  heap,
  offlineWorker,
  lowEnd,
  scaling,
  lighthouse,
];
const STATIC_PATH = '/bench-static-dashboard.html';

const settings = readSettings(process.argv.slice(2));
const chromePath = findChromium();
if (!chromePath) {
  console.error(
    'No Chromium found: install it with `sudo apt-get install -y chromium` (or set CHROMIUM_PATH).',
  );
  process.exit(1);
}
// The measurements drive the app through the browser suite's test hooks.
if (!settings.flags.has('--no-build')) {
  run('node', [join(root, 'scripts', 'build.ts'), '--test-hooks'], {
    env: { ...process.env, OUT_DIR: settings.outDir },
  });
}

const app: LoadedApp = await loadApp();
// Beside the app: the static dashboard, each tile a link to its page's own markup without code.
const plain = plainPages(settings.outDir, app.config);
const server = await serve(settings.outDir, settings.port, {
  ...plain.served,
  [STATIC_PATH]: staticDashboard(app, { hrefOf: (route) => plain.byRoute[route]?.path ?? null }),
});
const browser = await chromium.launch({
  executablePath: chromePath,
  // Other hosts (ads, analytics, crash reports) fail at once instead of reaching the network.
  args: [
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const bench = {
  settings,
  chromePath,
  browser,
  origin: server.origin,
  staticPath: STATIC_PATH,
  plainPages: plain.byRoute,
  app,
  facts: appFacts(app),
};

const began = new Date();
const load = [loadavg()[0]!];
const figures: Figure[] = [];
try {
  for (const measurement of MEASUREMENTS) {
    if (measurement.skippedBy && settings.flags.has(measurement.skippedBy)) continue;
    console.log(`Measuring: ${measurement.title}`);
    figures.push(...(await measurement.measure(bench)));
    load.push(loadavg()[0]!);
  }
} finally {
  await browser.close().catch(() => {});
  await server.close();
}

printTable(figures);
const hhmm = (date: Date) => date.toISOString().slice(11, 16);
writeMarkdown(join(root, 'docs', 'bench.md'), figures, {
  date: began.toISOString().slice(0, 10),
  setup: setupText(settings),
  conditions: `This run: ${hhmm(began)}–${hhmm(new Date())} UTC, load average ${Math.min(...load).toFixed(1)} to ${Math.max(...load).toFixed(1)} on the machine's ${navigator.hardwareConcurrency} cores (read at the start and after each measurement). Before and after figures of the changes are in [\`performance.md\`](performance.md).`,
});
const missed = figures.filter((f) => !f.ok);
console.log(missed.length ? `\n${missed.length} budget(s) missed.` : '\nEvery budget met.');
process.exit(missed.length ? 1 : 0);
