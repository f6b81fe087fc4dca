// Every page of the app under test as its configuration describes it: titles, banner slots,
// drawer entries, tiles and galleries.
import { expect, test, type Page } from '@playwright/test';
import { iconFontOf } from '../src/config/icon-fonts';
import type { PageIcon, PhotoGalleryPageConfig } from '../src/config/pages';
import { fontAwesomeCatalogue } from '../scripts/vite/icon-catalogue';
import { ABOUT, HOME, HOME_TILES, openApp, pageOf, ROUTES, shot, stack } from './app';
import { config } from './app-config';

const top = (page: Page) => page.locator('.page-layer--top');
/**
 * Three conditions must hold: the page asks for a banner, the app has at least one banner ad, and
 * the page is not About. About therefore expects no slot whatever its configuration says.
 */
const hasBanner = (route: string) =>
  pageOf(route).showBanner && config.bannerAds.length > 0 && route !== ABOUT;

// The tests are generated while the file loads, one for each route but home, which is the base of
// every stack expected below.
for (const route of ROUTES.filter((candidate) => candidate !== HOME)) {
  const { title, kind } = pageOf(route);
  test(`${kind} ${route} opens by its address with its title${hasBanner(route) ? ' and a banner slot' : ''}`, async ({
    page,
  }) => {
    await openApp(page, `/#${route}`);
    await expect(top(page)).toHaveAttribute('data-route', route);
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText(title);
    // The count is exact in both directions: a missing slot fails where one is configured, and a
    // stray slot fails where none is.
    await expect(top(page).getByTestId('banner-slot')).toHaveCount(hasBanner(route) ? 1 : 0);
    expect(await stack(page)).toEqual([HOME, route]);
    await shot(page, route.slice(1));
  });
}

test('the drawer lists the configured entries in order, then About', async ({ page }) => {
  await openApp(page);
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = top(page).getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect(drawer.locator('.app-drawer__title')).toHaveText(config.drawer.title);
  // `flatMap` drops entries that are not pages and narrows the type in one step. About is no
  // configured entry, so it is appended to the expected list by hand.
  const titles = config.drawer.entries.flatMap((entry) =>
    entry.kind === 'page' ? [entry.page.title] : [],
  );
  await expect(drawer.getByRole('button')).toHaveText([...titles, 'About']);
});

/** The outline a page icon is drawn with: a Font Awesome glyph's, or any for a Material icon. */
function outlineOf(icon: PageIcon): { viewBox: string; path: string } | 'any' {
  const font = iconFontOf(icon.fontFamily);
  if (font === 'material') return 'any';
  // An unknown font family and an unknown code point both end as an undefined glyph, so the one
  // check below reports either as an error instead of letting the test compare with nothing.
  const glyph = font && fontAwesomeCatalogue().get(font)?.get(icon.codePoint);
  if (!glyph) throw new Error(`${icon.fontFamily} has no glyph ${icon.codePoint.toString(16)}`);
  // A glyph holds its width, its height and its path in that order: one 512 wide and 448 high
  // gives the view box `0 0 512 448`.
  return { viewBox: `0 0 ${glyph[0]} ${glyph[1]}`, path: glyph[2] };
}

test("each drawer row shows its page's icon", async ({ page }) => {
  await openApp(page);
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = top(page).getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  // Rows in the order of the configured pages (titles may repeat).
  const pages = config.drawer.entries.flatMap((entry) =>
    entry.kind === 'page' ? [entry.page] : [],
  );
  // Limited to the entries' own container, since the drawer as a whole has the About button too
  // and the list below must match row for row.
  const rows = drawer.locator('.app-drawer__entries').getByRole('button');
  await expect(rows).toHaveText(pages.map((p) => p.title));
  // Rows and pages are paired by position, which the title check above has just confirmed. Looking
  // rows up by title would find the wrong one when two pages share it.
  for (const [i, configured] of pages.entries()) {
    const drawn = await rows
      .nth(i)
      .locator('svg')
      .evaluate((svg) => ({
        viewBox: svg.getAttribute('viewBox'),
        path: svg.querySelector('path')?.getAttribute('d') ?? null,
        width: svg.getBoundingClientRect().width,
      }));
    // An outline can be present in the markup and still take no room on screen, so the width is
    // checked apart from the path.
    expect(drawn.width, configured.title).toBeGreaterThan(0);
    const outline = outlineOf(configured.icon);
    // For a Material icon the test only asks for some path. Otherwise view box and path must equal
    // the glyph's; `toMatchObject` ignores the extra `width`.
    if (outline === 'any') expect(drawn.path, configured.title).toBeTruthy();
    else expect(drawn, configured.title).toMatchObject(outline);
  }
});

test('text that names no style is in the body text face from the first paint', async ({
  browser,
}) => {
  const body = config.theme.textTheme.body2;
  // With scripts off, the styles read below can come only from the served HTML and CSS. The
  // project's options are spread in because a context made from `browser` is given its settings
  // here, among them the base URL that `goto('/')` needs.
  const still = await browser.newContext({ ...test.info().project.use, javaScriptEnabled: false });
  const page = await still.newPage();
  await page.goto('/');
  const face = await page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return { family: style.fontFamily, weight: style.fontWeight };
  });
  // The computed family is a whole fallback list, possibly quoted: `"Roboto", sans-serif` is cut
  // down to `Roboto`. The weight comes back as a string, hence the conversion on the next line.
  expect(face.family.split(',')[0]!.replace(/"/g, '').trim()).toBe(body.fontFamily);
  expect(face.weight).toBe(String(body.fontWeight));
  await still.close();
});

test('the About page names the app and its versions', async ({ page }) => {
  await openApp(page, `/#${ABOUT}`);
  await expect(top(page).locator('.about__overline')).toHaveText(
    `VERSION ${config.builderVersion} / ${config.version}`,
  );
  await expect(top(page).getByRole('heading', { level: 2 })).toHaveText(config.name);
});

// One page each: the first navigations come before any interstitial's warm-up ends.
for (const tile of HOME_TILES.filter(
  (candidate, i) => HOME_TILES.findIndex((other) => other.route === candidate.route) === i,
)) {
  test(`the home tile "${tile.title}" opens its page and back returns home`, async ({ page }) => {
    await openApp(page);
    // A string name matches by substring, so several buttons may fit; `first()` keeps the click
    // from failing on more than one.
    await top(page).getByRole('button', { name: tile.title }).first().click();
    await expect(top(page)).toHaveAttribute('data-route', tile.route);
    expect(await stack(page)).toEqual([HOME, tile.route]);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([HOME]);
  });
}

const galleries = ROUTES.map(pageOf).filter(
  (page): page is PhotoGalleryPageConfig => page.kind === 'photogallery',
);
for (const gallery of galleries) {
  test(`the gallery ${gallery.route} lays its ${gallery.pictures.length} pictures in ${gallery.columns} columns and opens the viewer`, async ({
    page,
  }) => {
    await openApp(page, `/#${gallery.route}`);
    const tiles = top(page).locator('.picture-tile');
    await expect(tiles.first()).toHaveAttribute('aria-label', gallery.pictures[0]!.title);
    // Columns are counted by the distinct left edges of the tiles, rounded so that fractions of a
    // pixel do not split one column in two.
    const lefts = await tiles.evaluateAll((els) =>
      els.map((el) => Math.round(el.getBoundingClientRect().left)),
    );
    // A gallery with fewer pictures than columns cannot fill its first row: two pictures in three
    // columns give two left edges, not three.
    expect(new Set(lefts).size).toBe(Math.min(gallery.columns, gallery.pictures.length));
    await expect(tiles.first().locator('img')).toHaveClass(/--ready/);
    // A tap needs a context with touch, which the emulated phone in the shared settings provides.
    await tiles.first().tap();
    const viewerTitle = top(page).locator('.picture-viewer__bar .app-bar__title');
    await expect(viewerTitle).toHaveText(gallery.pictures[0]!.title);
    await shot(page, `viewer-${gallery.route.slice(1)}`);
  });
}
