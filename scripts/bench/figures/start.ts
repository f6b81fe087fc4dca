// The start at 4× CPU: cold loads of the app interleaved with the static dashboard, what the
// start costs in bytes, how soon the tiles paint, the taps once settled and on the first paint
// (each beside the same tap on the static dashboard, whose tiles link to their pages' markup),
// layout shift and requests to other origins before the paint.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { earlyTap, earlyTapFigure, plainHtmlNote, plainHtmlTap } from '../early-tap.mjs';
import { coldLoad } from '../measure.mjs';
import { repeat, type Bench, type Measurement } from '../measurement.ts';
import { figure, spread, withRange, type Figure } from '../report.ts';

const START_KIB = 45;
const PAINT_RATIO = 1.3;
const TAP_MS = 150;
const CLS = 0.01;

interface Request {
  readonly url: string;
  readonly type: string;
  readonly at: number;
  readonly bytes: number;
}

interface TapResult {
  readonly ms: number | null;
  readonly firstMs?: number | null;
  readonly why?: string;
}

/** The plain-HTML taps of a tile, or why its page has none. */
type PlainTaps =
  | { readonly samples: readonly (TapResult | undefined)[]; readonly missing?: undefined }
  | { readonly samples?: undefined; readonly missing: string };

interface ColdLoad {
  readonly tiles: number | null;
  readonly tileCount: number;
  readonly tileSource: string;
  readonly cls: number;
  readonly loadEndAt: number;
  readonly paintedAt: number;
  readonly requests: readonly Request[];
  readonly taps: Readonly<Record<string, TapResult | undefined>>;
}

export const start: Measurement = {
  title: 'start',
  skippedBy: '--no-core',
  measure: async (bench) => {
    const { browser, origin, staticPath, plainPages, settings, facts } = bench;
    const app: ColdLoad[] = [];
    const bound: ColdLoad[] = [];
    // Interleaved, so that both pages see the same machine conditions.
    await repeat('cold loads', settings.runs, async (i) => {
      const pair = [
        async () => app.push(await coldLoad(browser, `${origin}/`, { taps: facts.taps })),
        async () => bound.push(await coldLoad(browser, `${origin}${staticPath}`)),
      ];
      if (i % 2) pair.reverse();
      for (const step of pair) await step();
    });
    // Each tile's early tap in the app and on plain HTML, side by side, each first in turn.
    const early = await repeat('early taps', settings.runs, async (i) => {
      const taps: Record<string, TapResult> = {};
      const plain: Record<string, TapResult> = {};
      for (const tap of facts.taps) {
        const path = plainPages[tap.route]?.path;
        const pair = [
          async () => (taps[tap.title] = await earlyTap(browser, origin, tap)),
          async () => {
            if (path)
              plain[tap.title] = await plainHtmlTap(browser, `${origin}${staticPath}`, {
                ...tap,
                pageUrl: `${origin}${path}`,
              });
          },
        ];
        if (i % 2) pair.reverse();
        for (const step of pair) await step();
      }
      return { taps, plain };
    });
    const plainOf = (title: string, route: string): PlainTaps => {
      const served = plainPages[route];
      return served?.path
        ? { samples: early.map((run) => run.plain[title]) }
        : { missing: served?.missing ?? 'its page has no build-time markup' };
    };
    return [
      startSize(bench, app[0]!),
      paint(app, bound),
      ...facts.taps.map(({ title, route }) => settledTap(title, app, plainOf(title, route))),
      ...facts.taps.map(({ title, name, route }) =>
        earlyTapFigure(
          name,
          early.map((run) => run.taps[title]),
          app.map((r) => r.taps[title]),
          plainOf(title, route),
        ),
      ),
      layoutShift(app, bound),
      otherOrigins(origin, app),
    ];
  },
};

const kib = (bytes: number) => bytes / 1024;

/** The scripts and styles requested before the load event, and the styles in the page. */
function startSize({ settings: { outDir }, origin }: Bench, first: ColdLoad): Figure {
  const gzipSize = (url: string) => {
    try {
      return gzipSync(readFileSync(join(outDir, decodeURIComponent(new URL(url).pathname)))).length;
    } catch {
      return 0;
    }
  };
  const local = first.requests.filter((r) => r.url.startsWith(origin));
  const code = local.filter((r) => r.type === 'Script' || r.type === 'Stylesheet');
  const atStart = code.filter((r) => r.at <= first.loadEndAt);
  const later = code.filter((r) => r.at > first.loadEndAt);
  const inline = [
    ...readFileSync(join(outDir, 'index.html'), 'utf8').matchAll(/<style>([\s\S]*?)<\/style>/g),
  ]
    .map((m) => m[1])
    .join('');
  const inlineKiB = kib(inline ? gzipSync(inline).length : 0);
  const sum = (requests: readonly Request[], size: (r: Request) => number) =>
    kib(requests.reduce((s, r) => s + size(r), 0));
  const startKiB = sum(atStart, (r) => gzipSize(r.url)) + inlineKiB;
  const ofType = (type: string) =>
    sum(
      local.filter((r) => r.type === type),
      (r) => r.bytes,
    );
  return figure(
    'JS + CSS at start (gzip)',
    `${startKiB.toFixed(1)} KiB`,
    `≤ ${START_KIB} KiB`,
    startKiB <= START_KIB,
    `${atStart.length} file${atStart.length === 1 ? '' : 's'} and ${inlineKiB.toFixed(1)} KiB of styles in the page; after load ${sum(later, (r) => gzipSize(r.url)).toFixed(1)} KiB in ${later.length}; fonts ${ofType('Font').toFixed(1)} KiB, pictures ${ofType('Image').toFixed(1)} KiB`,
  );
}

/** Each app load against the static load next to it: the ratio of one pair, then their spread. */
function paint(app: readonly ColdLoad[], bound: readonly ColdLoad[]): Figure {
  const ratios = spread(
    app.map((r, i) => (r.tiles !== null && bound[i]?.tiles ? r.tiles / bound[i].tiles : null)),
  );
  return figure(
    'Dashboard tiles painted',
    withRange(ratios, ' ×', 2),
    `≤ ${PAINT_RATIO} × static (median of pairs)`,
    ratios !== null && ratios.median <= PAINT_RATIO,
    `app ${withRange(spread(app.map((r) => r.tiles)), ' ms')}, static page ${withRange(spread(bound.map((r) => r.tiles)), ' ms')}; ${app[0]!.tileCount} tiles on screen, ${app[0]!.tileSource}`,
  );
}

/** A tap once the app has settled; beside it the same tap on plain HTML (made on its paint). */
function settledTap(title: string, app: readonly ColdLoad[], plain: PlainTaps): Figure {
  const samples = app.map((r) => r.taps[title]);
  const shown = spread(samples.map((s) => s?.ms));
  const appearing = spread(samples.map((s) => s?.firstMs));
  const why = samples.find((s) => s?.ms === null)?.why;
  return figure(
    `Tap "${title}" → content shown`,
    withRange(shown, ' ms'),
    `≤ ${TAP_MS} ms`,
    shown !== null && shown.median <= TAP_MS,
    [
      plainHtmlNote(shown, plain),
      appearing && `first picture appearing ${withRange(appearing, ' ms')}`,
      why && `some taps: ${why}`,
    ]
      .filter(Boolean)
      .join('; '),
  );
}

function layoutShift(app: readonly ColdLoad[], bound: readonly ColdLoad[]): Figure {
  const cls = spread(app.map((r) => r.cls));
  return figure(
    'Layout shift (CLS)',
    withRange(cls, '', 4),
    `≤ ${CLS}`,
    cls !== null && cls.median <= CLS,
    `static ${withRange(spread(bound.map((r) => r.cls)), '', 4)}`,
  );
}

function otherOrigins(origin: string, app: readonly ColdLoad[]): Figure {
  const early = app.flatMap((r) =>
    r.requests.filter(
      (q) => !q.url.startsWith(origin) && !q.url.startsWith('data:') && q.at <= r.paintedAt,
    ),
  );
  return figure(
    'Other-origin requests before tiles painted',
    String(early.length),
    '0',
    early.length === 0,
    [...new Set(early.map((q) => new URL(q.url).host))].join(', '),
  );
}
