// The low-end profile (6× CPU, slow 4G at the server): each page kind by its address, first and
// repeat load, against its anchor (the same first screen as the page's own markup without its
// code; a custom page's document opened alone), and the slowest input event of what a person
// does first.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PageConfig } from '../../../src/config/pages.ts';
import {
  deepLinkLoads,
  documentAlone,
  interactionLatencies,
  LOW_END_CPU,
  SLOW_4G,
  staticLoad,
} from '../low-end.mjs';
import { documentPathOf } from '../app-facts.ts';
import { repeat, type Measurement } from '../measurement.ts';
import { anchoredFigure, figure, spread, withRange, type Figure } from '../report.ts';
import { serve } from '../server.mjs';
import { anchorPath, withoutCode } from '../static-page.mjs';

/** A page by its address, over its anchor. */
const DEEP_LINK_RATIO = 1.3;
const INTERACTION_MS = 200;

export const LOW_END_SETUP = `${LOW_END_CPU}× CPU, ${SLOW_4G.rttMs} ms round trips and ${SLOW_4G.kbps / 1000} Mbit/s applied by the server`;

/**
 * A time in milliseconds is null when it was not got; a why, where there is one, goes into the
 * figure's note.
 */
interface Load {
  readonly paint: number | null;
  readonly shown: number | null;
  readonly why?: string;
}

/**
 * The name is also the key under which a run files the link's results, so it must differ between
 * links. The whole object is handed to the loading functions too.
 */
interface DeepLink {
  readonly name: string;
  readonly route: string;
  readonly kind: PageConfig['kind'];
  /** Its markup without the app's code, served beside the app. */
  readonly anchorPath: string;
  /** A custom page's document, by its own address. */
  readonly documentPath: string | null;
}

/**
 * Loads, anchors and documents are keyed by a link's name, latencies by an action's. Documents has
 * an entry only for a link with a documentPath.
 */
interface LowEndRun {
  readonly loads: Record<string, { first: Load; repeat: Load; controlledAfterMs: number | null }>;
  readonly anchors: Record<string, number | null>;
  readonly documents: Record<string, number | null>;
  readonly latencies: Record<string, number | null>;
}

export const lowEnd: Measurement = {
  title: 'low-end profile',
  skippedBy: '--no-low-end',
  measure: async ({ settings, facts, browser }) => {
    const customRoute = facts.routeOf('custom');
    const custom = facts.config.pages.find((e) => e.page.route === customRoute)?.page;
    // One to three links: an app without a custom page or a gallery has a shorter list, since
    // slice(0, 1) of an empty list gives no entry where an index would give undefined. Only the
    // first gallery is measured.
    const links: DeepLink[] = [
      { name: 'dashboard', route: facts.config.homeRoute, kind: 'dashboard' as const },
      ...(custom ? [{ name: 'custom page', route: custom.route, kind: 'custom' as const }] : []),
      ...facts.galleryRoutes
        .slice(0, 1)
        .map((route) => ({ name: 'gallery', route, kind: 'photogallery' as const })),
    ].map((link) => ({
      ...link,
      anchorPath: anchorPath(link.route),
      documentPath: link.kind === 'custom' && custom ? documentPathOf(custom) : null,
    }));
    // Read before the slow server starts: a page missing from the build throws here, while there
    // is nothing yet to close.
    const staticPages = Object.fromEntries(
      links.map((link) => [
        link.anchorPath,
        withoutCode(readFileSync(join(settings.outDir, link.route, 'index.html'), 'utf8')),
      ]),
    );
    // A second server on the next port, on a slow network (the first one stays fast).
    const slow = await serve(settings.outDir, settings.port + 1, staticPages, {
      throttle: SLOW_4G,
    });
    try {
      const runs = await repeat(
        'low-end runs',
        settings.lowEndRuns,
        async (): Promise<LowEndRun> => {
          // Fresh records for each run, as the links write into them by name and one shared object
          // would keep just the last run.
          const run: LowEndRun = { loads: {}, anchors: {}, documents: {}, latencies: {} };
          for (const link of links) {
            run.loads[link.name] = await deepLinkLoads(
              browser,
              `${slow.origin}${link.route}/`,
              link,
            );
            // The anchor comes from the same slow server as the page, so the network weighs on
            // both sides of the ratio alike.
            const anchor = `${slow.origin}${link.anchorPath}`;
            run.anchors[link.name] = (await staticLoad(browser, anchor, link)).shown;
            if (link.documentPath)
              run.documents[link.name] = await documentAlone(
                browser,
                `${slow.origin}${link.documentPath}`,
              );
          }
          // Without a gallery tile the latencies stay empty, and no interaction figures come of
          // them.
          const galleryTile = facts.galleryTile?.name;
          if (galleryTile)
            Object.assign(
              run.latencies,
              await interactionLatencies(browser, slow.origin, galleryTile),
            );
          return run;
        },
      );
      // The worker's times of all links and runs go into one spread: three links over five runs
      // give 15 values.
      return [
        ...links.flatMap((link) => deepLinkFigures(link, runs)),
        workerFigure(runs.flatMap((r) => Object.values(r.loads).map((l) => l.controlledAfterMs))),
        ...interactionFigures(runs.map((r) => r.latencies)),
      ];
    } finally {
      // Also reached when a run throws, so the port is freed either way.
      await slow.close();
    }
  },
};

function deepLinkFigures({ name, documentPath }: DeepLink, runs: readonly LowEndRun[]): Figure[] {
  // Turns the runs around: one kind of load of one link, across the runs. The assertion holds
  // because each run visits the same links.
  const load = (which: 'first' | 'repeat') => runs.map((r) => r.loads[name]![which]);
  const note = (loads: readonly Load[]) => {
    const why = loads.find((r) => r.why)?.why;
    return `first paint ${withRange(spread(loads.map((r) => r.paint)), ' ms')}${why ? `; ${why}` : ''}`;
  };
  const first = load('first');
  const firstShown = spread(first.map((r) => r.shown));
  // Hides the imported repeat within this function, which has no use for it.
  const repeat = load('repeat');
  const repeatShown = spread(repeat.map((r) => r.shown));
  // Opened alone, a document is spared the page's own round trip before it is asked for.
  const alone = documentPath ? spread(runs.map((r) => r.documents[name])) : null;
  // Compares medians: a page shown at 2600 ms and its document alone at 2000 ms read 1.30 ×. It is
  // left out when either was never measured.
  const aloneNote =
    alone && firstShown
      ? `; its document alone ${withRange(alone, ' ms')} (${(firstShown.median / alone.median).toFixed(2)} ×)`
      : '';
  return [
    anchoredFigure(
      `Low-end first load by deep link, ${name}`,
      firstShown,
      spread(runs.map((r) => r.anchors[name])),
      {
        limit: DEEP_LINK_RATIO,
        anchorName: 'its markup without code',
        note: note(first) + aloneNote,
      },
    ),
    figure(
      `Low-end repeat load by deep link, ${name}`,
      `content ${withRange(repeatShown, ' ms')}`,
      'reported',
      repeatShown !== null,
      note(repeat),
    ),
  ];
}

function workerFigure(controlled: readonly (number | null)[]): Figure {
  const after = spread(controlled);
  return figure(
    'Low-end offline worker in control after',
    withRange(after, ' ms'),
    'reported',
    after !== null,
    'from the first load’s content shown',
  );
}

function interactionFigures(runs: readonly Record<string, number | null>[]): Figure[] {
  return Object.keys(runs[0] ?? {}).map((action) => {
    // No event over 16 ms is reported as 16.
    const ms = spread(runs.map((r) => r[action] ?? 16));
    // Judged by the slowest run, not the median: 40, 16 and 210 ms fail the 200 ms budget.
    return figure(
      `Low-end interaction: ${action}`,
      withRange(ms, ' ms'),
      `≤ ${INTERACTION_MS} ms`,
      ms !== null && ms.max <= INTERACTION_MS,
      'slowest input event (Event Timing); met when every run is within the budget',
    );
  });
}
