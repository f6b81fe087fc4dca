// npm run bench: builds the app, serves it, and measures it in Chromium under 4× CPU throttling
// on a phone viewport beside a static lower bound of the same dashboard; prints every figure
// with its budget and exits non-zero when one is missed. Writes docs/bench.md.
//   BENCH_RUNS (default 7) cold loads of each page, BENCH_PORT (24662), OUT_DIR (bench-results/dist),
//   BENCH_LIGHTHOUSE_RUNS (3, the median counts), BENCH_LOW_END_RUNS (3; served on BENCH_PORT + 1);
//   BENCH_SCALE_RUNS (3), BENCH_SCALES ("30/10,300/100,3000/500": pictures/tiles of the scaling run);
//   flags --no-build, --no-core, --no-lighthouse, --no-low-end, --no-scaling.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium, root, run } from './lib.ts';
import { lighthouseScores } from './bench/lighthouse.mjs';
import {
  coldLoad,
  galleryFirstScreen,
  heapOverNavigations,
  PHONES,
  pictureSizes,
} from './bench/measure.mjs';
import { figure, printTable, spread, withRange, writeMarkdown } from './bench/report.mjs';
import { deepLinkLoads, interactionLatencies, LOW_END_CPU, SLOW_4G } from './bench/low-end.mjs';
import { secondBuildFigure, twoBuilds } from './bench/build-time.mjs';
import { earlyTap, earlyTapFigure } from './bench/early-tap.mjs';
import { dashboardTap, galleryAtScale } from './bench/scaling.mjs';
import { removeScaledApp, SCALED_APP, writePictures, writeScaledApp } from './bench/scaled-app.mjs';
import { serve } from './bench/server.mjs';
import { loadApp, staticDashboard } from './bench/static-page.mjs';

/**
 * Each limit is used both in the text of its figure and in its pass test, so a change here keeps
 * the two together.
 */
const BUDGETS = {
  startKiB: 45,
  paintRatio: 1.3,
  tapMs: 150,
  cls: 0.01,
  pictureRatio: 1.25,
  galleryKiB: 150,
  heapRatio: 1.2,
  interactionMs: 200,
  viewerScale: 1.2,
  scrollTaskMs: 50,
  tapOverPaint: 1.5,
  performance: 98,
  accessibility: 95,
};
/**
 * A setting of 0 still gives one run, since the figures below need at least one sample.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const LOW_END_RUNS = Math.max(1, Number(process.env.BENCH_LOW_END_RUNS ?? 3));
const SCALE_RUNS = Math.max(1, Number(process.env.BENCH_SCALE_RUNS ?? 3));
const DASHBOARD_TAPS_PER_RUN = 4;
// "pictures/tiles,…": the generated configurations, smallest first.
const SCALES = (process.env.BENCH_SCALES ?? '30/10,300/100,3000/500').split(',').map((pair) => {
  // The pair 30/10 becomes 30 pictures and 10 tiles. Order matters later: the first scale is the
  // baseline for opening the viewer, and the last one is held to the budgets.
  const [pictures, tiles] = pair.split('/').map(Number);
  return { pictures, tiles };
});
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const PORT = Number(process.env.BENCH_PORT ?? 24662);
const outDir = process.env.OUT_DIR ?? join(root, 'bench-results', 'dist');
const args = new Set(process.argv.slice(2));

const chromePath = findChromium();
if (!chromePath) {
  console.error(
    'No Chromium found: install it with `sudo apt-get install -y chromium` (or set CHROMIUM_PATH).',
  );
  process.exit(1);
}
// The measurements drive the app through the browser suite's test hooks.
if (!args.has('--no-build')) {
  // With --no-build, this step is skipped and the measurements use what OUT_DIR already holds,
  // which must also have been built with the test hooks.
  run('node', [join(root, 'scripts', 'build.ts'), '--test-hooks'], {
    env: { ...process.env, OUT_DIR: outDir },
  });
}

const appModule = await loadApp();
const { config } = appModule;
const home = config.pages.find((e) => e.page.route === config.homeRoute).page;
/**
 * A dashboard child is a reference by route and key, looked up in the items of the page it names.
 * An unknown page or key gives undefined, hence the optional access in the searches below.
 */
const itemOf = ({ route, key }) => config.pages.find((e) => e.page.route === route)?.items.get(key);
const homeItems = home.children.map(itemOf);
const galleryTile = homeItems.find((i) => i?.kind === 'galleryTile');
const customTile = homeItems.find((i) => i?.kind === 'pageTile' && i.page.kind === 'custom');
// A tile's accessible name: its title, then its subtitle when it has one.
const tileName = (tile) => (tile.subtitle ? `${tile.title} ${tile.subtitle}` : tile.title);
/**
 * The first gallery tile and the first tile to a custom page stand for the two kinds of opening. A
 * kind that the dashboard lacks is dropped. The title keys the results and the accessible name
 * finds the tile.
 */
const taps = [galleryTile, customTile]
  .filter(Boolean)
  .map((tile) => ({ title: tile.title, name: tileName(tile), kind: tile.page.kind }));
const routeOf = (kind) => config.pages.find((e) => e.page.kind === kind)?.page.route;
const galleryRoutes = config.pages
  .filter((e) => e.page.kind === 'photogallery')
  .map((e) => e.page.route);
const otherRoutes = config.pages.map((e) => e.page.route).filter((r) => r !== config.homeRoute);

const STATIC_PATH = '/bench-static-dashboard.html';
/**
 * The static page comes from the same server as the app, so both are loaded under the same serving
 * conditions.
 */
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
  if (!args.has('--no-core')) {
    // Cold loads, interleaved so that both pages see the same machine conditions.
    const app = [];
    const bound = [];
    for (let i = 0; i < RUNS; i++) {
      // The steps are functions, so nothing starts until its turn. Loading both at once would make
      // them compete for the processor.
      const pair = [
        async () => app.push(await coldLoad(browser, `${origin}/`, { taps })),
        async () => bound.push(await coldLoad(browser, `${origin}${STATIC_PATH}`)),
      ];
      // Odd runs load the static page first, so that neither page gains from always going second.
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
    // Sizes are taken from the first load alone, while timings use all runs.
    const first = app[0];
    const local = first.requests.filter((r) => r.url.startsWith(origin));
    const code = local.filter((r) => r.type === 'Script' || r.type === 'Stylesheet');
    // The load event is the dividing line: code requested up to it counts against the budget, and
    // later code is just mentioned in the note.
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
    // Fonts and pictures are counted by the bytes recorded for each request, not compressed again
    // like the code above.
    const fontKiB = kib(local.filter((r) => r.type === 'Font').reduce((s, r) => s + r.bytes, 0));
    const pictureKiB = kib(
      local.filter((r) => r.type === 'Image').reduce((s, r) => s + r.bytes, 0),
    );
    figures.push(
      figure(
        'JS + CSS at start (gzip)',
        `${startKiB.toFixed(1)} KiB`,
        `≤ ${BUDGETS.startKiB} KiB`,
        startKiB <= BUDGETS.startKiB,
        `${atStart.length} file${atStart.length === 1 ? '' : 's'} and ${inlineKiB.toFixed(1)} KiB of styles in the page; after load ${laterKiB.toFixed(1)} KiB in ${later.length}; fonts ${fontKiB.toFixed(1)} KiB, pictures ${pictureKiB.toFixed(1)} KiB`,
      ),
    );

    // Each app load against the static load next to it: the ratio of one pair, then their spread.
    const appPaint = spread(app.map((r) => r.tiles));
    const boundPaint = spread(bound.map((r) => r.tiles));
    // Pairing cancels slow moments of the machine: 390 ms against 300 ms gives 1.3 ×, just within
    // the budget. A pair with a missing time gives null instead of a ratio.
    const ratios = spread(
      app.map((r, i) => (r.tiles !== null && bound[i]?.tiles ? r.tiles / bound[i].tiles : null)),
    );
    figures.push(
      figure(
        'Dashboard tiles painted',
        ratios ? `${withRange(ratios, ' ×', 2)}` : 'not measured',
        `≤ ${BUDGETS.paintRatio} × static (median of pairs)`,
        ratios !== null && ratios.median <= BUDGETS.paintRatio,
        `app ${withRange(appPaint, ' ms')}, static page ${withRange(boundPaint, ' ms')}; ${first.tileCount} tiles on screen, ${first.tileSource}`,
      ),
    );

    // The loads store their tap results by title, so the title is what is read here under the name
    // of name.
    for (const { title: name } of taps) {
      const samples = app.map((r) => r.taps[name]);
      const shown = spread(samples.map((s) => s?.ms));
      const appearing = spread(samples.map((s) => s?.firstMs));
      // Takes the reason from the first tap that got no time, to explain gaps in the samples.
      const why = samples.find((s) => s?.ms === null)?.why;
      figures.push(
        figure(
          `Tap "${name}" → content shown`,
          withRange(shown, ' ms'),
          `≤ ${BUDGETS.tapMs} ms`,
          shown !== null && shown.median <= BUDGETS.tapMs,
          [
            appearing && `first picture appearing ${withRange(appearing, ' ms')}`,
            why && `some taps: ${why}`,
          ]
            .filter(Boolean)
            .join('; '),
        ),
      );
    }

    // The same taps made on the first paint, each on a cold load of its own.
    const earlyTaps = Object.fromEntries(taps.map(({ title }) => [title, []]));
    // Running all tiles within each round spreads changes in the machine's speed over them.
    for (let i = 0; i < RUNS; i++) {
      for (const tap of taps) earlyTaps[tap.title].push(await earlyTap(browser, origin, tap));
      process.stdout.write(`early taps ${i + 1}/${RUNS}\r`);
    }
    console.log('');
    for (const { title, name } of taps) {
      // The ordinary taps of the same tile go along with the early ones as a comparison.
      figures.push(
        earlyTapFigure(
          name,
          earlyTaps[title],
          app.map((r) => r.taps[title]),
        ),
      );
    }

    const cls = spread(app.map((r) => r.cls));
    figures.push(
      figure(
        'Layout shift (CLS)',
        withRange(cls, '', 4),
        `≤ ${BUDGETS.cls}`,
        cls !== null && cls.median <= BUDGETS.cls,
        `static ${withRange(spread(bound.map((r) => r.cls)), '', 4)}`,
      ),
    );

    // Collected over all app loads, so a single early request to another host in any run misses
    // the budget. Data URLs are left out because they carry their content and contact nobody.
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
    const pictureUrls = [`${origin}/`, ...galleryRoutes.map((r) => `${origin}${r}/`)];
    const pictures = [];
    for (const phone of Object.keys(PHONES)) {
      for (const url of pictureUrls) {
        // Each picture keeps the name of its phone, as the same file can suit one screen and be
        // too large for the other.
        for (const p of await pictureSizes(browser, url, phone)) pictures.push({ ...p, phone });
      }
    }
    // Starting from null tells a run that found no pictures apart from one whose pictures are all
    // small; the former counts as missed.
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
      // A gallery that shows no pictures would weigh next to nothing, so the test below also
      // requires at least one shown.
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

    const heap = await heapOverNavigations(browser, origin, otherRoutes, {
      viewerRoutes: galleryRoutes,
    });
    // The first figure is taken after a warm-up, so code and caches loaded once do not look like a
    // leak. Growth beyond it is what the ratio shows.
    const heapRatio = heap.total / heap.warm;
    figures.push(
      figure(
        'JS heap after 200 ÷ after 10 navigations',
        `${heapRatio.toFixed(2)} ×`,
        `≤ ${BUDGETS.heapRatio} ×`,
        heapRatio <= BUDGETS.heapRatio,
        `one run: ${(heap.warm / 1048576).toFixed(2)} → ${(heap.total / 1048576).toFixed(2)} MiB, DOM nodes ${heap.warmNodes} → ${heap.totalNodes}; ${heap.viewerTrips} viewer trips closed mid-opening or after; ${heap.interstitials} interstitials closed`,
      ),
    );
  }

  // Read from the built files without a browser, so it is reported even when the other parts are
  // switched off. It has no limit and cannot fail the run.
  const worker = offlineSizes(outDir);
  figures.push(
    figure(
      'Offline worker: precache and first screens',
      `${(worker.bytes / 1048576).toFixed(2)} MiB`,
      'reported',
      true,
      `${worker.entries} files fetched at install; sw.js ${(worker.swBytes / 1024).toFixed(1)} KiB; other pictures kept when shown, at most 250`,
    ),
  );

  if (!args.has('--no-low-end')) {
    // A second server on the next port, on a slow network (the first one stays fast).
    const slow = await serve(outDir, PORT + 1, {}, { throttle: SLOW_4G });
    try {
      // Each row holds a label, the route, the address to open and the page kind to wait for.
      const deepLinks = [
        ['dashboard', config.homeRoute, `${slow.origin}/`, 'dashboard'],
        ['custom page', routeOf('custom'), `${slow.origin}${routeOf('custom')}/`, 'custom'],
        ['gallery', galleryRoutes[0], `${slow.origin}${galleryRoutes[0]}/`, 'photogallery'],
      ];
      const loads = Object.fromEntries(deepLinks.map(([name]) => [name, []]));
      const latencies = [];
      for (let i = 0; i < LOW_END_RUNS; i++) {
        // Every round visits all three pages before the next begins, so slow spells are shared
        // between them.
        for (const [name, route, url, kind] of deepLinks)
          loads[name].push(await deepLinkLoads(browser, url, route, kind));
        latencies.push(await interactionLatencies(browser, slow.origin, tileName(galleryTile)));
        process.stdout.write(`low-end runs ${i + 1}/${LOW_END_RUNS}\r`);
      }
      console.log('');
      for (const [name] of deepLinks) {
        for (const kind of ['first', 'repeat']) {
          // Each deep link was measured as a first and as a repeat load, and the two get figures
          // of their own because the repeat can profit from what the first one stored.
          const runs = loads[name].map((r) => r[kind]);
          const paint = spread(runs.map((r) => r.paint));
          const shown = spread(runs.map((r) => r.shown));
          const why = runs.find((r) => r.why)?.why;
          figures.push(
            figure(
              `Low-end ${kind} load by deep link, ${name}`,
              `content ${withRange(shown, ' ms')}`,
              'reported',
              shown !== null,
              `first paint ${withRange(paint, ' ms')}${why ? `; ${why}` : ''}`,
            ),
          );
        }
      }
      // Pools the three pages into one figure, since the time until the worker takes control is
      // not specific to one of them.
      const control = spread(
        Object.values(loads)
          .flat()
          .map((r) => r.controlledAfterMs),
      );
      figures.push(
        figure(
          'Low-end offline worker in control after',
          withRange(control, ' ms'),
          'reported',
          control !== null,
          'from the first load’s content shown',
        ),
      );
      // The actions of the first run name the rows.
      for (const action of Object.keys(latencies[0] ?? {})) {
        // No event over 16 ms is reported as 16.
        const ms = spread(latencies.map((r) => r[action] ?? 16));
        // The slowest run decides here, unlike the median used for the dashboard figures, so one
        // slow interaction misses the budget.
        figures.push(
          figure(
            `Low-end interaction: ${action}`,
            withRange(ms, ' ms'),
            `≤ ${BUDGETS.interactionMs} ms`,
            ms !== null && ms.max <= BUDGETS.interactionMs,
            'slowest input event (Event Timing); met when every run is within the budget',
          ),
        );
      }
    } finally {
      // Closing it frees the next port, which the scaling runs use for their own servers.
      await slow.close();
    }
  }

  if (!args.has('--no-scaling')) {
    const scaled = [];
    try {
      for (const scale of SCALES) {
        const dir = await writeScaledApp(scale);
        // The pictures go into the folder named after the gallery's route, without its leading
        // slash.
        await writePictures(
          join(dir, 'downloaded_assets', galleryRoutes[0].slice(1)),
          scale.pictures,
        );
        const scaledOut = join(root, 'bench-results', `scaled-${scale.pictures}`);
        // Builds the generated app twice into a folder of its own. The timings become the figure
        // for a second build, and the output is what is served next.
        const builds = twoBuilds({ ...process.env, APP: SCALED_APP, OUT_DIR: scaledOut });
        // All scales use this port in turn, so the server must be closed before the next round,
        // even after a failed measurement.
        const scaledServer = await serve(scaledOut, PORT + 1);
        const result = { scale, builds, dashboard: [], gallery: [] };
        try {
          for (let i = 0; i < SCALE_RUNS; i++) {
            // A tap is cheap next to the gallery's loads, and the one figure that varies most.
            for (let tap = 0; tap < DASHBOARD_TAPS_PER_RUN; tap++)
              result.dashboard.push(await dashboardTap(browser, scaledServer.origin, 'Tile 1'));
            result.gallery.push(
              await galleryAtScale(browser, scaledServer.origin, galleryRoutes[0]),
            );
            process.stdout.write(
              `scaling ${scale.pictures}/${scale.tiles} ${i + 1}/${SCALE_RUNS}\r`,
            );
          }
        } finally {
          await scaledServer.close();
        }
        result.html = readFileSync(join(scaledOut, 'index.html')).length;
        result.worker = offlineSizes(scaledOut);
        scaled.push(result);
      }
    } finally {
      // The generated app is part of the source tree while it is measured. Removing it here keeps
      // it from staying behind when a build or a measurement fails.
      removeScaledApp();
    }
    console.log('');
    figures.push(...scalingFigures(scaled));
    // Marks the last result as the largest, in line with the other scaling figures.
    scaled.forEach((r, i) =>
      figures.push(secondBuildFigure(r.scale.pictures, r.builds, i === scaled.length - 1)),
    );
  }

  if (!args.has('--no-lighthouse')) {
    // The measuring browser is closed first, and Lighthouse gets the browser's path instead of the
    // open instance. This step therefore has to stay last among the measurements.
    await browser.close();
    const pages = [
      ['dashboard', `${origin}/`],
      ['custom page', `${origin}${routeOf('custom')}/`],
      ['gallery', `${origin}${galleryRoutes[0]}/`],
    ];
    const scores = await lighthouseScores(
      chromePath,
      pages.map(([, url]) => url),
      LIGHTHOUSE_RUNS,
    );
    for (const [name, url] of pages) {
      const s = scores[url];
      const m = s.metrics;
      // The range shows how far the runs differ; when both ends are equal, the score is printed
      // alone.
      const [low, high] = s.performanceRange;
      figures.push(
        figure(
          `Lighthouse performance, ${name}`,
          low === high ? String(s.performance) : `${s.performance} (${low}–${high})`,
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
  // The browser may already have been closed for Lighthouse, so an error here is ignored and the
  // server is still closed.
  await browser.close().catch(() => {});
  await server.close();
}

/** The offline worker's precache and first-screen downloads of a build: entries and bytes. */
function offlineSizes(dir) {
  const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
  // Pulls the addresses out of the list written into the worker, without running it. It relies on
  // the url:"…" form of the built file.
  const precached = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  const firstScreens = JSON.parse(
    /FIRST_SCREENS = (\[.*\]);/.exec(readFileSync(join(dir, 'first-screens.js'), 'utf8'))[1],
  );
  // Precached addresses get a leading slash to match the first-screen list. A file in both lists
  // then counts once.
  const files = [...new Set([...precached.map((u) => `/${u}`), ...firstScreens])];
  // A page's own address is its folder: the file is the folder's index.
  const fileOf = (url) => join(dir, url.endsWith('/') ? `${url}index.html` : url);
  // Adds up the sizes on disk, before any compression for transfer.
  const bytes = files.reduce((sum, url) => sum + readFileSync(fileOf(url)).length, 0);
  return { entries: files.length, bytes, swBytes: sw.length };
}

/**
 * Turns the results into rows: dashboard and scrolling for each scale, then the opening of the
 * viewer. Smaller scales are reported and fail just when a value is missing, while the largest
 * must also meet its budget.
 */
function scalingFigures(scaled) {
  const out = [];
  const ms = (v) => withRange(v, ' ms');
  const at = (r) => `${r.scale.pictures} pictures / ${r.scale.tiles} tiles`;
  for (const r of scaled) {
    const paint = spread(r.dashboard.map((d) => d.paint));
    const answer = spread(r.dashboard.map((d) => d.answer));
    // The driver's finger lands a round trip after the paint is known, not on it: the time a
    // tap on the paint is answered at is the paint plus how long the app took from the finger.
    const overPaint = spread(r.dashboard.map((d) => (d.paint + d.answer - d.tapped) / d.paint));
    // Painted at 400 ms, tapped at 450 and answered at 550, the app took 100 ms: the figure above
    // gives 500 / 400 = 1.25 ×, while this one, with the driver's delay, gives 550 / 400 = 1.375
    // ×.
    const withDriver = spread(r.dashboard.map((d) => d.answer / d.paint));
    const isLargest = r === scaled[scaled.length - 1];
    out.push(
      figure(
        `Scaling ${at(r)}: dashboard tap on the paint, answered ÷ tiles painted`,
        withRange(overPaint, ' ×', 2),
        isLargest ? `≤ ${BUDGETS.tapOverPaint} ×` : 'reported',
        overPaint !== null && (!isLargest || overPaint.median <= BUDGETS.tapOverPaint),
        `painted ${ms(paint)}; answered ${ms(spread(r.dashboard.map((d) => d.answer - d.tapped)))} after the finger, which the driver put down ${ms(spread(r.dashboard.map((d) => d.tapped - d.paint)))} after the paint (with that delay, answered at ${ms(answer)}, ${withRange(withDriver, ' ×', 2)} the paint); ${withRange(spread(r.dashboard.map((d) => d.pictures)))} picture requests by the paint; index.html ${(r.html / 1024).toFixed(0)} KiB`,
      ),
    );
    const g = r.gallery;
    // Each run gives its longest task, and the largest scale is judged by the worst of them, so a
    // single long one misses the budget.
    const longest = spread(g.map((x) => x.scrolled.longest));
    out.push(
      figure(
        `Scaling ${at(r)}: gallery grid scrolled to its end`,
        `longest task ${ms(longest)}`,
        isLargest ? `no task > ${BUDGETS.scrollTaskMs} ms` : 'reported',
        longest !== null && (!isLargest || longest.max <= BUDGETS.scrollTaskMs),
        `${withRange(spread(g.map((x) => x.scrolled.count)))} long tasks; first screen shown ${ms(spread(g.map((x) => x.shown)))}; after: JS heap ${withRange(spread(g.map((x) => x.heap / 1048576)), ' MiB', 1)}, DOM nodes ${withRange(spread(g.map((x) => x.nodes)))}`,
      ),
    );
  }
  const viewer = (r) => spread(r.gallery.map((x) => x.viewerMs));
  // The baseline is the first scale listed. An opening of 120 ms against 100 ms there gives 1.2 ×,
  // which still meets the limit.
  const smallest = viewer(scaled[0]);
  for (const r of scaled) {
    const v = viewer(r);
    // Stays null when either side has no time, and the figure is then marked as missed, at any
    // scale.
    const ratio = v && smallest ? v.median / smallest.median : null;
    const isLargest = r === scaled[scaled.length - 1];
    out.push(
      figure(
        `Scaling ${at(r)}: viewer open`,
        `${ms(v)}${ratio === null ? '' : ` (${ratio.toFixed(2)} × at ${scaled[0].scale.pictures})`}`,
        isLargest ? `≤ ${BUDGETS.viewerScale} × at ${scaled[0].scale.pictures}` : 'reported',
        ratio !== null && (!isLargest || ratio <= BUDGETS.viewerScale),
        `holds ${withRange(spread(r.gallery.map((x) => x.viewerRequests)))} pictures, ${withRange(spread(r.gallery.map((x) => x.viewerBytes / 1024)), ' KiB')} as fetched (by the grid or the opening); offline worker: ${r.worker.entries} files, ${(r.worker.bytes / 1048576).toFixed(2)} MiB, sw.js ${(r.worker.swBytes / 1024).toFixed(1)} KiB`,
      ),
    );
  }
  return out;
}

// Reached when the measurements finished without an error; a run that breaks off leaves the
// written report as it was.
printTable(figures);
writeMarkdown(join(root, 'docs', 'bench.md'), figures, {
  date: new Date().toISOString().slice(0, 10),
  setup: `Debian Chromium, Pixel 7 viewport (412×915, DPR 2.625) with touch, 4× CPU throttling, ${RUNS} interleaved cold loads of the app and of a static HTML page of the same dashboard (median, range in brackets; ratios taken pair by pair); pictures also checked at 412×823 DPR 1.75; low-end profile: ${LOW_END_CPU}× CPU, ${SLOW_4G.rttMs} ms round trips and ${SLOW_4G.kbps / 1000} Mbit/s applied by the server, ${LOW_END_RUNS} runs; Lighthouse 12.2.3 mobile preset, median of ${LIGHTHOUSE_RUNS} runs per page`,
});
/**
 * Includes figures without a budget whose value could not be measured, so a missing measurement
 * also makes the command fail.
 */
const missed = figures.filter((f) => !f.ok);
console.log(missed.length ? `\n${missed.length} budget(s) missed.` : '\nEvery budget met.');
process.exit(missed.length ? 1 : 0);
