// A tile tapped before the app runs shows its page's frame at once, drawn here at build time:
// the page's first script puts it on screen, and the app draws the page itself once it runs.
// The menu button's drawer is drawn here too, for the same script to slide out.
import {
  DRAWER_CONTENT,
  OPENS,
  OPENS_DRAWER,
  PAGE_FRAME,
  ROUTE,
} from '../../src/config/page-marks.ts';

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  quot: '"',
  lt: '<',
  gt: '>',
  apos: "'",
};

const unescapeAttribute = (text: string) =>
  text.replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? entity;
    const hex = name[1] === 'x' || name[1] === 'X';
    return String.fromCodePoint(Number.parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
  });

const escapeAttribute = (text: string) => text.replace(/[&"<>]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * One template per page the tiles of `markup` open whose frame is known (`frames`, by route),
 * each once: only what is drawn can be tapped before the app runs. Then the drawer's content
 * (`drawer`), when the markup has its menu button.
 */
export function tappedPageFrames(
  markup: string,
  frames: ReadonlyMap<string, string>,
  drawer = '',
): string {
  const routes = new Set(
    [...markup.matchAll(new RegExp(`\\s${OPENS}="([^"]*)"`, 'g'))].map(([, route]) =>
      unescapeAttribute(route!),
    ),
  );
  return [...routes]
    .filter((route) => frames.has(route))
    .map(
      (route) =>
        `<template ${PAGE_FRAME} ${ROUTE}="${escapeAttribute(route)}">${frames.get(route)}</template>`,
    )
    .concat(
      drawer && new RegExp(`\\s${OPENS_DRAWER}[\\s=>]`).test(markup)
        ? [`<template ${DRAWER_CONTENT}>${drawer}</template>`]
        : [],
    )
    .join('');
}
