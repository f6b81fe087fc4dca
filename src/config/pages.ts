import type { Argb, BorderSide, TextStyle, Theme } from './theme';

/** A glyph of an icon font. */
export interface PageIcon {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** Opens the About page. */
export interface AboutAction {
  readonly kind: 'about';
  readonly label: 'About';
  readonly route: '/about';
}

/** Opens the page's search over its toolbar. */
export interface SearchAction {
  readonly kind: 'search';
  readonly label: 'Search';
}

/** An action at the end of a page's app bar: an icon button inline, a text in the menu. */
export type AppBarAction = AboutAction | SearchAction;

export const ABOUT_ACTION: AboutAction = Object.freeze({
  kind: 'about',
  label: 'About',
  route: '/about',
});
export const SEARCH_ACTION: SearchAction = Object.freeze({ kind: 'search', label: 'Search' });

export interface PageConfigBase {
  readonly route: string;
  readonly icon: PageIcon;
  readonly title: string;
  readonly keywords: readonly string[];
  /** "drawer", "none", or anything else for the automatic leading button. */
  readonly navigationStyle: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly pageTheme: Theme | null;
  readonly backgroundImage: string | null;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly permissions: readonly string[];
}

export interface ItemRef {
  /** Route of the entry that holds the item. */
  readonly route: string;
  /** Key of the item in that entry's map. */
  readonly key: string;
}

export interface DashboardPageConfig extends PageConfigBase {
  readonly kind: 'dashboard';
  readonly children: readonly ItemRef[];
  readonly columns: number;
  readonly headerHeight: number;
}

export interface CustomPageConfig extends PageConfigBase {
  readonly kind: 'custom';
  readonly htmlPath: string;
}

export interface GalleryImage {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export type GridTileStyle = 'imageOnly';

export interface PhotoGalleryPageConfig extends PageConfigBase {
  readonly kind: 'photogallery';
  readonly pictures: readonly GalleryImage[];
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export interface AboutPageConfig extends PageConfigBase {
  readonly kind: 'about';
  readonly developerPageUrl: string;
}

export type PageConfig =
  DashboardPageConfig | CustomPageConfig | PhotoGalleryPageConfig | AboutPageConfig;

/** Columns spanned, and rows in units of one column width (null: the item's own height). */
export interface TileSpan {
  readonly columns: number;
  readonly rows: number | null;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileShape {
  readonly radius: number;
  readonly border: BorderSide;
}

export interface PageTileItem {
  readonly kind: 'pageTile';
  readonly page: PageConfig;
  readonly span: TileSpan;
  readonly margin: Insets;
  readonly shape: TileShape;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle | null;
  readonly subtitle: string;
  readonly subtitleStyle: TextStyle | null;
  readonly bandColor: Argb;
}

export interface GalleryTileItem extends Omit<PageTileItem, 'kind'> {
  readonly kind: 'galleryTile';
  readonly countText: string;
  readonly countMargin: Insets;
}

export interface TitleGroupItem {
  readonly kind: 'titleGroup';
  readonly title: string;
  readonly titleStyle: TextStyle | null;
  readonly padding: Insets;
  readonly span: TileSpan;
}

export interface CarouselGroupItem {
  readonly kind: 'carouselGroup';
  readonly items: readonly ItemRef[];
  readonly span: TileSpan;
  readonly columnCount: number;
  readonly rowCount: number;
  readonly cellAspect: number;
  readonly stripRowCount: number;
}

export type DashboardItem = PageTileItem | GalleryTileItem | TitleGroupItem | CarouselGroupItem;

export interface PageEntry {
  readonly page: PageConfig;
  /** Items presenting this page elsewhere, keyed by the place they are shown in. */
  readonly items: ReadonlyMap<string, DashboardItem>;
}

export const ABOUT_ROUTE = '/about';
