// npm run bench: builds the app, serves it, and measures it in Chromium under 4× CPU throttling
// on a phone viewport beside a static lower bound of the same dashboard; prints every figure
// with its budget and exits non-zero when one is missed. Writes docs/bench.md.
//   BENCH_RUNS (default 7) cold loads of each page, BENCH_PORT (47662), OUT_DIR (bench-results/dist),
//   BENCH_LIGHTHOUSE_RUNS (3, the median counts); flags --no-build, --no-lighthouse.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium, root, run } from './lib.mjs';
import { lighthouseScores } from './bench/lighthouse.mjs';
import {
  coldLoad,
  galleryFirstScreen,
  heapOverNavigations,
  PHONES,
  pictureSizes,
} from './bench/measure.mjs';
import { figure, median, printTable, writeMarkdown } from './bench/report.mjs';
import { serve } from './bench/server.mjs';
import { loadApp, staticDashboard } from './bench/static-page.mjs';

const BUDGETS = {
  startKiB: 45,
  paintRatio: 1.3,
  tapMs: 150,
  cls: 0.01,
  pictureRatio: 1.25,
  galleryKiB: 150,
  heapRatio: 1.2,
  performance: 98,
  accessibility: 95,
};
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const PORT = Number(process.env.BENCH_PORT ?? 47662);
const outDir = process.env.OUT_DIR ?? join(root, 'bench-results', 'dist');
const args = new Set(process.argv.slice(2));

const chromePath = findChromium();
if (!chromePath) {
  console.error(
    'No Chromium found: install it with `sudo apt-get install -y chromium` (or set CHROMIUM_PATH).',
  );
  process.exit(1);
}
if (!args.has('--no-build'))
  run('node', [join(root, 'scripts', 'build.mjs')], { env: { ...process.env, OUT_DIR: outDir } });

const appModule = await loadApp();
const { config } = appModule;
const home = config.pages.find((e) => e.page.route === config.homeRoute).page;
const itemOf = ({ route, key }) => config.pages.find((e) => e.page.route === route)?.items.get(key);
const homeItems = home.children.map(itemOf);
const galleryTile = homeItems.find((i) => i?.kind === 'galleryTile');
const customTile = homeItems.find((i) => i?.kind === 'pageTile' && i.page.kind === 'custom');
const taps = [galleryTile, customTile].filter(Boolean).map((t) => t.title);
const routeOf = (kind) => config.pages.find((e) => e.page.kind === kind)?.page.route;
const galleryRoutes = config.pages
  .filter((e) => e.page.kind === 'photogallery')
  .map((e) => e.page.route);
const otherRoutes = config.pages.map((e) => e.page.route).filter((r) => r !== config.homeRoute);

const STATIC_PATH = '/bench-static-dashboard.html';
const server = await serve(outDir, PORT, { [STATIC_PATH]: staticDashboard(appModule) });
const { origin } = server;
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

const figures = [];
try {
  // Cold loads, interleaved so that both pages see the same machine conditions.
  const app = [];
  const bound = [];
  for (let i = 0; i < RUNS; i++) {
    const pair = [
      async () => app.push(await coldLoad(browser, `${origin}/`, { taps })),
      async () => bound.push(await coldLoad(browser, `${origin}${STATIC_PATH}`)),
    ];
    if (i % 2) pair.reverse();
    for (const step of pair) await step();
    process.stdout.write(`cold loads ${i + 1}/${RUNS}\r`);
  }
  console.log('');

  // What the dashboard needs at start: scripts and styles requested before the load event.
  const gzipSize = (url) => {
    const path = decodeURIComponent(new URL(url).pathname);
    try {
      return gzipSync(readFileSync(join(outDir, path))).length;
    } catch {
      return 0;
    }
  };
  const first = app[0];
  const local = first.requests.filter((r) => r.url.startsWith(origin));
  const code = local.filter((r) => r.type === 'Script' || r.type === 'Stylesheet');
  const atStart = code.filter((r) => r.at <= first.loadEndAt);
  const later = code.filter((r) => r.at > first.loadEndAt);
  const kib = (bytes) => bytes / 1024;
  // Styles written into the page itself count as well.
  const inline = [
    ...readFileSync(join(outDir, 'index.html'), 'utf8').matchAll(/<style>([\s\S]*?)<\/style>/g),
  ]
    .map((m) => m[1])
    .join('');
  const inlineKiB = kib(inline ? gzipSync(inline).length : 0);
  const startKiB = kib(atStart.reduce((s, r) => s + gzipSize(r.url), 0)) + inlineKiB;
  const laterKiB = kib(later.reduce((s, r) => s + gzipSize(r.url), 0));
  const fontKiB = kib(local.filter((r) => r.type === 'Font').reduce((s, r) => s + r.bytes, 0));
  const pictureKiB = kib(local.filter((r) => r.type === 'Image').reduce((s, r) => s + r.bytes, 0));
  figures.push(
    figure(
      'JS + CSS at start (gzip)',
      `${startKiB.toFixed(1)} KiB`,
      `≤ ${BUDGETS.startKiB} KiB`,
      startKiB <= BUDGETS.startKiB,
      `${atStart.length} file${atStart.length === 1 ? '' : 's'} and ${inlineKiB.toFixed(1)} KiB of styles in the page; after load ${laterKiB.toFixed(1)} KiB in ${later.length}; fonts ${fontKiB.toFixed(1)} KiB, pictures ${pictureKiB.toFixed(1)} KiB`,
    ),
  );

  const appPaint = median(app.map((r) => r.tiles));
  const boundPaint = median(bound.map((r) => r.tiles));
  const paintRatio = appPaint !== null && boundPaint ? appPaint / boundPaint : null;
  figures.push(
    figure(
      'Dashboard tiles painted',
      appPaint === null ? 'not measured' : `${appPaint.toFixed(0)} ms (${paintRatio.toFixed(2)} ×)`,
      `≤ ${BUDGETS.paintRatio} × static`,
      paintRatio !== null && paintRatio <= BUDGETS.paintRatio,
      `static page ${boundPaint?.toFixed(0)} ms; ${first.tileCount} tiles on screen, ${first.tileSource}`,
    ),
  );

  for (const name of taps) {
    const samples = app.map((r) => r.taps[name]);
    const ms = median(samples.map((s) => s?.ms));
    const why = samples.find((s) => s?.ms === null)?.why;
    figures.push(
      figure(
        `Tap "${name}" → content shown`,
        ms === null ? 'not measured' : `${ms.toFixed(0)} ms`,
        `≤ ${BUDGETS.tapMs} ms`,
        ms !== null && ms <= BUDGETS.tapMs,
        why
          ? `some taps: ${why}`
          : `max ${Math.max(...samples.map((s) => s?.ms ?? 0)).toFixed(0)} ms`,
      ),
    );
  }

  const cls = median(app.map((r) => r.cls));
  figures.push(
    figure(
      'Layout shift (CLS)',
      cls.toFixed(4),
      `≤ ${BUDGETS.cls}`,
      cls <= BUDGETS.cls,
      `max ${Math.max(...app.map((r) => r.cls)).toFixed(4)}; static ${median(bound.map((r) => r.cls)).toFixed(4)}`,
    ),
  );

  const early = app.flatMap((r) =>
    r.requests.filter(
      (q) => !q.url.startsWith(origin) && !q.url.startsWith('data:') && q.at <= r.paintedAt,
    ),
  );
  figures.push(
    figure(
      'Other-origin requests before tiles painted',
      String(early.length),
      '0',
      early.length === 0,
      [...new Set(early.map((q) => new URL(q.url).host))].join(', '),
    ),
  );

  // Pictures against their displayed size, on both phones.
  const pictureUrls = [`${origin}/`, ...galleryRoutes.map((r) => `${origin}/#${r}`)];
  const pictures = [];
  for (const phone of Object.keys(PHONES)) {
    for (const url of pictureUrls) {
      for (const p of await pictureSizes(browser, url, phone)) pictures.push({ ...p, phone });
    }
  }
  const worst = pictures.reduce((a, b) => (b.ratio > (a?.ratio ?? 0) ? b : a), null);
  const over = pictures.filter((p) => p.ratio > BUDGETS.pictureRatio);
  figures.push(
    figure(
      'Largest picture ÷ displayed size',
      worst ? `${worst.ratio.toFixed(2)} ×` : 'no pictures',
      `≤ ${BUDGETS.pictureRatio} ×`,
      worst !== null && over.length === 0,
      over.length
        ? `${over.length} over: ${[...new Set(over.map((p) => `${new URL(p.src, origin).pathname.split('/').pop()} ${p.natural}→${p.shown} (${p.phone})`))].slice(0, 4).join('; ')}`
        : `${pictures.length} pictures checked`,
    ),
  );

  for (const route of galleryRoutes) {
    const shot = await galleryFirstScreen(browser, origin, route);
    const size = kib(shot.bytes);
    figures.push(
      figure(
        `Gallery first screen ${route.slice(-10)}`,
        `${size.toFixed(1)} KiB`,
        `≤ ${BUDGETS.galleryKiB} KiB`,
        shot.shown > 0 && size <= BUDGETS.galleryKiB,
        `${shot.pictures} pictures on screen`,
      ),
    );
  }

  const heap = await heapOverNavigations(browser, origin, otherRoutes);
  const heapRatio = heap.total / heap.warm;
  figures.push(
    figure(
      'JS heap after 200 ÷ after 10 navigations',
      `${heapRatio.toFixed(2)} ×`,
      `≤ ${BUDGETS.heapRatio} ×`,
      heapRatio <= BUDGETS.heapRatio,
      `${(heap.warm / 1048576).toFixed(2)} → ${(heap.total / 1048576).toFixed(2)} MiB; ${heap.interstitials} interstitials closed`,
    ),
  );

  if (!args.has('--no-lighthouse')) {
    await browser.close();
    const pages = [
      ['dashboard', `${origin}/`],
      ['custom page', `${origin}/#${routeOf('custom')}`],
      ['gallery', `${origin}/#${galleryRoutes[0]}`],
    ];
    const scores = await lighthouseScores(
      chromePath,
      pages.map(([, url]) => url),
      LIGHTHOUSE_RUNS,
    );
    for (const [name, url] of pages) {
      const s = scores[url];
      const m = s.metrics;
      figures.push(
        figure(
          `Lighthouse performance, ${name}`,
          String(s.performance),
          `≥ ${BUDGETS.performance}`,
          s.performance >= BUDGETS.performance,
          s.runtimeError ??
            `FCP ${m['first-contentful-paint']}, LCP ${m['largest-contentful-paint']}, TBT ${m['total-blocking-time']}, SI ${m['speed-index']}`,
        ),
      );
      figures.push(
        figure(
          `Lighthouse accessibility, ${name}`,
          String(s.accessibility),
          `≥ ${BUDGETS.accessibility}`,
          s.accessibility >= BUDGETS.accessibility,
          s.failing.length ? `below 0.9: ${s.failing.join(', ')}` : '',
        ),
      );
    }
  }
} finally {
  await browser.close().catch(() => {});
  await server.close();
}

printTable(figures);
writeMarkdown(join(root, 'docs', 'bench.md'), figures, {
  date: new Date().toISOString().slice(0, 10),
  setup: `Debian Chromium, Pixel 7 viewport (412×915, DPR 2.625) with touch, 4× CPU throttling, medians of ${RUNS} interleaved cold loads of the app and of a static HTML page of the same dashboard; pictures also checked at 412×823 DPR 1.75; Lighthouse 12.2.3 mobile preset, median of ${LIGHTHOUSE_RUNS} runs per page`,
});
const missed = figures.filter((f) => !f.ok);
console.log(missed.length ? `\n${missed.length} budget(s) missed.` : '\nEvery budget met.');
process.exit(missed.length ? 1 : 0);
