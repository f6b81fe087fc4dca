// The static lower bound: the dashboard drawn from the configuration as plain HTML and CSS, with
// the same pictures and no script. What the app's first paint is compared with, and, its tiles
// plain links to each page's own markup without code, what a tap on the first paint is.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bin, root, run } from '../lib.ts';

/**
 * Works in one pass, so the ampersands it inserts are not escaped again: R&D becomes R&amp;D.
 * Single quotes stay as they are, so the result fits element text and double-quoted attributes
 * only.
 */
const escape = (text) =>
  String(text).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );

/**
 * The colour is one 32-bit number with alpha in the top byte: 0x80FF0000 gives rgb(255 0 0 /
 * 0.502). Masking after each shift keeps every channel within 0 to 255.
 */
const argb = (c) =>
  `rgb(${(c >>> 16) & 255} ${(c >>> 8) & 255} ${c & 255} / ${(((c >>> 24) & 255) / 255).toFixed(3)})`;

const pad = (i) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** The app as the bench draws it, from the module of `config-entry.ts` (built or as it is). */
export function appOf(m) {
  return {
    config: m.appConfig(),
    srcSet: (path) => m.srcSet(path, (p) => `/${p}`),
    grid: { clampedColumns: m.clampedColumns, gridSegments: m.gridSegments },
    draw: {
      textCss: m.textCss,
      themeStyle: m.themeStyle,
      borderCss: m.borderCss,
      layoutActions: m.layoutActions,
      leadingKind: m.leadingKind,
      glyphs: m.MATERIAL,
      fullWidthCopy: m.fullWidthCopy,
      planBannerArea: m.planBannerArea,
    },
  };
}

/**
 * Loads the app's configuration, its picture `srcset` and its grid placement through a server
 * build of them
 * (the same way the home page is rendered).
 */
export function loadApp() {
  const outDir = join(root, 'dist-ssr', 'bench-config');
  run(bin('vite'), [
    'build',
    '--ssr',
    'scripts/bench/config-entry.ts',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--bypass-lock',
    '--logLevel',
    'warn',
  ]);
  return import(pathToFileURL(join(outDir, 'config-entry.js')).href).then((m) => {
    const app = appOf(m);
    rmSync(outDir, { recursive: true, force: true });
    return app;
  });
}

/** Where a page's own markup without code is served beside the app. */
export const anchorPath = (route) => `/bench-static${route}.html`;

/** A page's markup as the build drew it, without a script: a static page of its first screen. */
export const withoutCode = (html) =>
  html
    .replace(/<script\b[\s\S]*?<\/script>/gi, '')
    .replace(/<link rel="modulepreload"[^>]*>/gi, '');

/** What a page of each kind shows, as its markup draws it: what a tap on its tile waits for. */
const CONTENT = {
  photogallery: { drawn: /<img\b[^>]*\bclass="picture-tile__img\b/, missing: 'no pictures' },
  custom: { drawn: /<iframe\b[^>]*\bclass="custom-page__frame\b/, missing: 'no document frame' },
};

/**
 * The page of `route` (of `kind`) as a static page, from the build in `outDir`: its markup
 * without code, or why there is none to compare a tap with.
 * @returns {{ html: string, missing?: undefined } | { html?: undefined, missing: string }}
 */
export function pageWithoutCode(outDir, route, kind) {
  const file = join(outDir, route, 'index.html');
  if (!existsSync(file)) return { missing: 'its page has no build-time markup' };
  const html = withoutCode(readFileSync(file, 'utf8'));
  const content = CONTENT[kind];
  return content && !content.drawn.test(html)
    ? { missing: `its page's build-time markup holds ${content.missing}` }
    : { html };
}

/**
 * Every page but the home page as plain HTML, from the build in `outDir`: by route, where it is
 * served or why it is not; and the served pages by path.
 * @returns {{ byRoute: Record<string, import('./measurement.ts').PlainPage>, served: Record<string, string> }}
 */
export function plainPages(outDir, config) {
  const byRoute = {};
  const served = {};
  for (const { page } of config.pages) {
    if (page.route === config.homeRoute) continue;
    const { html, missing } = pageWithoutCode(outDir, page.route, page.kind);
    if (html === undefined) {
      byRoute[page.route] = { missing };
      continue;
    }
    const path = anchorPath(page.route);
    served[path] = html;
    byRoute[page.route] = { path };
  }
  return { byRoute, served };
}

/**
 * The dashboard's first screen as plain HTML, drawn by the rules the app draws it with; each
 * tile a link to `hrefOf` its page's route (a dead link where that answers null).
 * @param {{ hrefOf?: (route: string) => string | null }} [options]
 */
export function staticDashboard(app, options = {}) {
  const hrefOf = options.hrefOf ?? (() => null);
  const { config } = app;
  const { clampedColumns, gridSegments } = app.grid;
  const { textCss, themeStyle, borderCss, layoutActions, leadingKind, glyphs } = app.draw;
  const { fullWidthCopy, planBannerArea } = app.draw;
  const home = config.pages.find((entry) => entry.page.route === config.homeRoute).page;
  const theme = home.pageTheme ?? config.theme;
  const item = ({ route, key }) => config.pages.find((e) => e.page.route === route)?.items.get(key);
  const scaffold = argb(theme.scaffoldBackground);
  const text = (style) => {
    const { font, color } = textCss(style);
    return escape(`font:${font};color:${color}`);
  };
  const icon = (glyph, size) =>
    `<svg viewBox="${glyph.viewBox}" width="${size}" height="${size}" fill="currentColor" aria-hidden="true">${glyph.paths.map((d) => `<path d="${d}"/>`).join('')}</svg>`;
  let eager = 0;

  const columns = home.columns;
  // The picture's width is its cell's, as the app gives it.
  const sizesOf = (t, share) =>
    `calc(${(100 * share).toFixed(2)}vw - ${t.margin.left + t.margin.right}px)`;
  const tile = (t, sizes) => {
    const set = app.srcSet(t.image);
    const loading = eager++ < 3 ? 'eager' : 'lazy';
    const title = t.titleStyle ?? themeStyle(theme, 'headline6', theme.colorScheme.onSurface);
    const subtitle = t.subtitleStyle ?? themeStyle(theme, 'subtitle2', theme.colorScheme.onSurface);
    const border = borderCss(t.shape.border);
    const count =
      t.kind === 'galleryTile'
        ? `<span class="count" style="${text(subtitle)};top:${t.countMargin.top + 15}px;left:${t.countMargin.left + 15}px">${escape(t.countText)}</span>`
        : '';
    return `<a class="tile" href="${escape(hrefOf(t.page.route) ?? '#')}" style="padding:${pad(t.margin)}"><span class="card${border === 'none' ? '' : ' bordered'}" style="border-radius:${t.shape.radius}px${border === 'none' ? '' : `;--border:${escape(border)}`}">
<img src="/${t.image}"${set ? ` srcset="${set}" sizes="${sizes}"` : ''} alt="" loading="${loading}" elementtiming="tile">
<span class="band" style="background:${argb(t.bandColor)}"><span class="tile-title" style="${text(title)}">${escape(t.title)}</span><span class="tile-subtitle" style="${text(subtitle)}">${escape(t.subtitle ?? '')}</span></span></span>${count}</a>`;
  };

  // An item filling its cell, which is `share` of the width.
  const content = (it, share) => {
    if (it.kind === 'titleGroup')
      return `<h2 style="padding:${pad(it.padding)};${text(it.titleStyle ?? theme.textTheme.subtitle1)}">${escape(it.title)}</h2>`;
    if (it.kind === 'carouselGroup') {
      const cells = it.items
        .map(item)
        .filter(Boolean)
        .map((t) => `<div class="cell">${tile(t, '34vw')}</div>`)
        .join('');
      return `<div class="strip" style="aspect-ratio:${it.columnCount} / ${it.rowCount * it.cellAspect}">${cells}</div>`;
    }
    return tile(it, sizesOf(it, share));
  };

  const spanOf = (it) => clampedColumns(it.span, columns);
  const aspect = (it) =>
    it.span.rows === null ? '' : ` style="aspect-ratio:${spanOf(it)} / ${it.span.rows}"`;

  // Laid out as the app lays it out: full-width cells one below the other, cells side by side
  // placed from their spans (or left to a CSS grid where some fit their content).
  const grid = (items) =>
    gridSegments(
      items.map((it) => it.span),
      columns,
    )
      .map((segment) => {
        if (segment.kind === 'flow') {
          const it = items[segment.index];
          return `<div${aspect(it)}>${content(it, 1)}</div>`;
        }
        if (segment.kind === 'placed') {
          const { layout } = segment;
          const cells = segment.indices.map((index, i) => {
            const place = layout.placements[i];
            const at = (part, whole) => `${(100 * part) / whole}%`;
            return `<div class="placed" style="left:${at(place.column, columns)};top:${at(place.y, layout.height)};width:${at(place.columnSpan, columns)};height:${at(place.height, layout.height)}">${content(items[index], place.columnSpan / columns)}</div>`;
          });
          return `<div class="block" style="aspect-ratio:${columns} / ${layout.height}">${cells.join('')}</div>`;
        }
        const cells = segment.indices.map((index) => {
          const it = items[index];
          const ratio =
            it.span.rows === null ? '' : `;aspect-ratio:${spanOf(it)} / ${it.span.rows}`;
          return `<div style="grid-column:span ${spanOf(it)}${ratio}">${content(it, spanOf(it) / columns)}</div>`;
        });
        return `<div class="fit" style="grid-template-columns:repeat(${columns}, 1fr)">${cells.join('')}</div>`;
      })
      .join('\n');

  // The bar as the app draws it: a toolbar at the top of the header, the menu button when the
  // page has the drawer, the title, then the actions (two and a menu button from four on).
  const bar = theme.appBar;
  const { inline, overflow } = layoutActions(home.appBarActions);
  const actionGlyph = { about: glyphs.info, search: glyphs.search };
  const actions = [
    ...inline.map((action) => actionGlyph[action.kind]),
    ...(overflow.length ? [glyphs.moreVert] : []),
  ].map((glyph) => `<span class="action">${icon(glyph, 24)}</span>`);
  const leading =
    leadingKind(home.navigationStyle, false) === 'menu'
      ? `<span class="leading">${icon(glyphs.menu, bar.iconSize)}</span>`
      : '';
  // The banner's box is laid out from the first paint: 16 px above a 50 px box.
  const banner = planBannerArea(home, config.bannerAds, { nextInt: () => 0 }).kind === 'banner';
  const backdrop = home.backgroundImage ? ` url(/${fullWidthCopy(home.backgroundImage)})` : '';

  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Static lower bound</title><style>
*,::before,::after{box-sizing:border-box}
body{margin:0;background:${scaffold}}
.page{position:fixed;inset:0;background:${scaffold}${backdrop} center/cover no-repeat}
main{position:absolute;inset:0 0 ${banner ? 66 : 0}px;overflow-y:auto}
footer{position:absolute;inset:auto 0 0;height:66px;box-shadow:inset 0 0.5px 0 #000}
header{height:${home.headerHeight}px;background:${argb(bar.backgroundColor)};color:${argb(bar.iconColor)}}
.toolbar{display:flex;align-items:center;height:56px}
.leading{display:flex;flex:none;align-items:center;justify-content:center;width:56px;height:56px}
.toolbar h1{flex:1;min-width:0;margin:0;padding-inline:16px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.action{display:flex;flex:none;padding:8px}
h2{margin:0;overflow-wrap:anywhere}
.tile{position:relative;display:block;height:100%;color:inherit;text-decoration:none}
.card{position:relative;display:block;height:100%;overflow:hidden;isolation:isolate;background:#b5daea}
.card img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.bordered::before{content:'';position:absolute;inset:0;z-index:1;border:var(--border);border-radius:inherit}
.band{position:absolute;left:0;right:0;bottom:0;display:flex;flex-direction:column;gap:2.5px;min-height:67px;padding:8px 15px 15px}
.tile-title,.tile-subtitle{display:block;overflow-wrap:anywhere}.tile-subtitle{min-height:1.3em;min-height:1lh}
.count{position:absolute}
.strip{display:flex;overflow-x:auto}.cell{flex:none;height:100%;aspect-ratio:1/1}
.block{position:relative}.placed{position:absolute}.fit{display:grid}
</style></head><body><div class="page"><main><header><div class="toolbar">${leading}<h1 style="${text(bar.titleStyle)}">${escape(home.title)}</h1>${actions.join('')}</div></header>
${grid(home.children.map(item).filter(Boolean))}
</main>${banner ? '<footer></footer>' : ''}</div></body></html>`;
}
