// Stargazer's configuration: its own values, in records made by the runtime's helpers.
import { withCardShape } from '../../src/config/app-theme';
import type { AppConfig, ConfigHooks } from '../../src/config/app-config';
import type {
  GalleryImage,
  ItemRef,
  PageConfig,
  PageConfigBase,
  PageIcon,
  PageTileItem,
  PhotoGalleryPageConfig,
  TileSpan,
} from '../../src/config/pages';
import { ABOUT_ACTION, SEARCH_ACTION } from '../../src/config/pages';
import {
  aboutPage,
  adUnits,
  carouselGroup,
  customPage,
  dashboardPage,
  drawer,
  entry,
  galleryPage,
  galleryTile,
  icon,
  insets,
  NONE,
  pageBase,
  pageTile,
  ref,
  span,
  textStyle,
  titleGroup,
} from '../../src/config/records';
import type { BuildSettings } from '../../src/config/settings';
import { NO_BORDER, type Theme } from '../../src/config/theme';
import { buildAppTheme } from './theme';

export const description = "Stargazer's Atlas: what to look for in tonight's sky.";

/**
 * Apart from about, the part after the slash is also the page's asset folder, and assets.mjs
 * repeats these ids without the slash. The home and constellations routes appear again in
 * e2e/app.ts. Change an id in all of these places together.
 */
const ROUTES = {
  home: '/dashboard_1701820800_5a3c9e71b2',
  constellations: '/dashboard_1701821400_c48d02f6e9',
  tips: '/custompage_1701822000_7e15b3a0d4',
  moon: '/custompage_1701822600_0b9f6c2e58',
  deepSky: '/photogallery_1701823200_d2a7e4c913',
  planets: '/photogallery_1701823800_93f0b15c6a',
  about: '/about',
} as const;

const GROUPS = {
  tonight: 'titlelistgroup_1701820900_1f2e3d4c5b',
  featured: 'titlecarouselgroup_1701821100_a0b1c2d3e4',
  mixed: 'carouselgroup_1701821000_6a7b8c9d0e',
  single: 'carouselgroup_1701821200_e4d3c2b1a0',
  charts: 'titlelistgroup_1701821300_b5c6d7e8f9',
  seasons: 'titlelistgroup_1701821500_5f4e3d2c1b',
} as const;

/**
 * Tiles inside a carousel are filed under the group's id with a slash in front, the same form as a
 * page route, while the group itself is filed under the bare id in the home entry. Mixing up the
 * two forms leaves a ref without its item.
 */
const MIXED_KEY = `/${GROUPS.mixed}`;
const SINGLE_KEY = `/${GROUPS.single}`;

/**
 * The position counts as much as the name: title i goes with file number i and with the scene
 * "deep" plus i in assets.mjs. Inserting a title in the middle shifts the pictures of all later
 * ones, and a 25th needs a 25th picture there.
 */
const DEEP_SKY = [
  'Andromeda Galaxy',
  'Orion Nebula',
  'Pleiades',
  'Crab Nebula',
  'Ring Nebula',
  'Whirlpool Galaxy',
  'Sombrero Galaxy',
  'Lagoon Nebula',
  'Eagle Nebula',
  'Horsehead Nebula',
  'Helix Nebula',
  'Triangulum Galaxy',
  'Trifid Nebula',
  'Dumbbell Nebula',
  "Cat's Eye Nebula",
  'Pinwheel Galaxy',
  'Omega Centauri',
  'Hercules Cluster',
  'Beehive Cluster',
  'Double Cluster',
  'Rosette Nebula',
  'North America Nebula',
  'Veil Nebula',
  "Bode's Galaxy",
];
/**
 * In the same order as PLANET_LOOKS in assets.mjs; Saturn at index 4 is the one drawn with a ring.
 */
const PLANETS = ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Neptune'];

const solid = (codePoint: number): PageIcon => icon('FontAwesome5_Solid', codePoint);

const ICONS = {
  star: solid(0xf005),
  map: solid(0xf279),
  binoculars: solid(0xf1e5),
  moon: solid(0xf186),
  galaxy: solid(0xf753),
  globe: solid(0xf57d),
  info: solid(0xf05a),
};

// Every page can open the search from its bar.
const APP_BAR_ACTIONS = Object.freeze([SEARCH_ACTION, ABOUT_ACTION]);

/**
 * Drops the leading slash, so "/custompage_1701822000_7e15b3a0d4" becomes
 * "downloaded_assets/custompage_1701822000_7e15b3a0d4".
 */
const folder = (route: string) => `downloaded_assets/${route.slice(1)}`;
/**
 * A run of other characters becomes a single hyphen, the apostrophe included: "Cat's Eye Nebula"
 * gives "cat-s-eye-nebula".
 */
const slug = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** Pictures are numbered from the gallery's creation time, as the builder names uploads. */
function pictures(route: string, titles: readonly string[]): readonly GalleryImage[] {
  // The second part of the route is a time in seconds, turned into milliseconds here. For the
  // planets, 1701823800 makes Mercury file_1701823801000.jpg and Venus file_1701823801037.jpg. The
  // offset of 1000 and the step of 37 must equal those in galleryFile in assets.mjs, or the names
  // point to files that are not drawn.
  const created = Number(route.split('_')[1]) * 1000;
  return titles.map((title, i) => ({
    image: `${folder(route)}/file_${created + 1000 + i * 37}.jpg`,
    title,
    description: '',
    fileName: `${slug(title)}.jpg`,
  }));
}

/** Builds this app's configuration once; every sub-record is made once and shared. */
export function buildAppConfig(settings: BuildSettings, hooks: ConfigHooks): AppConfig {
  // Filled on the first call of theme() and reused after that, so the home page, the galleries'
  // card shapes and the finished configuration start from one theme object.
  let appTheme: Theme | null = null;
  const theme = (): Theme => (appTheme ??= buildAppTheme());
  // Every page of this app carries a banner unless it says otherwise.
  const base = (route: string, title: string, pageIcon: PageIcon, rest: Partial<PageConfigBase>) =>
    pageBase(route, title, pageIcon, {
      showBanner: true,
      appBarActions: APP_BAR_ACTIONS,
      ...rest,
    });

  // The icon is read out of rest because base takes it as an argument of its own; a page that
  // names none gets the star.
  const custom = (route: string, title: string, rest: Partial<PageConfigBase>) =>
    customPage(base(route, title, rest.icon ?? ICONS.star, rest));
  // Galleries differ from other pages in their card shape: the shared theme is adapted with the
  // given radius and no border. As rest is spread last, a caller can still replace the page theme
  // or any default from base.
  const gallery = (
    route: string,
    title: string,
    titles: readonly string[],
    columns: number,
    radius: number,
    rest: Partial<PageConfigBase>,
  ): PhotoGalleryPageConfig =>
    galleryPage(
      base(route, title, rest.icon ?? ICONS.galaxy, {
        pageTheme: withCardShape(theme(), { radius, border: NO_BORDER }),
        ...rest,
      }),
      pictures(route, titles),
      columns,
    );

  const tips = custom(ROUTES.tips, 'Observing Tips', {
    icon: ICONS.binoculars,
    // A document page with the app's drawer.
    navigationStyle: 'drawer',
    keywords: Object.freeze(['telescope', 'binoculars', 'dark adaptation']),
  });
  const moon = custom(ROUTES.moon, 'Moon Phases', {
    icon: ICONS.moon,
    keywords: Object.freeze(['moon', 'lunar', 'phases']),
    interstitialPlacements: NONE,
  });
  // The object names are keywords too, so that a search for "Pleiades" can lead to this page. The
  // showBanner value here overrides the true that base sets first.
  const deepSky = gallery(ROUTES.deepSky, 'Deep Sky', DEEP_SKY, 3, 4, {
    keywords: Object.freeze(['nebula', 'galaxy', 'cluster', ...DEEP_SKY]),
    showBanner: false,
  });
  const planets = gallery(ROUTES.planets, 'Planets', PLANETS, 2, 40, {
    icon: ICONS.globe,
    keywords: Object.freeze(['planet', ...PLANETS]),
  });
  // A ref names the page whose entry holds the item and the key it is filed under there, so every
  // line in this list needs its partner in pages below. The order shapes the grid of four columns:
  // the charts heading and the star-chart tile take two columns each and share a row, and the
  // deep-sky tile takes all four beneath them. The dashboard test checks exactly this arrangement.
  const home = dashboardPage(
    base(ROUTES.home, 'Tonight', ICONS.star, {
      navigationStyle: 'drawer',
      pageTheme: theme(),
      backgroundImage: 'downloaded_assets/file_1701820844321.jpg',
      // The home page carries a banner in this app.
      showBanner: true,
    }),
    [
      ref(ROUTES.home, GROUPS.tonight),
      ref(ROUTES.home, GROUPS.charts),
      ref(ROUTES.constellations, ROUTES.home),
      ref(ROUTES.deepSky, ROUTES.home),
      ref(ROUTES.tips, ROUTES.home),
      ref(ROUTES.moon, ROUTES.home),
      ref(ROUTES.planets, ROUTES.home),
      ref(ROUTES.home, GROUPS.featured),
      ref(ROUTES.home, GROUPS.mixed),
      ref(ROUTES.home, GROUPS.single),
    ],
    4,
    120,
  );
  // This grid has two columns, so its items are narrower than on the home page: the deep-sky and
  // moon tiles take one column each and the planets tile takes both.
  const constellations = dashboardPage(
    base(ROUTES.constellations, 'Constellations', ICONS.map, {
      keywords: Object.freeze(['constellation', 'star chart', 'seasons']),
      interstitialPlacements: NONE,
    }),
    [
      ref(ROUTES.constellations, GROUPS.seasons),
      ref(ROUTES.deepSky, ROUTES.constellations),
      ref(ROUTES.moon, ROUTES.constellations),
      ref(ROUTES.planets, ROUTES.constellations),
    ],
    2,
    56,
  );
  const about = aboutPage(ICONS.info, settings.developerPageUrl);

  // Makes a tile that opens the given page, with a picture from that page's own folder; file comes
  // without its extension. The empty default object lets callers leave out the last argument and
  // still get a radius of 12 and a title size of 22. Colours are written with alpha first, so
  // 0xb3151833 is a dark blue at about 70 percent opacity.
  const tile = (
    page: PageConfig,
    file: string,
    tileSpan: TileSpan,
    subtitle: string,
    { radius = 12, titleSize = 22 } = {},
  ): PageTileItem =>
    pageTile(page, `${folder(page.route)}/${file}.jpg`, tileSpan, subtitle, {
      margin: insets(6),
      shape: Object.freeze({
        radius,
        border: Object.freeze({ color: 0xff3a3f6b, width: 1, style: 'solid' as const }),
      }),
      titleStyle: textStyle('Roboto', titleSize, 0xffffffff, 300),
      subtitleStyle: textStyle('Lato', 14, 0xffffb300, 700),
      bandColor: 0xb3151833,
    });
  // The default of four columns is the full width of the home grid. The charts heading passes 2 to
  // leave room for a tile beside it, and the seasons heading passes 2 because its page has no
  // more.
  const heading = (title: string, size: number, columns = 4) =>
    titleGroup(title, textStyle('Roboto', size, 0xffffb300, 300), columns);
  // The column count belongs to the carousel's own tiles: the single carousel has three, and its
  // one tile spans all three.
  const carousel = (items: readonly ItemRef[], columnCount: number) =>
    carouselGroup(items, 4, { columnCount });

  // These names must match the paths in PICTURES in assets.mjs. A page's tiles share one picture
  // wherever they appear, so a new drawing changes all of them at once.
  const tipsTile = 'file_1701822011000';
  const moonTile = 'file_1701822611000';
  const deepSkyTile = 'file_1701823211000';
  const planetsTile = 'file_1701823811000';
  // Pairs each page with the items it supplies, keyed by the place that shows them: a bare group
  // id, a page route, or a group key with its slash. For example, ref(ROUTES.moon, MIXED_KEY) in
  // the carousel is met by the MIXED_KEY tile in the moon entry, which is separate from the moon's
  // larger tile for the home page. The about page supplies no items, since no ref asks for any.
  const pages = Object.freeze([
    entry(home, [
      [GROUPS.tonight, heading("Tonight's Sky", 30)],
      [GROUPS.featured, heading('Featured', 24)],
      [
        GROUPS.mixed,
        carousel(
          [
            ref(ROUTES.tips, MIXED_KEY),
            ref(ROUTES.planets, MIXED_KEY),
            ref(ROUTES.moon, MIXED_KEY),
          ],
          4,
        ),
      ],
      // A heading that fits its content beside a tile of a row count.
      [GROUPS.charts, heading('Learn the night sky', 22, 2)],
      [GROUPS.single, carousel([ref(ROUTES.constellations, SINGLE_KEY)], 3)],
    ]),
    entry(constellations, [
      [GROUPS.seasons, heading('Through the Seasons', 26, 2)],
      [SINGLE_KEY, tile(constellations, 'file_1701821411000', span(3, 1), 'Find your way around')],
      [ROUTES.home, tile(constellations, 'file_1701821411000', span(2, 1.5), 'Star charts')],
    ]),
    entry(tips, [
      [ROUTES.home, tile(tips, tipsTile, span(2, 2), 'Before you go out')],
      [MIXED_KEY, tile(tips, tipsTile, span(2, 1), '', { titleSize: 16 })],
    ]),
    entry(moon, [
      // Rows need not be whole: one and a half column widths tall.
      [ROUTES.home, tile(moon, moonTile, span(2, 1.5), 'Waxing and waning')],
      [ROUTES.constellations, tile(moon, moonTile, span(1, 1), '')],
      [MIXED_KEY, tile(moon, moonTile, span(1, 1), '', { titleSize: 16 })],
    ]),
    entry(deepSky, [
      [
        ROUTES.home,
        galleryTile(tile(deepSky, deepSkyTile, span(4, 2), 'Nebulae, galaxies, clusters')),
      ],
      [ROUTES.constellations, galleryTile(tile(deepSky, deepSkyTile, span(1, 1), ''))],
    ]),
    entry(planets, [
      [
        ROUTES.home,
        galleryTile(tile(planets, planetsTile, span(2, 3), 'The wanderers', { radius: 40 })),
      ],
      [MIXED_KEY, galleryTile(tile(planets, planetsTile, span(3, 1), '', { titleSize: 16 }))],
      [ROUTES.constellations, galleryTile(tile(planets, planetsTile, span(2, 1), ''))],
    ]),
    entry(about),
  ]);

  // Object.freeze reaches one level deep, which is why the nested records are frozen on their own.
  // Some values repeat others and have to move with them: versionCode 320 is version 3.2.0 without
  // its dots, and storeId equals appId. The drawer takes the page records themselves, in menu
  // order, so the pages must be built before this point.
  return Object.freeze({
    name: "Stargazer's Atlas",
    version: '3.2.0',
    versionCode: 320,
    appId: 'org.example.stargazer',
    builderVersion: '2.1.0',
    pages,
    theme: theme(),
    drawer: drawer(
      [home, 'divider', constellations, deepSky, planets, tips, moon],
      "Stargazer's Atlas",
      'Clear skies',
      'downloaded_assets/file_1701820855123.jpg',
    ),
    ...adUnits(hooks, settings.bannerAdUnitId, settings.interstitialAdUnitId),
    startHooks: Object.freeze([]),
    interstitialDelay: 120000,
    interstitialWarmUp: true,
    homeRoute: ROUTES.home,
    analytics: Object.freeze({
      baseUrl: settings.analyticsBaseUrl,
      analyticsAppId: settings.analyticsAppId,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    }),
    flurryUserId: null,
    ratePrompt: Object.freeze({
      enabled: true,
      minDays: 3,
      remindDays: 2,
      storeId: 'org.example.stargazer',
      message:
        "Enjoying clear skies with Stargazer's Atlas? A rating helps other stargazers find us.",
    }),
    crashReport: Object.freeze({
      accountId: settings.crashAccountId,
      dsn: settings.sentryDsn,
    }),
    launchNotice: Object.freeze({
      title: 'Welcome, stargazer',
      message: 'Let your eyes adjust to the dark for twenty minutes before you start looking.',
      buttonLabel: 'GOT IT',
    }),
  });
}
