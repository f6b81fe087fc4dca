// The scaling run: the app rebuilt from generated configurations (pictures in its first
// gallery, tiles on its home page), each built twice, then at 4× CPU on a fast network: a tap on
// the dashboard's paint, the whole grid scrolled, flicks through it, the viewer's opening, heap
// and DOM size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../../lib.ts';
import { secondBuildFigure, twoBuilds } from '../build-time.mjs';
import { galleryFlicks, LATER_MS } from '../flicks.mjs';
import { repeat, type Measurement } from '../measurement.ts';
import { offlineSize, type OfflineSize } from '../offline-size.ts';
import { figure, spread, withRange, type Figure } from '../report.ts';
import { removeScaledApp, SCALED_APP, writePictures, writeScaledApp } from '../scaled-app.mjs';
import { dashboardTap, galleryAtScale } from '../scaling.mjs';
import { serve } from '../server.mjs';
import type { Scale } from '../settings.ts';
import { viewerSession, type SessionPoint, type ViewerSession } from '../viewer-session.ts';

// At the largest scale only: the smaller ones are reported beside it.
const TAP_OVER_PAINT = 1.5;
const SCROLL_TASK_MS = 50;
const VIEWER_SCALE = 1.2;
// A tap is cheap next to the gallery's loads, and the one figure that varies most.
const DASHBOARD_TAPS_PER_RUN = 8;
/** The long viewer session, at the largest scale: after its swipes over after its first ten. */
const SESSION_SWIPES = 200;
const SESSION_RATIO = 1.1;
/** Every picture on screen fully shown this soon after a flick's rest. */
const FLICK_SHOWN_MS = 150;
const FLICKS_PER_RUN = 5;
/** A finger stops the other flicks this long after they were flung: the grid is still fast. */
const CAUGHT_AFTER_MS = 100;

/**
 * The three times share one clock, as they are subtracted from each other: the paint, then the
 * finger, then the answer.
 */
interface DashboardTap {
  readonly paint: number;
  readonly answer: number;
  readonly tapped: number;
  readonly pictures: number;
}

interface GalleryRun {
  readonly scrolled: { readonly longest: number; readonly count: number };
  readonly shown: number | null;
  readonly heap: number;
  readonly nodes: number;
  readonly viewerMs: number | null;
  readonly viewerRequests: number;
  readonly viewerBytes: number;
}

/**
 * Everything is optional because a flick that could not be measured may bring little more than its
 * why. A missing shownMs marks it as unmeasured, and the sums count its missing fields as zero.
 */
interface Flick {
  readonly shownMs?: number | null;
  readonly atRest?: number;
  readonly later?: number | null;
  readonly afterLift?: number | null;
  readonly sinceLift?: number;
  readonly distance?: number;
  readonly fastest?: number;
  readonly arrivedMoving?: number;
  readonly fadedMoving?: number;
  readonly why?: string;
}

/**
 * The gallery has one entry per run, but taps and flicks are kept flat across the runs: three runs
 * give 3 gallery entries, 24 taps and 15 flicks of each kind.
 */
interface ScaleRun {
  readonly scale: Scale;
  readonly builds: { readonly first: number; readonly second: number };
  readonly dashboard: readonly DashboardTap[];
  readonly gallery: readonly GalleryRun[];
  /** Flicks left to come to rest by themselves, and flicks a finger stopped. */
  readonly flicks: { readonly free: readonly Flick[]; readonly caught: readonly Flick[] };
  readonly html: number;
  readonly worker: OfflineSize;
  readonly session: ViewerSession | null;
}

export const scaling: Measurement = {
  title: 'scaling',
  skippedBy: '--no-scaling',
  measure: async ({ browser, settings, facts }) => {
    const gallery = facts.galleryRoutes[0];
    // A figure that fails, not an empty list, so the missing measurement shows among the results.
    // It returns before anything is written, so there is nothing to remove.
    if (!gallery)
      return [figure('Scaling', 'not measured', 'a gallery', false, 'the app has none')];
    const scaled: ScaleRun[] = [];
    // The outer try spans all scales and removes the generated app once; the inner one closes the
    // server of each scale.
    try {
      for (const scale of settings.scales) {
        const dir = await writeScaledApp(scale);
        // The pictures must be in place before the build. The slice drops the route's leading
        // slash: /photos gives photos.
        await writePictures(join(dir, 'downloaded_assets', gallery.slice(1)), scale.pictures);
        const out = join(root, 'bench-results', `scaled-${scale.pictures}`);
        // APP and OUT_DIR come after the spread, so they win over values of the same name in the
        // environment. The builds finish before the next line, as nothing is awaited here.
        const builds = twoBuilds({ ...process.env, APP: SCALED_APP, OUT_DIR: out });
        const server = await serve(out, settings.port + 1);
        const dashboard: DashboardTap[] = [];
        const flicks = { free: [] as Flick[], caught: [] as Flick[] };
        // Compared by identity with the last entry, so the settings must list the scales from
        // small to large: the last is the one held to the budgets.
        const largest = scale === settings.scales[settings.scales.length - 1];
        try {
          const runs = await repeat(
            `scaling ${scale.pictures}/${scale.tiles}`,
            settings.scaleRuns,
            async () => {
              for (let tap = 0; tap < DASHBOARD_TAPS_PER_RUN; tap++)
                dashboard.push(await dashboardTap(browser, server.origin, 'Tile 1'));
              // With null a flick comes to rest by itself; with a number the finger stops it that
              // many milliseconds after the lift.
              const flicked = (caughtAfterMs: number | null) =>
                galleryFlicks(browser, server.origin, gallery, FLICKS_PER_RUN, {
                  caughtAfterMs,
                }) as Promise<Flick[]>;
              flicks.free.push(...(await flicked(null)));
              flicks.caught.push(...(await flicked(CAUGHT_AFTER_MS)));
              return (await galleryAtScale(browser, server.origin, gallery)) as GalleryRun;
            },
          );
          // Put together while the server still runs, as the viewer session needs it. The session
          // also needs more pictures than swipes: 200 swipes pass 201 pictures, so a scale of 200
          // gets null.
          scaled.push({
            scale,
            builds,
            dashboard,
            gallery: runs,
            flicks,
            html: readFileSync(join(out, 'index.html')).length,
            worker: offlineSize(out),
            session:
              largest && scale.pictures > SESSION_SWIPES
                ? await viewerSession(browser, server.origin, gallery, SESSION_SWIPES)
                : null,
          });
        } finally {
          // The next scale serves on the same port, so this one must be closed first.
          await server.close();
        }
      }
    } finally {
      removeScaledApp();
    }
    const largest = scaled[scaled.length - 1];
    return [
      ...scaled.flatMap((r) => [
        tapFigure(r, r === largest),
        scrollFigure(r, r === largest),
        flickFigure(r, 'free', r === largest),
        flickFigure(r, 'caught', r === largest),
      ]),
      ...viewerFigures(scaled),
      ...scaled.flatMap((r) => (r.session ? sessionFigures(r.session) : [])),
      ...scaled.map((r) => secondBuildFigure(r.scale.pictures, r.builds, r === largest)),
    ];
  },
};

const ms = (values: readonly unknown[]) => withRange(spread(values), ' ms');
const at = ({ scale }: ScaleRun) => `${scale.pictures} pictures / ${scale.tiles} tiles`;

/**
 * Without a budget the figure fails only when there was nothing to measure; scrollFigure and
 * flickFigure keep the same rule.
 */
function tapFigure(r: ScaleRun, budgeted: boolean): Figure {
  const taps = r.dashboard;
  // The driver's finger lands a round trip after the paint is known, not on it: the time a tap
  // on the paint is answered at is the paint plus how long the app took from the finger.
  const overPaint = spread(taps.map((d) => (d.paint + d.answer - d.tapped) / d.paint));
  // Keeps the driver's delay in, for the note only. Painted at 400 ms, tapped at 440 and answered
  // at 540, a tap reads 1.35 × here and 500 / 400 = 1.25 × above.
  const withDriver = spread(taps.map((d) => d.answer / d.paint));
  return figure(
    `Scaling ${at(r)}: dashboard tap on the paint, answered ÷ tiles painted`,
    withRange(overPaint, ' ×', 2),
    budgeted ? `≤ ${TAP_OVER_PAINT} ×` : 'reported',
    overPaint !== null && (!budgeted || overPaint.median <= TAP_OVER_PAINT),
    `${taps.length} taps; painted ${ms(taps.map((d) => d.paint))}; answered ${ms(taps.map((d) => d.answer - d.tapped))} after the finger, which the driver put down ${ms(taps.map((d) => d.tapped - d.paint))} after the paint (with that delay, answered at ${ms(taps.map((d) => d.answer))}, ${withRange(withDriver, ' ×', 2)} the paint); ${withRange(spread(taps.map((d) => d.pictures)))} picture requests by the paint; index.html ${(r.html / 1024).toFixed(0)} KiB`,
  );
}

function scrollFigure(r: ScaleRun, budgeted: boolean): Figure {
  const g = r.gallery;
  // Held by its maximum, where the taps go by their median: longest tasks of 38, 42 and 61 ms
  // fail, as one run with a slow stretch is enough.
  const longest = spread(g.map((x) => x.scrolled.longest));
  return figure(
    `Scaling ${at(r)}: gallery grid scrolled to its end`,
    `longest task ${withRange(longest, ' ms')}`,
    budgeted ? `no task > ${SCROLL_TASK_MS} ms` : 'reported',
    longest !== null && (!budgeted || longest.max <= SCROLL_TASK_MS),
    `${withRange(spread(g.map((x) => x.scrolled.count)))} long tasks; first screen shown ${ms(g.map((x) => x.shown))}; after: JS heap ${withRange(spread(g.map((x) => x.heap / 1048576)), ' MiB', 1)}, DOM nodes ${withRange(spread(g.map((x) => x.nodes)))}`,
  );
}

function flickFigure(r: ScaleRun, kind: 'free' | 'caught', budgeted: boolean): Figure {
  const flicks = r.flicks[kind];
  const shown = spread(flicks.map((f) => f.shownMs));
  const count = (of: (f: Flick) => number | null | undefined) => withRange(spread(flicks.map(of)));
  const sum = (of: (f: Flick) => number | undefined) =>
    flicks.reduce((total, f) => total + (of(f) ?? 0), 0);
  const faded = sum((f) => f.fadedMoving);
  // The loose comparison takes in undefined as well as null. These are counted apart because the
  // median says nothing of them, and one is enough to miss the budget.
  const unmeasured = flicks.filter((f) => f.shownMs == null).length;
  const whys = [...new Set(flicks.flatMap((f) => (f.why ? [f.why] : [])))];
  // With a budget three things must hold: a median of at most 150 ms, no picture faded in while
  // moving and no flick unmeasured. One fade fails 15 flicks with a median of 90 ms.
  return figure(
    `Scaling ${at(r)}: ${kind === 'caught' ? 'gallery flick stopped by a finger' : 'gallery flicked'}, pictures on screen shown after rest`,
    withRange(shown, ' ms'),
    budgeted ? `≤ ${FLICK_SHOWN_MS} ms, no fade while moving` : 'reported',
    shown !== null &&
      (!budgeted || (shown.median <= FLICK_SHOWN_MS && faded === 0 && unmeasured === 0)),
    [
      `${flicks.length} flicks${kind === 'caught' ? ` stopped ${CAUGHT_AFTER_MS} ms after the lift` : ''} of ${count((f) => f.distance)} px, up to ${withRange(spread(flicks.map((f) => f.fastest)), ' px/ms', 1)}, at rest ${ms(flicks.map((f) => f.sinceLift))} after the finger left`,
      `pictures on screen not yet shown: ${count((f) => f.atRest)} at rest, ${count((f) => f.later)} ${LATER_MS} ms after (${count((f) => f.afterLift)} ${LATER_MS} ms after the finger left)`,
      `${faded} of ${sum((f) => f.arrivedMoving)} pictures that arrived while the grid moved faded in`,
      ...(unmeasured ? [`${unmeasured} not measured (${whys.join('; ')})`] : []),
    ].join('; '),
  );
}

function viewerFigures(scaled: readonly ScaleRun[]): Figure[] {
  const viewer = (r: ScaleRun) => spread(r.gallery.map((x) => x.viewerMs));
  // The first scale is the base of all ratios, its own being 1.00. If it has no measured opening,
  // no ratio exists and each scale's figure fails.
  const smallest = scaled[0] && viewer(scaled[0]);
  const base = scaled[0]?.scale.pictures;
  return scaled.map((r, i) => {
    const v = viewer(r);
    // Medians are compared: 180 ms at the base and 207 ms at the largest scale give 1.15 and pass,
    // 225 ms gives 1.25 and fails.
    const ratio = v && smallest ? v.median / smallest.median : null;
    const budgeted = i === scaled.length - 1;
    return figure(
      `Scaling ${at(r)}: viewer open`,
      `${withRange(v, ' ms')}${ratio === null ? '' : ` (${ratio.toFixed(2)} × at ${base})`}`,
      budgeted ? `≤ ${VIEWER_SCALE} × at ${base}` : 'reported',
      ratio !== null && (!budgeted || ratio <= VIEWER_SCALE),
      `holds ${withRange(spread(r.gallery.map((x) => x.viewerRequests)))} pictures, ${withRange(spread(r.gallery.map((x) => x.viewerBytes / 1024)), ' KiB')} as fetched (by the grid or the opening); offline worker: ${r.worker.entries} files, ${(r.worker.bytes / 1048576).toFixed(2)} MiB, sw.js ${(r.worker.swBytes / 1024).toFixed(1)} KiB`,
    );
  });
}

function sessionFigures(session: ViewerSession): Figure[] {
  const { warm, half, halfWay, end, pressed, swipes, lastTitle, still } = session;
  const mib = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MiB`;
  // Each point is set against the one after ten swipes, not against the one before it, so what the
  // first swipes load is not counted as growth.
  const ratio = (to: SessionPoint, of: (p: SessionPoint) => number) => of(to) / of(warm);
  const renderers = (p: SessionPoint) => p.memory.renderers;
  // The shared memory is taken as the decoded-picture cache, and the note counts it as a part of
  // the renderers' memory, so the two must not be added up.
  const cache = (p: SessionPoint) => p.memory.sharedRegions;
  const named = `after ${swipes} swipes ÷ after 10`;
  // A screen is listed here if any one of the four is non-zero: a single frame asked or one layout
  // pass counts even with no animation.
  const moving = still.filter(
    ({ seen }) => seen.animations.length || seen.frames || seen.styles || seen.layouts,
  );
  // The renderers' memory gets two figures. Before the pressure signal it is only reported, as the
  // browser's cache is in it; after it the budget holds, against the same warm base: 300 MiB
  // growing to 450 and falling to 320 reads 1.50 ×, then 1.07 ×, which passes.
  return [
    figure(
      `Viewer session: JS heap ${named}`,
      `${ratio(end, (p) => p.heap).toFixed(2)} ×`,
      `≤ ${SESSION_RATIO} ×`,
      ratio(end, (p) => p.heap) <= SESSION_RATIO,
      `${mib(warm.heap)} → ${mib(end.heap)}; the last picture shown "${lastTitle}"`,
    ),
    figure(
      `Viewer session: DOM nodes ${named}`,
      `${ratio(end, (p) => p.nodes).toFixed(2)} ×`,
      `≤ ${SESSION_RATIO} ×`,
      ratio(end, (p) => p.nodes) <= SESSION_RATIO,
      `${warm.nodes} → ${end.nodes}, after forced collections; image elements alive ${warm.images} → ${end.images}`,
    ),
    figure(
      `Viewer session: renderers' memory ${named}`,
      `${ratio(end, renderers).toFixed(2)} ×`,
      'reported',
      true,
      `${mib(warm.memory.renderers)} → ${mib(end.memory.renderers)} resident, every renderer of the browser; of it the decoded-picture cache (shared memory) ${mib(cache(warm))} → ${mib(cache(half))} after ${halfWay} → ${mib(cache(end))}; GPU process ${mib(warm.memory.gpu)} → ${mib(end.memory.gpu)}`,
    ),
    figure(
      `Viewer session: renderers' memory after ${swipes} swipes and a pressure signal ÷ after 10`,
      `${ratio(pressed, renderers).toFixed(2)} ×`,
      `≤ ${SESSION_RATIO} ×`,
      ratio(pressed, renderers) <= SESSION_RATIO,
      `${mib(end.memory.renderers)} → ${mib(pressed.memory.renderers)} once the browser was told memory is short (the decoded-picture cache ${mib(cache(end))} → ${mib(cache(pressed))}): the growth is the browser's own cache, and it lets it go`,
    ),
    figure(
      'Viewer session: screens at rest with something running',
      `${moving.length}`,
      '0',
      moving.length === 0,
      still
        .map(
          ({ screen, seen }) =>
            `${screen}: ${seen.animations.length ? seen.animations.join(', ') : 'no animation'}, ${seen.frames} frames asked, ${seen.styles} style and ${seen.layouts} layout passes in 2 s`,
        )
        .join('; '),
    ),
  ];
}
