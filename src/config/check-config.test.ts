/*
 * Runs checkConfig over a small sound configuration, then over copies of it that are each spoiled
 * in one spot, and compares the faults as whole lines of text. The table of cases carries most of
 * the checks: a case builds its configuration when it runs, and the one line it expects must be
 * the only one reported. The tests after the table cover what a single line can't show, such as
 * several pages or styles folded into one fault, and the note on where a value came from.
 */
import { describe, expect, it } from 'vitest';
import {
  CAROUSEL_KEY,
  customPage,
  entry,
  fixtureConfig,
  fixturePages,
  fixtureTheme,
  FIXTURE_GROUPS,
  FIXTURE_ROUTES as R,
  pageTile,
  ref,
  titleGroup,
  withPage,
} from '../test/fixture-config';
import type { AppConfig } from './app-config';
import { checkConfig, type CheckEnvironment } from './check-config';
import { textStyle } from './fonts';
import type { DashboardItem, PageConfig, PageEntry } from './pages';

/**
 * Each entry joins a style and a code point in decimal, since a template literal prints a number
 * that way. 0xf999, which the icon case uses, would be "solid:63897"; it is not in the set, so
 * that case gets its fault.
 */
const GLYPHS = new Set(['solid:61461', 'solid:61530', 'solid:61787', 'regular:61502']);

/**
 * With no argument every asset exists, so a test lists just the paths it wants to be absent. No
 * origin is given here, which leaves the messages without a note on the source of a value.
 */
const environment = (missing: readonly string[] = []): CheckEnvironment => ({
  assetExists: (path) => !missing.includes(path),
  hasGlyph: (style, codePoint) => GLYPHS.has(`${style}:${codePoint}`),
});

/**
 * Puts the level in front of the text, so a fault that changes from warning to error fails its
 * test even when the wording stays the same.
 */
const check = (config: AppConfig, missing?: readonly string[]) =>
  checkConfig(config, environment(missing)).map((f) => `${f.level}: ${f.text}`);

/** The fixture's pages with one entry's item replaced (or added) under a key. */
function withItem(route: string, key: string, item: DashboardItem): AppConfig {
  // The new pair goes last, after the entry's own items, so that it is the later one where the key
  // is already in use. A route that no fixture page has would leave the pages as they were, and
  // the case would then fail for lack of a fault.
  const pages = fixturePages().map((e): PageEntry =>
    e.page.route === route ? entry(e.page, [...e.items, [key, item]]) : e,
  );
  return fixtureConfig({ pages });
}

/**
 * The non-null assertion holds for routes of the fixture's own pages. With another route the
 * result is undefined and reading the page throws.
 */
const page = (route: string): PageConfig =>
  fixturePages().find((e) => e.page.route === route)!.page;
/**
 * These labels repeat what the checker prints for a page: its index, title and route. They depend
 * on the order of fixturePages(), so moving or renaming a fixture page means changing them too.
 */
const HOME = `pages[3] "Start" (${R.home})`;
const NOTES = `pages[0] "Field notes" (${R.notes})`;
const PICTURES = `pages[2] "Picture box" (${R.pictures})`;

describe('checkConfig', () => {
  it('finds nothing wrong with a sound configuration', () => {
    // The table below relies on this result. If the fixture itself had a fault, that line would
    // turn up in the other cases as well and break their exact comparison.
    expect(check(fixtureConfig())).toEqual([]);
  });

  // A case holds its name, a function that builds the configuration, the expected line and, where
  // files matter, the asset paths to treat as absent. The two cases about absent assets pass the
  // plain fixture, because there the environment is at fault and not the configuration.
  const cases: [string, () => AppConfig, string, (readonly string[])?][] = [
    [
      'a home route that no page has',
      () => fixtureConfig({ homeRoute: '/dashboard_1111111111_aaaaaaaaaa' }),
      'error: homeRoute: "/dashboard_1111111111_aaaaaaaaaa" is the route of no page',
    ],
    [
      'a child naming a missing route',
      () =>
        withPage(fixtureConfig(), R.home, {
          children: [ref('/custompage_1111111111_aaaaaaaaaa', R.home)],
        }),
      `error: ${HOME}: children[0] references route /custompage_1111111111_aaaaaaaaaa that no page has`,
    ],
    [
      'a child naming a missing key',
      () => withPage(fixtureConfig(), R.home, { children: [ref(R.notes, '/elsewhere')] }),
      `error: ${HOME}: children[0] references key "/elsewhere" that ${NOTES} has no item under`,
    ],
    [
      'a tile opening a page that does not exist',
      () =>
        withItem(
          R.pictures,
          R.home,
          pageTile({ ...page(R.notes), route: '/custompage_2222222222_bbbbbbbbbb' }),
        ),
      `error: ${PICTURES}: items["${R.home}"] tile references route /custompage_2222222222_bbbbbbbbbb that no page has`,
    ],
    [
      'a carousel naming a missing tile',
      () =>
        withItem(R.home, FIXTURE_GROUPS.carousel, {
          kind: 'carouselGroup',
          items: [ref(R.notes, CAROUSEL_KEY)],
          span: { columns: 3, rows: null },
          columnCount: 3,
          rowCount: 2,
          cellAspect: 0.94,
          stripRowCount: 1,
        }),
      `error: ${HOME}: items["${FIXTURE_GROUPS.carousel}"].items[0] references key "${CAROUSEL_KEY}" that ${NOTES} has no item under`,
    ],
    [
      'a route of the wrong form',
      () => fixtureConfig({ pages: [...fixturePages(), entry(customPage('/notes', 'Loose'))] }),
      'error: pages[5] "Loose" (/notes): route is not of the form /custompage_<10 digits>_<10 hexadecimal digits>',
    ],
    [
      'an About page off its route',
      () => withPage(fixtureConfig(), R.about, { route: '/info' }),
      'error: pages[4] "About" (/info): route is not /about',
    ],
    [
      'a group under a key that is not a group id',
      () => withItem(R.home, 'headline', titleGroup('Loose')),
      `error: ${HOME}: items["headline"] is a group whose key is not a group id (<kind>_<10 digits>_<10 hexadecimal digits>)`,
    ],
    [
      'two pages on one route (a warning: the first wins)',
      () => {
        // The twin lands at index 5, after the fixture's five pages, and takes the route of
        // pages[0]. It is given no items, yet references to items on that route still resolve,
        // because the lookup keeps the first entry; the duplicate is therefore the single fault.
        const pages = fixturePages();
        return fixtureConfig({ pages: [...pages, entry({ ...pages[0]!.page, title: 'Twin' })] });
      },
      `warning: pages[5] "Twin" (${R.notes}): route already used by pages[0]; the first entry wins`,
    ],
    [
      'a font weight the library lacks',
      () =>
        withItem(
          R.home,
          FIXTURE_GROUPS.heading,
          titleGroup('Thin', { titleStyle: textStyle('Lato', 20, 0xff000000, 200) }),
        ),
      `error: ${HOME}: items["${FIXTURE_GROUPS.heading}"].titleStyle font "Lato" 200 normal is not one we can supply (Roboto 100/200/300/400/500/600/700/800/900, upright or italic; Lato 100/300/400/700/900, upright or italic)`,
    ],
    [
      'text in a colour without alpha (a warning)',
      () =>
        withItem(
          R.home,
          FIXTURE_GROUPS.heading,
          titleGroup('Ghost', { titleStyle: textStyle('Lato', 20, 0x00ffffff, 700) }),
        ),
      `warning: ${HOME}: items["${FIXTURE_GROUPS.heading}"].titleStyle text colour 0x00FFFFFF is fully transparent: the text is invisible`,
    ],
    [
      'a caption band without alpha (a warning)',
      () => withItem(R.notes, R.home, pageTile(page(R.notes), { bandColor: 0x00336699 })),
      `warning: ${NOTES}: items["${R.home}"].bandColor 0x00336699 is fully transparent: the band is invisible`,
    ],
    [
      'an icon code point the font lacks',
      () =>
        withPage(fixtureConfig(), R.about, { icon: { ...page(R.about).icon, codePoint: 0xf999 } }),
      'error: pages[4] "About" (/about): icon code point 0xF999 is not a glyph of FontAwesome5_Solid',
    ],
    [
      'an icon in a font we do not ship',
      () =>
        withPage(fixtureConfig(), R.about, {
          icon: { ...page(R.about).icon, fontFamily: 'Ionicons' },
        }),
      'error: pages[4] "About" (/about): icon font family "Ionicons" is not an icon font we ship (FontAwesome5, FontAwesome5_Regular, FontAwesome5_Solid, FontAwesome5_Brands, MaterialIcons)',
    ],
    [
      'a picture missing from the assets',
      () => fixtureConfig(),
      `error: ${PICTURES}: pictures[1].image "downloaded_assets/photogallery_1700000300_3d3d3d3d3d/sea.jpg" is not in the app's assets`,
      ['downloaded_assets/photogallery_1700000300_3d3d3d3d3d/sea.jpg'],
    ],
    [
      'a document missing from the assets',
      () => fixtureConfig(),
      `error: ${NOTES}: htmlPath "downloaded_assets/custompage_1700000100_1b1b1b1b1b/index.html" is not in the app's assets`,
      ['downloaded_assets/custompage_1700000100_1b1b1b1b1b/index.html'],
    ],
    [
      'a misspelt ad placement',
      () => withPage(fixtureConfig(), R.notes, { bannerPlacements: ['admobBanner'] }),
      `error: ${NOTES}: bannerPlacements[0] "admobBanner" is not a placement ("adMobBanner")`,
    ],
    [
      'a malformed ad unit id',
      () => fixtureConfig({ interstitialAds: [{ adUnitId: 'ca-app-pub-123/456' }] }),
      'error: interstitialAds[0]: adUnitId "ca-app-pub-123/456" is not an AdMob ad unit id (ca-app-pub-<16 digits>/<10 digits>)',
    ],
    [
      'an analytics base URL that does not parse',
      () =>
        fixtureConfig({ analytics: { ...fixtureConfig().analytics, baseUrl: 'analytics host' } }),
      'error: analytics: baseUrl "analytics host" is not a web address with a host',
    ],
    [
      'a tile span of no columns',
      () => withItem(R.notes, R.home, pageTile(page(R.notes), { span: { columns: 0, rows: 1 } })),
      `error: ${NOTES}: items["${R.home}"] span 0 × 1 is not a column count ≥ 1 with a row count > 0 or fit`,
    ],
    [
      'a colour past 32 bits (it would wrap)',
      () => withItem(R.notes, R.home, pageTile(page(R.notes), { bandColor: 0x1ff336699 })),
      `error: ${NOTES}: items["${R.home}"].bandColor 0x1FF336699 is not a colour (32-bit ARGB: a whole number from 0x00000000 to 0xFFFFFFFF)`,
    ],
    [
      'a negative colour',
      () =>
        fixtureConfig({
          theme: {
            ...fixtureTheme,
            colorScheme: { ...fixtureTheme.colorScheme, primary: -1 },
          },
        }),
      'error: theme: colorScheme.primary -1 is not a colour (32-bit ARGB: a whole number from 0x00000000 to 0xFFFFFFFF)',
    ],
    [
      'a dashboard of no columns',
      () => withPage(fixtureConfig(), R.home, { columns: 0 }),
      `error: ${HOME}: columns 0 is not a count ≥ 1`,
    ],
    [
      'a gallery of fractional columns',
      () => withPage(fixtureConfig(), R.pictures, { columns: 2.5 }),
      `error: ${PICTURES}: columns 2.5 is not a count ≥ 1`,
    ],
    [
      'an empty gallery',
      () => withPage(fixtureConfig(), R.pictures, { pictures: [] }),
      `error: ${PICTURES}: pictures is empty: the gallery would show nothing`,
    ],
    [
      'a text of no size',
      () =>
        withItem(
          R.home,
          FIXTURE_GROUPS.heading,
          titleGroup('Tiny', { titleStyle: { ...textStyle('Lato', 20, 0xff000000), fontSize: 0 } }),
        ),
      `error: ${HOME}: items["${FIXTURE_GROUPS.heading}"].titleStyle.fontSize 0 is not a size > 0`,
    ],
    [
      'a negative margin',
      () =>
        withItem(
          R.notes,
          R.home,
          pageTile(page(R.notes), { margin: { left: -4, top: 0, right: 0, bottom: 0 } }),
        ),
      `error: ${NOTES}: items["${R.home}"].margin.left -4 is not a size ≥ 0`,
    ],
    [
      'a negative interstitial delay',
      () => fixtureConfig({ interstitialDelay: -1 }),
      'error: interstitialDelay: -1 is not a duration ≥ 0 (whole milliseconds)',
    ],
    [
      'a rate prompt after no number of days',
      () => fixtureConfig({ ratePrompt: { ...fixtureConfig().ratePrompt, minDays: Number.NaN } }),
      'error: ratePrompt: minDays NaN is not a number of days ≥ 0',
    ],
    [
      'an icon opacity past 1',
      () =>
        fixtureConfig({
          theme: { ...fixtureTheme, iconTheme: { ...fixtureTheme.iconTheme, opacity: 2 } },
        }),
      'error: theme: iconTheme.opacity 2 is not an opacity from 0 to 1',
    ],
    [
      'a developer page that is not an address',
      () => withPage(fixtureConfig(), R.about, { developerPageUrl: 'example dot com' }),
      'error: pages[4] "About" (/about): developerPageUrl "example dot com" is not a web address with a host',
    ],
  ];

  // The case name fills the %s in the title. Where a case has no fourth member, missing is
  // undefined and the environment falls back to its empty list.
  it.each(cases)('reports %s, naming the record and member', (_, config, line, missing) => {
    // Comparing the whole array also catches extra faults, so a change that makes one mistake show
    // up in two checks fails here.
    expect(check(config(), missing)).toEqual([line]);
  });

  it("warns once of an app bar title too faint on its pages' plain background", () => {
    // The bar's alpha is 0x03, about 1% opaque, so the title is in effect white on the page's
    // 0xFF9CDBB7. Measuring against the bar's own dark colour would find good contrast and miss
    // the problem.
    const theme = {
      ...fixtureTheme,
      scaffoldBackground: 0xff9cdbb7,
      appBar: {
        ...fixtureTheme.appBar,
        backgroundColor: 0x03206150,
        titleStyle: textStyle('Lato', 20, 0xffffffff, 700),
      },
    };
    // Clearing pageTheme makes each page fall back on the theme above, and clearing
    // backgroundImage keeps the page from being skipped. All pages then share one pairing of
    // colours.
    const pages = fixturePages().map((e) =>
      entry({ ...e.page, pageTheme: null, backgroundImage: null } as PageConfig, [...e.items]),
    );
    // One warning names the first page, and the others appear as a count: with five pages the text
    // ends in "(and on 4 more pages)".
    expect(check(fixtureConfig({ theme, pages }))).toEqual([
      `warning: ${NOTES}: theme.appBar.titleStyle.color 0xFFFFFFFF on the bar's 0x03206150 over the page's 0xFF9CDBB7 has a contrast of 1.60:1, below 3:1: the title is hard to read (and on ${pages.length - 1} more pages)`,
    ]);
    // Over a picture the checker cannot tell.
    const pictured = pages.map((e) =>
      entry({ ...e.page, backgroundImage: 'sky.jpg' }, [...e.items]),
    );
    // The faint colours are the same as before, so the empty result comes from the pictures alone.
    // The picture's path raises no asset fault, as nothing is listed as absent.
    expect(check(fixtureConfig({ theme, pages: pictured }), [])).toEqual([]);
  });

  it('names the setting a value came from', () => {
    const config = fixtureConfig({ bannerAds: [{ adUnitId: 'banner-unit' }] });
    // Calls checkConfig directly because the check helper builds an environment without an origin.
    const faults = checkConfig(config, {
      ...environment(),
      // The returned note starts with a space, since the checker appends it to the message as it
      // stands.
      origin: (value) => (value === 'banner-unit' ? ' (VITE_ADMOB_BANNER_ID in apps/x/.env)' : ''),
    });
    expect(faults.map((f) => f.text)).toEqual([
      'bannerAds[0]: adUnitId "banner-unit" is not an AdMob ad unit id (ca-app-pub-<16 digits>/<10 digits>) (VITE_ADMOB_BANNER_ID in apps/x/.env)',
    ]);
  });

  it('reports a face once per record, however many styles use it', () => {
    // Both styles ask for Roboto at 450, a weight the library doesn't have. Their sizes differ,
    // but size is no part of a face, so both count as the same missing one.
    const config = fixtureConfig({
      theme: {
        ...fixtureConfig().theme,
        textTheme: {
          ...fixtureConfig().theme.textTheme,
          body1: textStyle('Roboto', 16, 0xff000000, 450),
          body2: textStyle('Roboto', 14, 0xff000000, 450),
        },
      },
    });
    // The line names body1, the first style met with that face; body2 adds nothing because it
    // belongs to the same record, the theme.
    expect(check(config)).toEqual([
      'error: theme: textTheme.body1 font "Roboto" 450 normal is not one we can supply (Roboto 100/200/300/400/500/600/700/800/900, upright or italic; Lato 100/300/400/700/900, upright or italic)',
    ]);
  });
});
