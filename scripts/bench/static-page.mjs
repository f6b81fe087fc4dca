// The static lower bound: the dashboard drawn from the configuration as plain HTML and CSS, with
// the same pictures and no script. What the app's first paint is compared with.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bin, root, run } from '../lib.ts';

const escape = (text) =>
  String(text).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );

const argb = (c) =>
  `rgb(${(c >>> 16) & 255} ${(c >>> 8) & 255} ${c & 255} / ${(((c >>> 24) & 255) / 255).toFixed(3)})`;

const font = (style) =>
  style
    ? `font:${style.fontStyle} ${style.fontWeight} ${style.fontSize}px/1.3 system-ui,sans-serif;color:${argb(style.color)}`
    : '';

const pad = (i) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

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
    const app = {
      config: m.appConfig(),
      srcSet: (path) => m.srcSet(path, (p) => `/${p}`),
      grid: { clampedColumns: m.clampedColumns, gridSegments: m.gridSegments },
    };
    rmSync(outDir, { recursive: true, force: true });
    return app;
  });
}

export function staticDashboard(app) {
  const { config } = app;
  const { clampedColumns, gridSegments } = app.grid;
  const home = config.pages.find((entry) => entry.page.route === config.homeRoute).page;
  const item = ({ route, key }) => config.pages.find((e) => e.page.route === route)?.items.get(key);
  const scaffold = argb((home.pageTheme ?? config.theme).scaffoldBackground);
  let eager = 0;

  const columns = home.columns;
  // The picture's width is its cell's, as the app gives it.
  const sizesOf = (t, share) =>
    `calc(${(100 * share).toFixed(2)}vw - ${t.margin.left + t.margin.right}px)`;
  const tile = (t, sizes) => {
    const set = app.srcSet(t.image);
    const loading = eager++ < 3 ? 'eager' : 'lazy';
    return `<a class="tile" href="#" style="padding:${pad(t.margin)}"><span class="card" style="border-radius:${t.shape.radius}px">
<img src="/${t.image}"${set ? ` srcset="${set}" sizes="${sizes}"` : ''} alt="" loading="${loading}" elementtiming="tile">
<span class="band" style="background:${argb(t.bandColor)}"><span style="${font(t.titleStyle)}">${escape(t.title)}</span></span></span></a>`;
  };

  // An item filling its cell, which is `share` of the width.
  const content = (it, share) => {
    if (it.kind === 'titleGroup')
      return `<h2 style="padding:${pad(it.padding)};${font(it.titleStyle)}">${escape(it.title)}</h2>`;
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

  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Static lower bound</title><style>
body{margin:0;background:${scaffold}}
main{position:absolute;inset:0;overflow-y:auto;background:${scaffold} url(/${home.backgroundImage ?? ''}) center/cover no-repeat}
header{height:${home.headerHeight}px;display:flex;align-items:center;padding-left:72px;color:#fff;font:700 20px system-ui,sans-serif}
h2{margin:0}
.tile{display:block;height:100%;box-sizing:border-box;color:inherit;text-decoration:none}
.card{position:relative;display:block;height:100%;overflow:hidden;background:#b5daea}
.card img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.band{position:absolute;left:0;right:0;bottom:0;min-height:67px;padding:8px 15px 15px;box-sizing:border-box}
.strip{display:flex;overflow-x:auto}.cell{flex:none;height:100%;aspect-ratio:1/1}
.block{position:relative}.placed{position:absolute}.fit{display:grid}
</style></head><body><main><header>${escape(home.title)}</header>
${grid(home.children.map(item).filter(Boolean))}
</main></body></html>`;
}
