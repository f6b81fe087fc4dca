/*
 * Walks a finished app configuration and collects what is wrong with it as a list of errors and
 * warnings, without throwing or stopping at the first fault. A first pass over the pages indexes
 * them by route, and the later checks of references from items, children, the home route and the
 * drawer look pages up in that index. Fonts, colours, icons, number ranges, title contrast, ad ids
 * and web addresses follow. Questions about files and Font Awesome glyphs go to the environment
 * passed in, so the checker itself reads no files.
 */
import { PAGE_KINDS } from './page-kinds';
import type { AppConfig } from './app-config';
import { configParts, pageLabel, type Place } from './config-walk';
import { contrastRatio, leastContrast, over } from './contrast';
import { fontFaceSheet, FONT_LIBRARY } from './fonts';
import {
  iconFontOf,
  ICON_FONT_FAMILIES,
  MATERIAL_CODE_POINTS,
  type FontAwesomeStyle,
} from './icon-fonts';
import type { DashboardItem, ItemRef, PageConfig, PageEntry } from './pages';
import { rangeFaults } from './value-ranges';

export interface ConfigFault {
  /** An error stops the build; a warning is printed and the build goes on. */
  readonly level: 'error' | 'warning';
  /** The record, the member and what is wrong with it. */
  readonly text: string;
}

/** What the checker asks of the app's files and icon fonts. */
export interface CheckEnvironment {
  /** Whether an asset path names a file in the app's folder. */
  readonly assetExists: (path: string) => boolean;
  /**
   * Asked for the Font Awesome styles only; Material icons are looked up in MATERIAL_CODE_POINTS.
   */
  readonly hasGlyph: (style: FontAwesomeStyle, codePoint: number) => boolean;
  /** Where a value came from when a setting gave it (" (VITE_… in apps/x/.env)"), else "". */
  readonly origin?: (value: string) => string;
}

const ABOUT_ROUTE = '/about';
const GROUP_KINDS = ['titlelistgroup', 'titlecarouselgroup', 'carouselgroup'];
const BANNER_PLACEMENTS = ['adMobBanner'];
const INTERSTITIAL_PLACEMENTS = ['adMobInterstitial'];
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

/**
 * Anchored at both ends and lower case only: "custompage_1700000100_1b1b1b1b1b" passes for the
 * word custompage, the same id with "1B" does not. The word enters the pattern unescaped, so it
 * must hold no regular expression characters.
 */
const generatedId = (word: string) => new RegExp(`^${word}_\\d{10}_[0-9a-f]{10}$`);
/**
 * The unsigned shift keeps colours with a high alpha from printing as negative numbers. It also
 * cuts the value to 32 bits: 0x1FF336699 would print as 0xFF336699.
 */
const hex = (value: number) => `0x${(value >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
/**
 * Takes the top byte of an ARGB colour: 0x03206150 gives 3, 0x00FFFFFF gives 0.
 */
const alpha = (argb: number) => (argb >>> 24) & 0xff;
/**
 * JSON quoting escapes line breaks and quotes inside a value, which keeps a fault on one line.
 */
const quoted = (text: string) => JSON.stringify(text);

/**
 * Checks a built configuration against what the runtime can show, one fault per line naming
 * the record and the member. The runtime copes with none of the errors at run time (a tile to
 * nowhere, a blank icon, a face the browser fakes), so they stop the build.
 */
export function checkConfig(config: AppConfig, env: CheckEnvironment): ConfigFault[] {
  const faults: ConfigFault[] = [];
  // The place ends in a colon or a member name with no space after it, so the texts passed in
  // begin with their own.
  const error = (at: Place | string, text: string) =>
    faults.push({ level: 'error', text: `${placeText(at)}${text}` });
  const warning = (at: Place | string, text: string) =>
    faults.push({ level: 'warning', text: `${placeText(at)}${text}` });

  // Must be complete before any reference is checked, since a page may refer to one further down
  // the list.
  const firstIndex = new Map<string, number>();
  config.pages.forEach((entry, index) => {
    const route = entry.page.route;
    const label = pageLabel(index, entry.page);
    // Compared with undefined because 0, the index of the first page, is a valid find.
    const earlier = firstIndex.get(route);
    if (earlier === undefined) firstIndex.set(route, index);
    else warning(label, ` route already used by pages[${earlier}]; the first entry wins`);
    checkRouteForm(entry.page, label, error);
  });
  const entryOf = (route: string): PageEntry | undefined => {
    const index = firstIndex.get(route);
    return index === undefined ? undefined : config.pages[index];
  };
  // Reports a missing route or a missing key, never both: without a page there are no items to
  // search.
  const checkRef = (ref: ItemRef, at: Place) => {
    const target = entryOf(ref.route);
    if (!target) error(at, ` references route ${ref.route} that no page has`);
    else if (!target.items.has(ref.key)) {
      const label = pageLabel(firstIndex.get(ref.route)!, target.page);
      error(at, ` references key ${quoted(ref.key)} that ${label} has no item under`);
    }
  };
  // Tiles and drawer entries hold a whole page object, but just its route is compared with the
  // configured pages.
  const checkPageRef = (page: PageConfig, at: Place, what: string) => {
    if (!entryOf(page.route)) error(at, ` ${what} route ${page.route} that no page has`);
  };

  if (!entryOf(config.homeRoute))
    error('homeRoute', ` ${quoted(config.homeRoute)} is the route of no page`);

  config.pages.forEach((entry, index) => {
    const record = pageLabel(index, entry.page);
    const page = entry.page;
    if (page.kind === 'dashboard') {
      page.children.forEach((ref, j) => checkRef(ref, { record, member: `children[${j}]` }));
    }
    for (const [key, item] of entry.items) {
      const member = `items[${quoted(key)}]`;
      checkItem(item, key, { record, member }, { checkRef, checkPageRef, error });
      // Some kinds of item have no image, hence the test for the property first.
      if ('image' in item) checkAsset(item.image, { record, member: `${member}.image` });
    }
    if (page.backgroundImage !== null)
      checkAsset(page.backgroundImage, { record, member: 'backgroundImage' });
    if (page.kind === 'custom') checkAsset(page.htmlPath, { record, member: 'htmlPath' });
    if (page.kind === 'photogallery') {
      if (page.pictures.length === 0)
        error({ record, member: 'pictures' }, ' is empty: the gallery would show nothing');
      page.pictures.forEach((picture, j) =>
        checkAsset(picture.image, { record, member: `pictures[${j}].image` }),
      );
    }
    checkPlacements(page.bannerPlacements, BANNER_PLACEMENTS, {
      record,
      member: 'bannerPlacements',
    });
    checkPlacements(page.interstitialPlacements, INTERSTITIAL_PLACEMENTS, {
      record,
      member: 'interstitialPlacements',
    });
  });

  config.drawer.entries.forEach((drawerEntry, j) => {
    if (drawerEntry.kind === 'page')
      checkPageRef(drawerEntry.page, { record: 'drawer', member: `entries[${j}]` }, 'references');
  });
  if (config.drawer.headerImage !== null)
    checkAsset(config.drawer.headerImage, { record: 'drawer', member: 'headerImage' });

  const parts = configParts(config);
  const reported = new Set<string>();
  // True the first time a key is seen and false after that; asking also records the key.
  const once = (key: string) => !reported.has(key) && (reported.add(key), true);
  for (const { record, member, value: style } of parts.textStyles) {
    const face = `${quoted(style.fontFamily)} ${style.fontWeight} ${style.fontStyle}`;
    // The order matters: once runs only for a face that can't be supplied. The record is part of
    // the key, so the same face is reported again for another page.
    if (
      !fontFaceSheet(style.fontFamily, style.fontWeight, style.fontStyle) &&
      once(`${record} ${face}`)
    )
      error({ record, member }, ` font ${face} is not one we can supply (${suppliedFaces()})`);
    if (alpha(style.color) === 0 && once(`${record} text ${style.color}`))
      warning(
        { record, member },
        ` text colour ${hex(style.color)} is fully transparent: the text is invisible`,
      );
  }
  for (const { record, member, value } of parts.bands) {
    if (alpha(value) === 0)
      warning({ record, member }, ` ${hex(value)} is fully transparent: the band is invisible`);
  }
  for (const { record, member, value: icon } of parts.icons) {
    const font = iconFontOf(icon.fontFamily);
    const at = { record, member };
    if (font === undefined) {
      const families = Object.keys(ICON_FONT_FAMILIES).join(', ');
      error(
        at,
        ` font family ${quoted(icon.fontFamily)} is not an icon font we ship (${families})`,
      );
    } else if (
      font === 'material'
        ? !MATERIAL_CODE_POINTS.has(icon.codePoint)
        : !env.hasGlyph(font, icon.codePoint)
    ) {
      // Strips the padding that hex adds: 0x0000F999 becomes 0xF999.
      error(
        at,
        ` code point ${hex(icon.codePoint).replace(/^0x0+/, '0x')} is not a glyph of ${icon.fontFamily}`,
      );
    }
  }

  for (const { record, member, text } of rangeFaults(config)) error({ record, member }, text);
  checkTitleContrast(config, warning);

  config.bannerAds.forEach((unit, j) => checkAdUnit(unit.adUnitId, `bannerAds[${j}]`));
  config.interstitialAds.forEach((unit, j) => checkAdUnit(unit.adUnitId, `interstitialAds[${j}]`));
  // The address is checked only while analytics is enabled.
  if (config.analytics.enabled && !isWebAddress(config.analytics.baseUrl)) {
    error(
      { record: 'analytics', member: 'baseUrl' },
      ` ${quoted(config.analytics.baseUrl)} is not a web address with a host${from(config.analytics.baseUrl)}`,
    );
  }
  // An empty developerPageUrl is accepted and skipped.
  config.pages.forEach(({ page }, index) => {
    if (
      page.kind === 'about' &&
      page.developerPageUrl !== '' &&
      !isWebAddress(page.developerPageUrl)
    )
      error(
        { record: pageLabel(index, page), member: 'developerPageUrl' },
        ` ${quoted(page.developerPageUrl)} is not a web address with a host${from(page.developerPageUrl)}`,
      );
  });
  return faults;

  // This and the functions below are hoisted, so the checks above can call them although they
  // stand after the return.
  function from(value: string): string {
    return env.origin?.(value) ?? '';
  }
  function checkAsset(path: string, at: Place) {
    if (!env.assetExists(path)) error(at, ` ${quoted(path)} is not in the app's assets`);
  }
  // Matching is case-sensitive: "admobBanner" is a fault, "adMobBanner" is not.
  function checkPlacements(placements: readonly string[], known: readonly string[], at: Place) {
    placements.forEach((placement, j) => {
      if (!known.includes(placement)) {
        const expected = known.map(quoted).join(', ');
        error(
          { ...at, member: `${at.member}[${j}]` },
          ` ${quoted(placement)} is not a placement (${expected})`,
        );
      }
    });
  }
  function checkAdUnit(adUnitId: string, record: string) {
    if (!AD_UNIT_ID.test(adUnitId)) {
      error(
        { record, member: 'adUnitId' },
        ` ${quoted(adUnitId)} is not an AdMob ad unit id (ca-app-pub-<16 digits>/<10 digits>)${from(adUnitId)}`,
      );
    }
  }
}

/**
 * The app bar's title against what shows behind it on a page of plain colour (the bar's colour
 * over the page's background): one warning for each such pairing too faint to read, naming the
 * first page that shows it. The runtime draws the colours as configured.
 */
function checkTitleContrast(config: AppConfig, warning: (at: Place, text: string) => void): void {
  const seen = new Map<string, { at: Place; text: string; pages: number }>();
  config.pages.forEach(({ page }, index) => {
    if (page.backgroundImage !== null) return;
    const theme = page.pageTheme ?? config.theme;
    const { backgroundColor: bar, titleStyle: title } = theme.appBar;
    // Colours are layered from the bottom up, starting from opaque white, so a translucent
    // background or bar still yields a solid colour to measure against.
    const behind = over(bar, over(theme.scaffoldBackground, 0xffffffff));
    // The title is layered as well, so a translucent one is judged as it looks on the bar.
    const ratio = contrastRatio(over(title.color, behind), behind);
    const least = leastContrast(title.fontSize, title.fontWeight);
    if (ratio >= least) return;
    // The threshold is in the key because it depends on size and weight: the same colours can be
    // readable in one title and too faint in another.
    const key = [title.color, bar, theme.scaffoldBackground, least].join();
    const known = seen.get(key);
    if (known) {
      known.pages += 1;
      return;
    }
    const member = `${page.pageTheme ? 'pageTheme' : 'theme'}.appBar.titleStyle.color`;
    seen.set(key, {
      at: { record: pageLabel(index, page), member },
      text:
        ` ${hex(title.color)} on the bar's ${hex(bar)} over the page's ${hex(theme.scaffoldBackground)}` +
        ` has a contrast of ${ratio.toFixed(2)}:1, below ${least}:1: the title is hard to read`,
      pages: 1,
    });
  });
  // Warnings wait until all pages are counted; the map returns them in the order the pairings were
  // first met.
  for (const { at, text, pages } of seen.values())
    warning(at, pages > 1 ? `${text} (and on ${pages - 1} more pages)` : text);
}

function placeText(at: Place | string): string {
  if (typeof at === 'string') return `${at}:`;
  return at.member === '' ? `${at.record}:` : `${at.record}: ${at.member}`;
}

function checkRouteForm(
  page: PageConfig,
  label: string,
  error: (at: string, text: string) => void,
) {
  const word = PAGE_KINDS[page.kind].word;
  if (page.kind === 'about') {
    if (page.route !== ABOUT_ROUTE) error(label, ` route is not ${ABOUT_ROUTE}`);
    return;
  }
  // The slice drops the first character whatever it is, so the leading slash needs its own test.
  if (!generatedId(word).test(page.route.slice(1)) || !page.route.startsWith('/'))
    error(label, ` route is not of the form /${word}_<10 digits>_<10 hexadecimal digits>`);
}

interface ItemChecks {
  readonly checkRef: (ref: ItemRef, at: Place) => void;
  readonly checkPageRef: (page: PageConfig, at: Place, what: string) => void;
  readonly error: (at: Place, text: string) => void;
}

/**
 * The reference checks are handed in because they close over checkConfig's route index. The span
 * check after the switch applies to each kind of item.
 */
function checkItem(item: DashboardItem, key: string, at: Place, checks: ItemChecks) {
  switch (item.kind) {
    case 'pageTile':
    case 'galleryTile':
      checks.checkPageRef(item.page, at, 'tile references');
      break;
    case 'titleGroup':
    case 'carouselGroup':
      if (!GROUP_KINDS.some((word) => generatedId(word).test(key)))
        checks.error(
          at,
          ' is a group whose key is not a group id (<kind>_<10 digits>_<10 hexadecimal digits>)',
        );
      if (item.kind === 'carouselGroup') {
        item.items.forEach((ref, j) =>
          checks.checkRef(ref, { ...at, member: `${at.member}.items[${j}]` }),
        );
      }
      break;
  }
  // Null rows mean the height fits the content. Rows may be fractional, columns may not, and
  // writing !(rows > 0) also rejects NaN.
  const columns = item.span.columns;
  if (
    !Number.isInteger(columns) ||
    columns < 1 ||
    (item.span.rows !== null && !(item.span.rows > 0))
  )
    checks.error(
      at,
      ` span ${columns} × ${item.span.rows ?? 'fit'} is not a column count ≥ 1 with a row count > 0 or fit`,
    );
}

function suppliedFaces(): string {
  return Object.entries(FONT_LIBRARY)
    .map(([family, supply]) => `${family} ${supply.weights.join('/')}, upright or italic`)
    .join('; ');
}

/**
 * The URL constructor throws on text without a scheme, such as "analytics host", and that counts
 * as no address. Schemes other than http and https are refused too.
 */
function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}
