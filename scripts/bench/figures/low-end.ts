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
import { repeat, type Measurement } from '../measurement.ts';
import { anchoredFigure, figure, spread, withRange, type Figure } from '../report.ts';
import { serve } from '../server.mjs';

/** A page by its address, over its anchor. */
const DEEP_LINK_RATIO = 1.3;
const INTERACTION_MS = 200;

export const LOW_END_SETUP = `${LOW_END_CPU}× CPU, ${SLOW_4G.rttMs} ms round trips and ${SLOW_4G.kbps / 1000} Mbit/s applied by the server`;

interface Load {
  readonly paint: number | null;
  readonly shown: number | null;
  readonly why?: string;
}

interface DeepLink {
  readonly name: string;
  readonly route: string;
  readonly kind: PageConfig['kind'];
  /** Its address without the app's code, served beside the app, or its document's address. */
  readonly anchorPath: string;
}

/** The page's markup as the build drew it, without a script: a static page of its first screen. */
const withoutCode = (html: string) =>
  html
    .replace(/<script\b[\s\S]*?<\/script>/gi, '')
    .replace(/<link rel="modulepreload"[^>]*>/gi, '');

export const lowEnd: Measurement = {
  title: 'low-end profile',
  skippedBy: '--no-low-end',
  measure: async ({ settings, facts, browser }) => {
    const customRoute = facts.routeOf('custom');
    const custom = facts.config.pages.find((e) => e.page.route === customRoute)?.page;
    const pages: Omit<DeepLink, 'anchorPath'>[] = [
      { name: 'dashboard', route: facts.config.homeRoute, kind: 'dashboard' },
      ...(custom ? [{ name: 'custom page', route: custom.route, kind: 'custom' as const }] : []),
      ...facts.galleryRoutes
        .slice(0, 1)
        .map((route) => ({ name: 'gallery', route, kind: 'photogallery' as const })),
    ];
    const links: DeepLink[] = pages.map((link) => ({
      ...link,
      anchorPath:
        link.kind === 'custom' && custom?.kind === 'custom'
          ? `/${custom.htmlPath.replace(/^\/+/, '')}`
          : `/bench-static${link.route}.html`,
    }));
    const staticPages = Object.fromEntries(
      links
        .filter((link) => link.kind !== 'custom')
        .map((link) => [
          link.anchorPath,
          withoutCode(readFileSync(join(settings.outDir, link.route, 'index.html'), 'utf8')),
        ]),
    );
    // A second server on the next port, on a slow network (the first one stays fast).
    const slow = await serve(settings.outDir, settings.port + 1, staticPages, {
      throttle: SLOW_4G,
    });
    try {
      const runs = await repeat('low-end runs', settings.lowEndRuns, async () => {
        const loads: Record<
          string,
          { first: Load; repeat: Load; controlledAfterMs: number | null }
        > = {};
        const anchors: Record<string, number | null> = {};
        for (const link of links) {
          const url = `${slow.origin}${link.route}/`;
          const anchorUrl = `${slow.origin}${link.anchorPath}`;
          loads[link.name] = await deepLinkLoads(browser, url, link.route, link.kind);
          anchors[link.name] =
            link.kind === 'custom'
              ? await documentAlone(browser, anchorUrl)
              : (await staticLoad(browser, anchorUrl, link.route, link.kind)).shown;
        }
        const galleryTile = facts.galleryTile?.name;
        const latencies = (
          galleryTile ? await interactionLatencies(browser, slow.origin, galleryTile) : {}
        ) as Record<string, number | null>;
        return { loads, anchors, latencies };
      });
      return [
        ...links.flatMap((link) => deepLinkFigures(link, runs)),
        workerFigure(runs.flatMap((r) => Object.values(r.loads).map((l) => l.controlledAfterMs))),
        ...interactionFigures(runs.map((r) => r.latencies)),
      ];
    } finally {
      await slow.close();
    }
  },
};

function deepLinkFigures(
  { name, kind }: DeepLink,
  runs: readonly {
    loads: Record<string, { first: Load; repeat: Load }>;
    anchors: Record<string, number | null>;
  }[],
): Figure[] {
  const anchorName = kind === 'custom' ? 'its document alone' : 'its markup without code';
  const load = (which: 'first' | 'repeat') => runs.map((r) => r.loads[name]![which]);
  const note = (loads: readonly Load[]) => {
    const why = loads.find((r) => r.why)?.why;
    return `first paint ${withRange(spread(loads.map((r) => r.paint)), ' ms')}${why ? `; ${why}` : ''}`;
  };
  const first = load('first');
  const repeat = load('repeat');
  const repeatShown = spread(repeat.map((r) => r.shown));
  return [
    anchoredFigure(
      `Low-end first load by deep link, ${name}`,
      spread(first.map((r) => r.shown)),
      spread(runs.map((r) => r.anchors[name])),
      { limit: DEEP_LINK_RATIO, anchorName, note: note(first) },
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
    return figure(
      `Low-end interaction: ${action}`,
      withRange(ms, ' ms'),
      `≤ ${INTERACTION_MS} ms`,
      ms !== null && ms.max <= INTERACTION_MS,
      'slowest input event (Event Timing); met when every run is within the budget',
    );
  });
}
