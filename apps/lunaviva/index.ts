/*
 * Assembles one app's configuration from build settings and fixed content. buildAppConfig makes
 * the page records first, then tiles that stand for them, pairs each page with a map of its items,
 * and finally adds the drawer, ad units and app-wide values. Pages and items are tied together by
 * strings: a route names a page and a key picks an item from that page's map, so both sides must
 * use the same constant. The theme is built on first use and then shared, and making the first ad
 * unit triggers the ads hook.
 */
import { withCardShape } from '../../src/config/app-theme';
import type {
  AppConfig,
  BannerAdUnit,
  ConfigHooks,
  DrawerConfig,
  InterstitialAdUnit,
} from '../../src/config/app-config';
import { textStyle } from '../../src/config/fonts';
import type {
  AboutAction,
  AboutPageConfig,
  CustomPageConfig,
  DashboardItem,
  DashboardPageConfig,
  GalleryImage,
  GalleryTileItem,
  Insets,
  PageConfig,
  PageConfigBase,
  PageEntry,
  PageIcon,
  PageTileItem,
  PhotoGalleryPageConfig,
  TileShape,
} from '../../src/config/pages';
import type { BuildSettings } from '../../src/config/settings';
import { NO_BORDER, type BorderSide, type Theme } from '../../src/config/theme';
import { buildAppTheme } from './theme';

/**
 * A route does three jobs: it identifies the page, it gives the name of the page's asset folder
 * once the slash is dropped, and the dashboard's route is also the key for tiles shown on the
 * dashboard. Changing one therefore also moves the files it points to.
 */
const ROUTES = {
  wishes: '/custompage_1613645148_8b629a0590',
  messages: '/custompage_1620124141_9b72d96a0a',
  gallery1: '/photogallery_1620124153_e68c3822d3',
  friends: '/custompage_1620208376_c16f29cb28',
  gallery2: '/photogallery_1620208390_753032578a',
  dashboard: '/dashboard_1613580137_8d4086a95e',
  about: '/about',
} as const;

/**
 * These ids have no leading slash and serve as keys in the dashboard's own item map, where its
 * children list looks for the two titles and the carousel.
 */
const GROUPS = {
  titleList: 'titlelistgroup_1613645072_6f81f7fc00',
  titleCarousel: 'titlecarouselgroup_1620208243_312f4066be',
  carousel: 'carouselgroup_1620208243_312f4066be',
} as const;

/**
 * The slash makes this a different key from GROUPS.carousel. The plain id finds the carousel
 * itself in the dashboard's map, while this one finds the tile that a page supplies for display
 * inside the carousel.
 */
const CAROUSEL_KEY = `/${GROUPS.carousel}`;

const GALLERY_BORDER: BorderSide = Object.freeze({ color: 0xff15473a, width: 1, style: 'solid' });

const FONT_PACKAGE = 'fontawesome-free';
const icon = (codePoint: number, fontFamily: string): PageIcon =>
  Object.freeze({ codePoint, fontFamily, fontPackage: FONT_PACKAGE, matchTextDirection: false });

const ICONS = {
  file: icon(0xf1c9, 'FontAwesome5'),
  images: icon(0xf302, 'FontAwesome5_Solid'),
  grid: icon(0xf00a, 'FontAwesome5_Solid'),
  info: icon(0xf129, 'FontAwesome5_Solid'),
};

const ABOUT_ACTION: AboutAction = Object.freeze({ kind: 'about', label: 'About', route: '/about' });
const APP_BAR_ACTIONS = Object.freeze([ABOUT_ACTION]);
const AD_BANNER = Object.freeze(['adMobBanner']);
const AD_INTERSTITIAL = Object.freeze(['adMobInterstitial']);
/**
 * One frozen empty list stands in wherever a page has no keywords, permissions or ad placements,
 * so sharing it between records cannot leak a change.
 */
const NONE: readonly string[] = Object.freeze([]);

/**
 * Arguments run left, top, right, bottom, so insets(10, 10, 0, 0) leaves space on the left and top
 * only.
 */
const insets = (left: number, top: number, right: number, bottom: number): Insets =>
  Object.freeze({ left, top, right, bottom });

/**
 * slice(1) removes the leading slash, so '/about' gives 'downloaded_assets/about'. A route without
 * that slash would lose its first letter.
 */
const assetFolder = (route: string) => `downloaded_assets/${route.slice(1)}`;

/**
 * Takes the file name without its extension: the bare name becomes the title, and '.jpg' is added
 * for both the path and fileName.
 */
function picture(route: string, file: string): GalleryImage {
  return Object.freeze({
    image: `${assetFolder(route)}/${file}.jpg`,
    title: file,
    description: '',
    fileName: `${file}.jpg`,
  });
}

function galleryKeywords(pictures: readonly GalleryImage[]): readonly string[] {
  return Object.freeze(['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])]);
}

/** A read-only view is all the records need: nothing holds the map as mutable. */
function itemMap<V>(entries: [string, V][]): ReadonlyMap<string, V> {
  return new Map(entries);
}

/** Builds this app's configuration once; every sub-record is made once and shared. */
export function buildAppConfig(settings: BuildSettings, hooks: ConfigHooks): AppConfig {
  // Remembers, for one buildAppConfig call, that initialization was requested, so the hook runs
  // once however many ad units are made. A second call to buildAppConfig starts with a new flag
  // and would call the hook again.
  let adsInitRequested = false;
  const adUnit = (adUnitId: string): { adUnitId: string } => {
    if (!adsInitRequested) {
      adsInitRequested = true;
      hooks.requestAdsInitialization();
    }
    return Object.freeze({ adUnitId });
  };

  // Pages first: their themes derive from the app theme, which the first page theme builds.
  let appTheme: Theme | null = null;
  // The first call builds the theme and later calls return that same object, so the dashboard's
  // pageTheme and the app's theme are one record.
  const theme = (): Theme => (appTheme ??= buildAppTheme());
  // Starts from the shared app theme, whose cards have radius 5, and asks for cards of radius 30
  // to match the tiles below. Only the border differs between callers.
  const tileTheme = (border: BorderSide) => withCardShape(theme(), { radius: 30, border });

  // Fills in the fields that all page kinds share. The spread of rest comes last, so a caller's
  // value wins over the default: friends passes interstitialPlacements: NONE and loses only that
  // placement. A key passed explicitly as undefined would also replace its default.
  const common = (
    route: string,
    title: string,
    pageIcon: PageIcon,
    rest: Partial<PageConfigBase>,
  ): PageConfigBase => ({
    route,
    icon: pageIcon,
    title,
    keywords: NONE,
    navigationStyle: 'backButton',
    appBarActions: APP_BAR_ACTIONS,
    pageTheme: null,
    backgroundImage: null,
    showBanner: true,
    bannerPlacements: AD_BANNER,
    interstitialPlacements: AD_INTERSTITIAL,
    permissions: NONE,
    ...rest,
  });

  // The document path follows from the route, so the page's HTML must be named index.html and sit
  // in the route's asset folder.
  const customPage = (
    route: string,
    title: string,
    rest: Partial<PageConfigBase>,
  ): CustomPageConfig =>
    Object.freeze({
      kind: 'custom',
      ...common(route, title, ICONS.file, rest),
      htmlPath: `${assetFolder(route)}/index.html`,
    });

  // The picture list is built once and used for both the keywords and the page. Its length later
  // supplies the count on the gallery's tile, so adding a file name here updates all three.
  const galleryPage = (
    route: string,
    files: readonly string[],
    border: BorderSide,
  ): PhotoGalleryPageConfig => {
    const pictures = Object.freeze(files.map((file) => picture(route, file)));
    return Object.freeze({
      kind: 'photogallery',
      ...common(route, 'Photo gallery', ICONS.images, {
        keywords: galleryKeywords(pictures),
        pageTheme: tileTheme(border),
      }),
      pictures,
      columns: 1,
      tileStyle: 'imageOnly',
    });
  };

  const wishes = customPage(ROUTES.wishes, 'Lunaviva Wishes', { pageTheme: tileTheme(NO_BORDER) });
  const messages = customPage(ROUTES.messages, 'Brisolde Messages', {
    pageTheme: tileTheme(NO_BORDER),
  });
  const gallery1 = galleryPage(
    ROUTES.gallery1,
    ['file_1620124160511', 'file_1620124162378', 'file_1620124164907'],
    GALLERY_BORDER,
  );
  const friends = customPage(ROUTES.friends, 'Wishes for Friends', {
    pageTheme: tileTheme(NO_BORDER),
    interstitialPlacements: NONE,
  });
  const gallery2 = galleryPage(
    ROUTES.gallery2,
    ['file_1620208397215', 'file_1620208399842', 'file_1620208402163'],
    GALLERY_BORDER,
  );
  // Each child pairs a route with a key into that page's item map: [wishes, dashboard] finds the
  // tile the wishes page files under the dashboard's route, while [dashboard, titleList] finds a
  // heading in the dashboard's own map. The array order puts the wishes, messages and first
  // gallery tiles between the two headings, with the carousel last.
  const dashboard: DashboardPageConfig = Object.freeze({
    kind: 'dashboard',
    ...common(ROUTES.dashboard, 'Home Page', ICONS.grid, {
      navigationStyle: 'drawer',
      pageTheme: theme(),
      backgroundImage: 'downloaded_assets/file_1627203583231.jpg',
      showBanner: false,
    }),
    children: Object.freeze(
      [
        [ROUTES.dashboard, GROUPS.titleList],
        [ROUTES.wishes, ROUTES.dashboard],
        [ROUTES.messages, ROUTES.dashboard],
        [ROUTES.gallery1, ROUTES.dashboard],
        [ROUTES.dashboard, GROUPS.titleCarousel],
        [ROUTES.dashboard, GROUPS.carousel],
      ].map(([route, key]) => Object.freeze({ route: route!, key: key! })),
    ),
    columns: 3,
    headerHeight: 80,
  });
  // navigationStyle is the string 'null', not a null value, whereas pageTheme keeps the real null
  // from the defaults. Both ad placement lists are emptied as well as the banner being turned off.
  const about: AboutPageConfig = Object.freeze({
    kind: 'about',
    ...common(ROUTES.about, 'About', ICONS.info, {
      navigationStyle: 'null',
      showBanner: false,
      bannerPlacements: NONE,
      interstitialPlacements: NONE,
    }),
    developerPageUrl: settings.developerPageUrl,
  });

  // A span of 3 columns equals the dashboard's column count, so each of these tiles takes the full
  // width. The title and image folder come from the page, which keeps the tile in step with it.
  const dashboardTile = (
    page: PageConfig,
    image: string,
    style: { title: number; subtitle: number; band: number },
    border: BorderSide,
  ): PageTileItem =>
    Object.freeze({
      kind: 'pageTile',
      page,
      span: Object.freeze({ columns: 3, rows: 2 }),
      margin: insets(20, 10, 20, 10),
      shape: Object.freeze({ radius: 30, border }) as TileShape,
      image: `${assetFolder(page.route)}/${image}`,
      title: page.title,
      titleStyle: textStyle('Lato', 30, style.title, 700),
      subtitle: '',
      subtitleStyle: textStyle('Lato', 20, style.subtitle, 700),
      bandColor: style.band,
    });

  // The smaller counterpart of dashboardTile, for tiles inside the carousel. The caller also
  // chooses the subtitle size, because the two tiles that use it differ: 25 for friends and 20 for
  // gallery2.
  const carouselTile = (
    page: PageConfig,
    image: string,
    style: { title: number; subtitle: number; subtitleSize: number; band: number },
  ): PageTileItem =>
    Object.freeze({
      kind: 'pageTile',
      page,
      span: Object.freeze({ columns: 2, rows: 1 }),
      margin: insets(10, 10, 0, 0),
      shape: Object.freeze({ radius: 30, border: NO_BORDER }),
      image: `${assetFolder(page.route)}/${image}`,
      title: page.title,
      titleStyle: textStyle('Lato', 25, style.title, 400),
      subtitle: '',
      subtitleStyle: textStyle('Lato', style.subtitleSize, style.subtitle, 700),
      bandColor: style.band,
    });

  // Turns a finished page tile into a gallery tile. kind must follow the spread, or the tile's own
  // 'pageTile' would win. The count is the page's number of pictures as text, '3' for both
  // galleries here, so pass the same page the tile was made from.
  const galleryTile = (tile: PageTileItem, page: PhotoGalleryPageConfig): GalleryTileItem =>
    Object.freeze({
      ...tile,
      kind: 'galleryTile',
      countText: String(page.pictures.length),
      countMargin: tile.margin,
    });

  // Shared by the wishes and messages tiles; the other tiles pass their own colours.
  const tileStyle = { title: 0xffd5bb92, subtitle: 0xfff2eaea, band: 0x80000000 };
  // Each map key says where the item is shown. Friends and gallery2 have only CAROUSEL_KEY, so
  // they appear on the dashboard through the carousel's item list and not as direct children. A
  // new tile needs both an entry here and a matching route and key pair in the dashboard's
  // children or the carousel's items.
  const entries: PageEntry[] = [
    {
      page: wishes,
      items: itemMap<DashboardItem>([
        [ROUTES.dashboard, dashboardTile(wishes, 'file_1624384827661.jpg', tileStyle, NO_BORDER)],
      ]),
    },
    {
      page: messages,
      items: itemMap<DashboardItem>([
        [ROUTES.dashboard, dashboardTile(messages, 'file_1624384834254.jpg', tileStyle, NO_BORDER)],
      ]),
    },
    {
      page: gallery1,
      items: itemMap<DashboardItem>([
        [
          ROUTES.dashboard,
          galleryTile(
            dashboardTile(
              gallery1,
              'file_1624384841190.jpg',
              { title: 0xff000000, subtitle: 0xff000000, band: 0xffc3eadd },
              GALLERY_BORDER,
            ),
            gallery1,
          ),
        ],
      ]),
    },
    {
      page: friends,
      items: itemMap<DashboardItem>([
        [
          CAROUSEL_KEY,
          carouselTile(friends, 'file_1624384848312.jpg', {
            title: 0xff0f0101,
            subtitle: 0xfff2ecec,
            subtitleSize: 25,
            band: 0xffc6cbca,
          }),
        ],
      ]),
    },
    {
      page: gallery2,
      items: itemMap<DashboardItem>([
        [
          CAROUSEL_KEY,
          galleryTile(
            carouselTile(gallery2, 'file_1624384855427.jpg', {
              title: 0xff040000,
              subtitle: 0xfff1f1f1,
              subtitleSize: 20,
              band: 0xffbfc3c1,
            }),
            gallery2,
          ),
        ],
      ]),
    },
    {
      page: dashboard,
      items: itemMap<DashboardItem>([
        [
          GROUPS.titleList,
          Object.freeze({
            kind: 'titleGroup',
            title: 'Lunaviva',
            titleStyle: textStyle('Lato', 25, 0xffd01b1b, 700),
            padding: insets(40, 20, 0, 0),
            span: Object.freeze({ columns: 3, rows: null }),
          }),
        ],
        [
          GROUPS.titleCarousel,
          Object.freeze({
            kind: 'titleGroup',
            title: 'Related Content',
            titleStyle: textStyle('Lato', 30, 0xfff5ecec, 700),
            padding: insets(40, 30, 20, 5),
            span: Object.freeze({ columns: 3, rows: null }),
          }),
        ],
        [
          GROUPS.carousel,
          Object.freeze({
            kind: 'carouselGroup',
            items: Object.freeze([
              Object.freeze({ route: ROUTES.friends, key: CAROUSEL_KEY }),
              Object.freeze({ route: ROUTES.gallery2, key: CAROUSEL_KEY }),
            ]),
            span: Object.freeze({ columns: 3, rows: null }),
            columnCount: 3,
            rowCount: 2,
            cellAspect: 0.94,
            stripRowCount: 1,
          }),
        ],
      ]),
    },
    { page: about, items: itemMap<DashboardItem>([]) },
  ];
  // Freezing is shallow: it fixes the list and each page and items pair, while the maps are
  // guarded only by their ReadonlyMap type.
  const pages = Object.freeze(entries.map((entry) => Object.freeze(entry)));

  // The home page stands alone above the divider, and the other content pages follow in this
  // order. The about page is not listed because the app bar action leads to it.
  const drawer: DrawerConfig = Object.freeze({
    entries: Object.freeze([
      Object.freeze({ kind: 'page', page: dashboard }),
      Object.freeze({ kind: 'divider' }),
      ...[wishes, messages, gallery1, friends, gallery2].map((page) =>
        Object.freeze({ kind: 'page' as const, page }),
      ),
    ]),
    title: 'Home',
    subtitle: '',
    headerImage: 'downloaded_assets/file_1624384871516.jpg',
  });

  // This is the first adUnit call, so the ads hook runs here, after the pages and drawer are
  // complete. The interstitial unit below finds the flag already set.
  const bannerAds: readonly BannerAdUnit[] = Object.freeze([adUnit(settings.bannerAdUnitId)]);
  const interstitialAds: readonly InterstitialAdUnit[] = Object.freeze([
    adUnit(settings.interstitialAdUnitId),
  ]);

  // homeRoute must be the route of a page in pages. Service keys and addresses are read from
  // settings, so they can change per build without touching this record.
  return Object.freeze({
    name: '"Lunaviva"',
    version: '1.0.1',
    versionCode: 1015,
    appId: 'com.Lunaviva.zefko',
    builderVersion: '2.0.7',
    pages,
    theme: theme(),
    drawer,
    interstitialAds,
    bannerAds,
    startHooks: Object.freeze([]),
    interstitialDelay: 600000,
    interstitialWarmUp: true,
    homeRoute: ROUTES.dashboard,
    analytics: Object.freeze({
      baseUrl: settings.analyticsBaseUrl,
      analyticsAppId: settings.analyticsAppId,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    }),
    flurryUserId: '123',
    ratePrompt: Object.freeze({
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: 'com.Lunaviva.zefko',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
    crashReport: Object.freeze({
      accountId: settings.crashAccountId,
      dsn: settings.sentryDsn,
    }),
    launchNotice: null,
  });
}

export const description = 'Lunaviva: greetings, wishes and pictures to share.';
