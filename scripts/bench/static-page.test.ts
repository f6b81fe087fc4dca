/*
 * Checks the plain-HTML side of the tap comparison in three stages: the dashboard drawn from the
 * app's configuration, the pages stripped of code, and the note that sets app and plain figures
 * side by side. The first suite draws the dashboard once while tests are being collected, and its
 * tests only read that parsed document. The second fills a temporary folder by hand in place of a
 * build, also during collection, so the files exist before its first case runs. The third passes
 * literal figures to the note and compares whole sentences.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { afterAll, describe, expect, it } from 'vitest';
import { appFacts } from './app-facts.ts';
import * as configEntry from './config-entry.ts';
import { plainHtmlNote } from './early-tap.mjs';
import { anchorPath, appOf, pageWithoutCode, plainPages, staticDashboard } from './static-page.mjs';

/**
 * The module goes in as imported, without the server build loadApp runs. The facts come from the
 * same object, which keeps tapped titles and routes in step with the drawn page.
 */
const app = appOf(configEntry);
const facts = appFacts(app);
const parse = (html: string) => new JSDOM(html).window.document;

describe('the static dashboard, the plain-HTML first screen a tap is compared with', () => {
  // Only the tapped tiles' pages are served: every other tile must stay a dead link.
  const served = new Set(facts.taps.map((t) => t.route));
  // For a null, staticDashboard writes '#', the value the dead-link count below looks for.
  const hrefOf = (route: string) => (served.has(route) ? anchorPath(route) : null);
  const page = parse(staticDashboard(app, { hrefOf }));

  it('has no script, and each tapped tile is a link to its page without code', () => {
    expect(page.querySelector('script')).toBeNull();
    // With no taps the loop below would check nothing and still pass.
    expect(facts.taps.length).toBeGreaterThan(0);
    for (const tap of facts.taps) {
      // Found as the tap probe finds it: the link around the tile's title.
      const title = [...page.querySelectorAll('.tile-title')].find(
        (t) => t.textContent?.trim() === tap.title,
      );
      expect(title?.closest('a')?.getAttribute('href'), tap.title).toBe(anchorPath(tap.route));
    }
    const dead = [...page.querySelectorAll('a.tile')].filter((a) => a.getAttribute('href') === '#');
    // Counts on one link per tap: with 10 tiles and 2 taps, 8 must be dead. A further tile leading
    // to a served page would get a real address too and break the sum.
    expect(dead.length).toBe(page.querySelectorAll('a.tile').length - facts.taps.length);
  });

  it("is drawn like the app's first screen: the bar's buttons, subtitles, counts", () => {
    const home = app.config.pages.find((e) => e.page.route === app.config.homeRoute)!.page;
    // Any other kind fails here; the return after it narrows the type so the dashboard's own
    // fields can be read.
    expect(home.kind).toBe('dashboard');
    if (home.kind !== 'dashboard') return;
    expect(page.querySelector('header h1')?.textContent).toBe(home.title);
    expect(page.querySelectorAll('header .leading svg').length).toBe(
      home.navigationStyle === 'drawer' ? 1 : 0,
    );
    // Up to three actions are drawn as they are; from four on there are two and the overflow
    // button. So 2 give 2 icons, and 5 give 3.
    expect(page.querySelectorAll('header .action svg').length).toBe(
      Math.min(home.appBarActions.length, 3),
    );
    // Every tile keeps its subtitle's line, as the app's bands do.
    const tiles = page.querySelectorAll('a.tile');
    expect(page.querySelectorAll('a.tile .tile-subtitle').length).toBe(tiles.length);
    const gallery = facts.galleryTile;
    if (gallery) {
      const tile = [...tiles].find(
        (a) => a.querySelector('.tile-title')?.textContent === gallery.title,
      );
      // The wording is left open: one visible character is enough, while a missing tile or count
      // fails.
      expect(tile?.querySelector('.count')?.textContent).toMatch(/\S/);
    }
  });
});

describe('a page without code, the page a plain-HTML tap opens', () => {
  const dir = mkdtempSync(join(tmpdir(), 'plain-pages-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // The head holds an inline script, a preload link and a module script, so the stripping has each
  // of them to remove.
  const write = (route: string, body: string) => {
    mkdirSync(join(dir, route), { recursive: true });
    writeFileSync(
      join(dir, route, 'index.html'),
      `<!doctype html><html><head><script>early()</script><link rel="modulepreload" href="/a.js"><script type="module" src="/s.js"></script></head><body>${body}</body></html>`,
    );
  };
  const picture = '<img class="picture-tile__img picture-tile__img--drawn" src="/p.webp">';
  const frame =
    '<iframe class="custom-page__frame" src="/doc/index.html" data-drawn-frame></iframe>';
  write('/gallery', `<div class="picture-grid">${picture}</div>`);
  write('/empty-gallery', '<div class="picture-grid"></div>');
  write('/custom', `<div class="custom-page">${frame}</div>`);
  // The frame's mark in a script is not a frame on the page.
  write('/frameless', `<script>'${frame}'</script><div class="custom-page"></div>`);
  // This kind has no entry in CONTENT, so its markup is accepted whatever it shows.
  write('/about', '<p>About</p>');

  // Each row has the route, its kind, the markup that must survive and the expected reason; one of
  // the last two is null. The folder for /nowhere is never written.
  it.each([
    ['/gallery', 'photogallery', picture, null],
    ['/empty-gallery', 'photogallery', null, "its page's build-time markup holds no pictures"],
    ['/custom', 'custom', frame, null],
    ['/frameless', 'custom', null, "its page's build-time markup holds no document frame"],
    ['/about', 'about', '<p>About</p>', null],
    ['/nowhere', 'photogallery', null, 'its page has no build-time markup'],
  ] as const)('%s (%s)', (route, kind, kept, missing) => {
    const result = pageWithoutCode(dir, route, kind);
    expect(result.missing ?? null).toBe(missing);
    if (kept === null) return;
    expect(result.html).toContain(kept);
    expect(result.html).not.toMatch(/<script|modulepreload/);
  });

  it('serves every page but the home page, and says why where it cannot', () => {
    // The home route has usable markup in the folder, so its absence from the result comes from
    // being skipped, not from a missing file.
    const config = {
      homeRoute: '/gallery',
      pages: ['/gallery', '/custom', '/frameless'].map((route) => ({
        page: { route, kind: route === '/gallery' ? 'photogallery' : 'custom' },
      })),
    };
    const { byRoute, served } = plainPages(dir, config);
    expect(byRoute).toEqual({
      '/custom': { path: anchorPath('/custom') },
      '/frameless': { missing: "its page's build-time markup holds no document frame" },
    });
    expect(Object.keys(served)).toEqual([anchorPath('/custom')]);
  });
});

describe("the plain-HTML anchor in a tap's note", () => {
  const shown = { median: 150, min: 140, max: 200, n: 3 };
  // The middle row's medians are 100 ms and 12 ms, and 150 ÷ 100 gives 1.50. In the last row the
  // failed tap stays out of the median and only adds its reason; a single value prints no range.
  it.each([
    [
      { missing: 'its page has no build-time markup' },
      'no plain-HTML anchor: its page has no build-time markup',
    ],
    [
      {
        samples: [
          { ms: 90, fingerAfterPaint: 10 },
          { ms: 100, fingerAfterPaint: 12 },
          { ms: 120, fingerAfterPaint: 20 },
        ],
      },
      'plain HTML 100 ms (90–120) (finger down 12 ms (10–20) after its paint), app ÷ plain HTML 1.50 ×',
    ],
    [
      { samples: [{ ms: 100 }, { ms: null, why: 'the link did not open its page' }] },
      'plain HTML 100 ms, app ÷ plain HTML 1.50 × (some plain-HTML taps: the link did not open its page)',
    ],
  ])('%j', (plain, note) => {
    expect(plainHtmlNote(shown, plain)).toBe(note);
  });
});
