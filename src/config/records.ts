// Helpers an app's configuration module builds its records with, so that the module holds the
// app's own values only. Every record comes out frozen; a record used twice is made once.
import type { ConfigHooks, DrawerConfig, DrawerEntry } from './app-config';
import { textStyle } from './fonts';
import type {
  AboutPageConfig,
  CarouselGroupItem,
  CustomPageConfig,
  DashboardItem,
  DashboardPageConfig,
  GalleryImage,
  GalleryTileItem,
  Insets,
  ItemRef,
  PageConfig,
  PageConfigBase,
  PageEntry,
  PageIcon,
  PageTileItem,
  PhotoGalleryPageConfig,
  TileShape,
  TileSpan,
  TitleGroupItem,
} from './pages';
import type { Argb, TextStyle } from './theme';
import { ABOUT_ACTION } from './pages';

/**
 * These lists are shared by the pages that use them, so they are frozen: a change made through one
 * page would show in the others.
 */
export const NONE: readonly string[] = Object.freeze([]);
export const BANNER: readonly string[] = Object.freeze(['adMobBanner']);
export const INTERSTITIAL: readonly string[] = Object.freeze(['adMobInterstitial']);
export const ABOUT_ACTIONS = Object.freeze([ABOUT_ACTION]);

/**
 * Only the exact name 'MaterialIcons' selects the material package; any other family, even an
 * unknown one, gets 'fontawesome-free', as the name is not checked here.
 */
export const icon = (fontFamily: string, codePoint: number): PageIcon =>
  Object.freeze({
    codePoint,
    fontFamily,
    fontPackage: fontFamily === 'MaterialIcons' ? 'material' : 'fontawesome-free',
    matchTextDirection: false,
  });

/**
 * Omitted sides copy the opposite one, and top copies left: insets(10) is 10 all round, while
 * insets(16, 24) gives 16 left and right, 24 top and bottom. The order starts at the left, unlike
 * CSS.
 */
export const insets = (left: number, top = left, right = left, bottom = top): Insets =>
  Object.freeze({ left, top, right, bottom });
export const span = (columns: number, rows: number | null): TileSpan =>
  Object.freeze({ columns, rows });
export const ref = (route: string, key: string): ItemRef => Object.freeze({ route, key });

/** The folder of a page's files: downloaded_assets/<route without its slash>. */
export const assetFolder = (route: string): string => `downloaded_assets/${route.slice(1)}`;

/** What every page kind shares, with the defaults of a page reached from another. */
export function pageBase(
  route: string,
  title: string,
  pageIcon: PageIcon,
  rest: Partial<PageConfigBase> = {},
): PageConfigBase {
  // `rest` is spread last, so whatever it names replaces the default, even a member set explicitly
  // to undefined. The result is not frozen itself: the page makers below spread it into a record
  // that they freeze.
  return {
    route,
    icon: pageIcon,
    title,
    keywords: NONE,
    navigationStyle: 'backButton',
    appBarActions: ABOUT_ACTIONS,
    pageTheme: null,
    backgroundImage: null,
    showBanner: false,
    bannerPlacements: BANNER,
    interstitialPlacements: INTERSTITIAL,
    permissions: NONE,
    ...rest,
  };
}

/**
 * The children are copied before freezing, because freezing the caller's own array would lock it
 * for the caller too. Object.freeze is shallow, so the list needs a freeze of its own.
 */
export const dashboardPage = (
  base: PageConfigBase,
  children: readonly ItemRef[],
  columns: number,
  headerHeight = 56,
): DashboardPageConfig =>
  Object.freeze({
    kind: 'dashboard',
    ...base,
    children: Object.freeze([...children]),
    columns,
    headerHeight,
  });

/** A custom page; its document is index.html in the page's folder unless another is named. */
export const customPage = (
  base: PageConfigBase,
  htmlPath = `${assetFolder(base.route)}/index.html`,
): CustomPageConfig => Object.freeze({ kind: 'custom', ...base, htmlPath });

/**
 * Both the list and each picture are copied and then frozen, which leaves the caller's objects as
 * they were.
 */
export const galleryPage = (
  base: PageConfigBase,
  pictures: readonly GalleryImage[],
  columns: number,
): PhotoGalleryPageConfig =>
  Object.freeze({
    kind: 'photogallery',
    ...base,
    pictures: Object.freeze(pictures.map((picture) => Object.freeze({ ...picture }))),
    columns,
    tileStyle: 'imageOnly',
  });

/**
 * The navigation style here is the string 'null', not the value: being neither "drawer" nor
 * "none", it stands for the automatic leading button. The empty placement lists replace the ad
 * placements pageBase would otherwise fill in.
 */
export const aboutPage = (pageIcon: PageIcon, developerPageUrl: string): AboutPageConfig =>
  Object.freeze({
    kind: 'about',
    ...pageBase('/about', 'About', pageIcon, {
      navigationStyle: 'null',
      bannerPlacements: NONE,
      interstitialPlacements: NONE,
    }),
    developerPageUrl,
  });

/**
 * The part of a tile that does not depend on its page, kept apart so that one look can be given to
 * many tiles.
 */
export interface TileLook {
  readonly margin: Insets;
  readonly shape: TileShape;
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
  readonly bandColor: Argb;
}

/**
 * The tile holds the page object itself, so the page has to be made first, and its title is copied
 * at that moment. The configuration walks recognise pages by identity; passing a copy of the page
 * would make them walk it again under the tile.
 */
export const pageTile = (
  page: PageConfig,
  image: string,
  tileSpan: TileSpan,
  subtitle: string,
  look: TileLook,
): PageTileItem =>
  Object.freeze({
    kind: 'pageTile',
    page,
    span: tileSpan,
    image,
    title: page.title,
    subtitle,
    ...look,
  });

/** A gallery's tile: a page tile with the count of its pictures. */
export const galleryTile = (tile: PageTileItem, countMargin = insets(10)): GalleryTileItem => {
  // This check also narrows the page's type, without which `pictures` below would not compile. The
  // count is turned into text once, here: a gallery of 12 pictures gives "12". `kind` must follow
  // the spread, or the tile would keep 'pageTile'.
  if (tile.page.kind !== 'photogallery') throw new Error(`${tile.page.route} is not a gallery`);
  return Object.freeze({
    ...tile,
    kind: 'galleryTile',
    countText: String(tile.page.pictures.length),
    countMargin,
  });
};

/**
 * Null rows let the title take its own height instead of a multiple of the column width.
 */
export const titleGroup = (
  title: string,
  titleStyle: TextStyle | null,
  columns: number,
  padding = insets(16, 24, 16, 8),
): TitleGroupItem =>
  Object.freeze({ kind: 'titleGroup', title, titleStyle, padding, span: span(columns, null) });

export interface CarouselLayout {
  readonly columnCount: number;
  readonly rowCount?: number;
  readonly cellAspect?: number;
  readonly stripRowCount?: number;
}

/**
 * `columns` is the width the group spans on the dashboard, whereas `columnCount` belongs to the
 * carousel's own layout. Options left out become one row, a cell aspect of 1.2 and one strip row.
 */
export const carouselGroup = (
  items: readonly ItemRef[],
  columns: number,
  { columnCount, rowCount = 1, cellAspect = 1.2, stripRowCount = 1 }: CarouselLayout,
): CarouselGroupItem =>
  Object.freeze({
    kind: 'carouselGroup',
    items: Object.freeze([...items]),
    span: span(columns, null),
    columnCount,
    rowCount,
    cellAspect,
    stripRowCount,
  });

/**
 * When a key is given twice the later item wins. Object.freeze does not stop a Map's `set`, so the
 * items are kept unchanged by their ReadonlyMap type alone.
 */
export const entry = (page: PageConfig, items: [string, DashboardItem][] = []): PageEntry =>
  Object.freeze({ page, items: new Map(items) });

/**
 * The word 'divider' in the list becomes a divider entry and a page becomes a page entry, in the
 * order given.
 */
export const drawer = (
  pages: readonly (PageConfig | 'divider')[],
  title: string,
  subtitle: string,
  headerImage: string | null,
): DrawerConfig =>
  Object.freeze({
    entries: Object.freeze(
      pages.map((page): DrawerEntry =>
        Object.freeze(page === 'divider' ? { kind: 'divider' } : { kind: 'page', page }),
      ),
    ),
    title,
    subtitle,
    headerImage,
  });

/** One banner and one interstitial unit; the ads SDK is asked for once, as the first is made. */
export function adUnits(hooks: ConfigHooks, bannerAdUnitId: string, interstitialAdUnitId: string) {
  // Runs on each call, before either record is built, so a configuration should call adUnits a
  // single time.
  hooks.requestAdsInitialization();
  return {
    bannerAds: Object.freeze([Object.freeze({ adUnitId: bannerAdUnitId })]),
    interstitialAds: Object.freeze([Object.freeze({ adUnitId: interstitialAdUnitId })]),
  };
}

export { textStyle };
