/**
 * Small configurations for unit tests, built from parts so a test states what it relies on.
 * No real app's values: every name, route and colour here is the fixture's own.
 */
import { themeFromScheme, withCardShape } from '../config/app-theme';
import type { AppConfig } from '../config/app-config';
import { textStyle } from '../config/fonts';
import { assetFolder, entry, ref } from '../config/records';
import type {
  AboutPageConfig,
  CarouselGroupItem,
  CustomPageConfig,
  DashboardPageConfig,
  GalleryImage,
  GalleryTileItem,
  ItemRef,
  PageConfig,
  PageConfigBase,
  PageEntry,
  PageTileItem,
  PhotoGalleryPageConfig,
  TitleGroupItem,
} from '../config/pages';
import { NO_BORDER, type Theme } from '../config/theme';

/**
 * The routes serve twice: as page addresses and, for home, as the key under which other pages
 * store the tiles it shows. The about route is also written out in the base record's app bar
 * action and in aboutPage, so the three have to change together.
 */
export const FIXTURE_ROUTES = {
  home: '/dashboard_1700000000_0a0a0a0a0a',
  notes: '/custompage_1700000100_1b1b1b1b1b',
  letters: '/custompage_1700000200_2c2c2c2c2c',
  pictures: '/photogallery_1700000300_3d3d3d3d3d',
  about: '/about',
} as const;

/**
 * Group keys carry no leading slash here. The heading and the carousel are stored in the home
 * page's entry under these bare keys, while a tile inside the carousel is stored under the key
 * with the slash.
 */
export const FIXTURE_GROUPS = {
  heading: 'titlelistgroup_1700000400_4e4e4e4e4e',
  carousel: 'carouselgroup_1700000500_5f5f5f5f5f',
} as const;

/** Where a tile in the fixture's carousel is stored. */
export const CAROUSEL_KEY = `/${FIXTURE_GROUPS.carousel}`;

/**
 * One shared record for all tests, so its CSS variables are computed once and then found by
 * identity. As a light scheme it gives a blended snack bar background: 0x10 at 0.8 over 0xf0 is
 * 12.8 + 48 = 60.8, rounded to 61, so 0xff3d3d3d.
 */
export const fixtureTheme: Theme = themeFromScheme({
  colorScheme: {
    primary: 0xff204060,
    primaryVariant: 0xff102030,
    secondary: 0xff806040,
    secondaryVariant: 0xff403020,
    surface: 0xfff0f0f0,
    background: 0xffe0e8f0,
    error: 0xffc00000,
    onPrimary: 0xffffffff,
    onSecondary: 0xff000000,
    onSurface: 0xff101010,
    onBackground: 0xff202020,
    onError: 0xffffffff,
    brightness: 'light',
  },
  textFamily: 'Roboto',
  textWeight: 400,
  iconSize: 22,
  cardShape: { radius: 8, border: NO_BORDER },
  appBar: {
    backgroundColor: 0xff204060,
    statusBarBrightness: 'dark',
    iconColor: 0xffffffff,
    iconSize: 28,
    titleStyle: textStyle('Roboto', 20, 0xffffffff, 500),
  },
});

const icon = (codePoint: number, fontFamily = 'FontAwesome5_Solid') => ({
  codePoint,
  fontFamily,
  fontPackage: 'fontawesome-free',
  matchTextDirection: false,
});

/**
 * The members all page kinds share. What is passed in rest is spread last and wins over the
 * defaults. Keywords start empty, and the search index skips a page without any, so a page has to
 * be given some before a query can find it.
 */
const base = (route: string, title: string, rest: Partial<PageConfigBase> = {}) => ({
  route,
  icon: icon(0xf15b),
  title,
  keywords: [],
  navigationStyle: 'backButton',
  appBarActions: [{ kind: 'about', label: 'About', route: '/about' }] as const,
  pageTheme: null,
  backgroundImage: null,
  showBanner: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
  permissions: [],
  ...rest,
});

export function customPage(
  route: string,
  title: string,
  rest: Partial<CustomPageConfig> = {},
): CustomPageConfig {
  // The order of the spreads matters: shared defaults, then the path derived from the route
  // argument, then the caller's changes. A route given in rest replaces the page's route but
  // leaves htmlPath in the folder of the argument.
  return {
    kind: 'custom',
    ...base(route, title),
    htmlPath: `${assetFolder(route)}/index.html`,
    ...rest,
  };
}

/**
 * The name serves as title and as file name, so names within one gallery should differ: equal ones
 * give the same image path and would share one row in the size table.
 */
export function picture(route: string, name: string): GalleryImage {
  return {
    image: `${assetFolder(route)}/${name}.jpg`,
    title: name,
    description: '',
    fileName: `${name}.jpg`,
  };
}

export function galleryPage(
  route: string,
  title: string,
  names: readonly string[],
  rest: Partial<PhotoGalleryPageConfig> = {},
): PhotoGalleryPageConfig {
  // The page theme differs from the fixture theme in its card radius, 30 against 8, so that a
  // gallery has something to restyle. The keyword makes it findable by search, unlike the other
  // page kinds here by default.
  return {
    kind: 'photogallery',
    ...base(route, title, { icon: icon(0xf03e, 'FontAwesome5'), keywords: ['pictures'] }),
    pageTheme: withCardShape(fixtureTheme, { radius: 30, border: NO_BORDER }),
    pictures: names.map((name) => picture(route, name)),
    columns: 2,
    tileStyle: 'imageOnly',
    ...rest,
  };
}

export function dashboardPage(
  route: string,
  title: string,
  children: readonly ItemRef[],
  rest: Partial<DashboardPageConfig> = {},
): DashboardPageConfig {
  // The children are references, not tiles: the items they point to have to be stored in the
  // entries of the pages they name.
  return {
    kind: 'dashboard',
    ...base(route, title, { icon: icon(0xf015), navigationStyle: 'drawer', showBanner: false }),
    children,
    columns: 3,
    headerHeight: 80,
    ...rest,
  };
}

/**
 * Takes no route, because the app bar action of every base record leads to this fixed one. The
 * navigation style is the string 'null', not a missing value.
 */
export const aboutPage = (rest: Partial<AboutPageConfig> = {}): AboutPageConfig => ({
  kind: 'about',
  ...base('/about', 'About', {
    icon: icon(0xf05a),
    navigationStyle: 'null',
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
  }),
  developerPageUrl: 'https://developer.test/fixture',
  ...rest,
});

/**
 * The tile keeps the page record itself, not its route, so it goes on showing the old record when
 * a page is later replaced by a changed copy. Title and image path are read from that record once,
 * here.
 */
export function pageTile(page: PageConfig, rest: Partial<PageTileItem> = {}): PageTileItem {
  return {
    kind: 'pageTile',
    page,
    span: { columns: 3, rows: 2 },
    margin: { left: 10, top: 10, right: 10, bottom: 10 },
    shape: { radius: 30, border: NO_BORDER },
    image: `${assetFolder(page.route)}/tile.jpg`,
    title: page.title,
    titleStyle: textStyle('Lato', 24, 0xffffffff, 700),
    subtitle: '',
    subtitleStyle: null,
    bandColor: 0x99000000,
    ...rest,
  };
}

export function galleryTile(
  page: PhotoGalleryPageConfig,
  rest: Partial<GalleryTileItem> = {},
): GalleryTileItem {
  // Built without the caller's changes, so the count margin copies the default margin: passing
  // another margin in rest moves the tile's own margin and leaves countMargin at 10 on each side.
  const tile = pageTile(page);
  return {
    ...tile,
    kind: 'galleryTile',
    countText: String(page.pictures.length),
    countMargin: tile.margin,
    ...rest,
  };
}

export const titleGroup = (title: string, rest: Partial<TitleGroupItem> = {}): TitleGroupItem => ({
  kind: 'titleGroup',
  title,
  titleStyle: textStyle('Lato', 22, 0xff202020, 700),
  padding: { left: 16, top: 16, right: 16, bottom: 4 },
  span: { columns: 3, rows: null },
  ...rest,
});

/**
 * The items are references here too: the carousel's one tile in the fixture app lives in the entry
 * of the page it opens.
 */
export const carouselGroup = (
  items: readonly ItemRef[],
  rest: Partial<CarouselGroupItem> = {},
): CarouselGroupItem => ({
  kind: 'carouselGroup',
  items,
  span: { columns: 3, rows: null },
  columnCount: 3,
  rowCount: 2,
  cellAspect: 0.94,
  stripRowCount: 1,
  ...rest,
});

// The same as the apps' records: an entry of a page and its items, and a reference to one.
export { entry, ref } from '../config/records';

/**
 * The fixture app: a home dashboard (a heading, tiles to two documents and a gallery of three
 * pictures, a carousel of one tile), the About page, a drawer of the four pages.
 */
export function fixturePages(): PageEntry[] {
  // Pages and tiles are built anew on each call, so tests do not share these records; the theme is
  // the exception.
  const R = FIXTURE_ROUTES;
  const notes = customPage(R.notes, 'Field notes');
  const letters = customPage(R.letters, 'Old letters', { interstitialPlacements: [] });
  const pictures = galleryPage(R.pictures, 'Picture box', ['sky', 'sea', 'hill']);
  // Each reference pairs the page whose entry holds the item with the key it is stored under, and
  // both have to match an entry below. For example, ref(R.notes, R.home) finds the tile that the
  // notes entry stores under R.home.
  const home = dashboardPage(R.home, 'Start', [
    ref(R.home, FIXTURE_GROUPS.heading),
    ref(R.notes, R.home),
    ref(R.pictures, R.home),
    ref(R.home, FIXTURE_GROUPS.carousel),
  ]);
  // Home is not the first entry, so code that took the first page for the start page would fail on
  // this fixture; homeRoute names it.
  return [
    entry(notes, [[R.home, pageTile(notes)]]),
    entry(letters, [[CAROUSEL_KEY, pageTile(letters, { span: { columns: 2, rows: 1 } })]]),
    entry(pictures, [[R.home, galleryTile(pictures)]]),
    entry(home, [
      [FIXTURE_GROUPS.heading, titleGroup('Things to read')],
      [FIXTURE_GROUPS.carousel, carouselGroup([ref(R.letters, CAROUSEL_KEY)])],
    ]),
    entry(aboutPage()),
  ];
}

/**
 * The build's table of shipped picture sizes (asset path → [width, height]) as it would be for
 * these pages' gallery pictures, every one 1080 × 1440. Tests that look at picture copies mock
 * the build's table with it.
 */
export function pictureSizeTable(pages: readonly PageEntry[]): Record<string, [number, number]> {
  // Other page kinds contribute nothing. The fixture pages give three rows, one for each picture
  // of the gallery, and a list without galleries gives an empty table.
  const pictures = pages.flatMap((e) => (e.page.kind === 'photogallery' ? e.page.pictures : []));
  return Object.fromEntries(pictures.map((p) => [p.image, [1080, 1440]]));
}

/** A whole configuration: the fixture app with any members replaced. */
export function fixtureConfig(change: Partial<AppConfig> = {}): AppConfig {
  // The drawer is built from these same pages, so replacing the pages also changes the drawer,
  // unless the caller passes a drawer as well.
  const pages = change.pages ?? fixturePages();
  const page = (route: string) => pages.find((e) => e.page.route === route)?.page;
  // Routes that the given pages lack are dropped, so a test may pass a smaller set. The divider
  // follows whichever page is left first: without home, notes would stand above it and pictures
  // below.
  const drawerPages = [FIXTURE_ROUTES.home, FIXTURE_ROUTES.notes, FIXTURE_ROUTES.pictures]
    .map(page)
    .filter((p): p is PageConfig => p !== undefined);
  // The changes are spread last and one level deep: passing analytics or ratePrompt replaces that
  // whole record, so a caller has to give all of its members.
  return {
    name: '"Fixture"',
    version: '2.3.4',
    versionCode: 234,
    appId: 'test.fixture.app',
    builderVersion: '9.8.7',
    pages,
    theme: fixtureTheme,
    drawer: {
      entries: [
        ...drawerPages.slice(0, 1).map((p) => ({ kind: 'page' as const, page: p })),
        { kind: 'divider' },
        ...drawerPages.slice(1).map((p) => ({ kind: 'page' as const, page: p })),
      ],
      title: 'Fixture drawer',
      subtitle: '',
      headerImage: null,
    },
    interstitialAds: [{ adUnitId: 'ca-app-pub-0000000000000000/1111111111' }],
    bannerAds: [{ adUnitId: 'ca-app-pub-0000000000000000/2222222222' }],
    startHooks: [],
    interstitialDelay: 60_000,
    interstitialWarmUp: false,
    homeRoute: FIXTURE_ROUTES.home,
    analytics: {
      baseUrl: 'https://analytics.test',
      analyticsAppId: '00000000-0000-4000-8000-000000000000',
      signingKey: '0badc0de',
      enabled: true,
    },
    flurryUserId: null,
    ratePrompt: {
      enabled: true,
      minDays: 2,
      remindDays: 3,
      storeId: 'test.fixture.app',
      message: 'Rate the fixture?',
    },
    crashReport: { accountId: '7654321', dsn: '' },
    launchNotice: null,
    ...change,
  };
}

/** The configuration with one page's record changed (its tiles still hold the old record). */
export function withPage<P extends PageConfig>(
  config: AppConfig,
  route: string,
  change: Partial<P>,
): AppConfig {
  // Copies just the entry with this route and passes the others on as the same objects; an unknown
  // route changes nothing. The caller vouches for the page kind P, which is not checked against
  // the page found.
  const pages = config.pages.map((e): PageEntry =>
    e.page.route === route ? { ...e, page: { ...(e.page as P), ...change } } : e,
  );
  // The drawer is carried over as it was, so its entries also keep the record from before the
  // change.
  return { ...config, pages };
}
