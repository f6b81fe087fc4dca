// A configuration written as data (an app's `app.json`), for builders that generate data rather
// than code: the records with pages named by their routes, and the defaults of the record helpers.
// `app.schema.json` is generated from `AppData` (npm run schema).
import type { AppConfig, ConfigHooks, LaunchNoticeConfig, RatePromptConfig } from './app-config';
import { themeFromScheme, type ThemeOptions } from './app-theme';
import type {
  AppBarAction,
  DashboardItem,
  GalleryImage,
  Insets,
  ItemRef,
  PageConfig,
  PageConfigBase,
  PageEntry,
  TileShape,
  TileSpan,
} from './pages';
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
  pageBase,
  pageTile,
  ref,
  titleGroup,
} from './records';
import type { BuildSettings } from './settings';
import type { Argb, CardShape, TextStyle, Theme } from './theme';

export interface IconData {
  /** FontAwesome5, FontAwesome5_Regular, FontAwesome5_Solid, FontAwesome5_Brands or MaterialIcons. */
  readonly fontFamily: string;
  readonly codePoint: number;
}

/** The app theme ("app"), the app theme with another card shape, or none. */
export type PageThemeData = 'app' | { readonly cardShape: CardShape } | null;

interface PageDataBase {
  /** `/<kind>_<10 digits>_<10 hex digits>`, or `/about`. */
  readonly route: string;
  readonly title: string;
  readonly icon: IconData;
  readonly keywords?: readonly string[];
  /** "drawer", "none", or "backButton" (the default). */
  readonly navigationStyle?: string;
  readonly appBarActions?: readonly AppBarAction[];
  readonly pageTheme?: PageThemeData;
  readonly backgroundImage?: string | null;
  /** Whether the page shows a banner (default false). */
  readonly showBanner?: boolean;
  readonly bannerPlacements?: readonly string[];
  readonly interstitialPlacements?: readonly string[];
  readonly permissions?: readonly string[];
  /** Tiles and groups that show this page elsewhere, by the place they are shown in. */
  readonly items?: { readonly [key: string]: ItemData };
}

export interface DashboardData extends PageDataBase {
  readonly kind: 'dashboard';
  readonly children: readonly ItemRef[];
  readonly columns: number;
  readonly headerHeight?: number;
}
export interface CustomData extends PageDataBase {
  readonly kind: 'custom';
  /** Default: index.html in the page's folder. */
  readonly htmlPath?: string;
}
export interface GalleryData extends PageDataBase {
  readonly kind: 'photogallery';
  readonly pictures: readonly GalleryImage[];
  readonly columns: number;
}
export interface AboutData extends PageDataBase {
  readonly kind: 'about';
}
export type PageData = DashboardData | CustomData | GalleryData | AboutData;

export interface TileData {
  readonly kind: 'pageTile' | 'galleryTile';
  /** The route of the page the tile opens. */
  readonly page: string;
  readonly image: string;
  readonly span: TileSpan;
  /** Default: the page's title. */
  readonly title?: string;
  readonly subtitle?: string;
  readonly margin: Insets;
  readonly shape: TileShape;
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
  readonly bandColor: Argb;
  /** A gallery tile's count badge margin (default 10 all round). */
  readonly countMargin?: Insets;
}
export interface TitleGroupData {
  readonly kind: 'titleGroup';
  readonly title: string;
  readonly titleStyle: TextStyle | null;
  readonly columns: number;
  readonly padding?: Insets;
}
export interface CarouselGroupData {
  readonly kind: 'carouselGroup';
  readonly items: readonly ItemRef[];
  readonly columns: number;
  readonly columnCount: number;
  readonly rowCount?: number;
  readonly cellAspect?: number;
  readonly stripRowCount?: number;
}
export type ItemData = TileData | TitleGroupData | CarouselGroupData;

export interface AppData {
  /** The schema editors check this file against. */
  readonly $schema?: string;
  /** One line about the app, for its manifest and the page's description. */
  readonly description: string;
  readonly name: string;
  readonly version: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly homeRoute: string;
  /** The theme's colours, text family and weight, icon size, card shape and app bar. */
  readonly theme: ThemeOptions;
  readonly pages: readonly PageData[];
  readonly drawer: {
    /** Routes of the pages listed, and "divider". */
    readonly entries: readonly string[];
    readonly title: string;
    readonly subtitle: string;
    readonly headerImage: string | null;
  };
  readonly interstitialDelay: number;
  readonly interstitialWarmUp: boolean;
  readonly analyticsEnabled: boolean;
  readonly flurryUserId: string | null;
  readonly ratePrompt: RatePromptConfig;
  readonly launchNotice: LaunchNoticeConfig | null;
}

/** Builds the records a configuration module would, from data and the build's settings. */
export function configFromData(
  data: AppData,
  settings: BuildSettings,
  hooks: ConfigHooks,
): AppConfig {
  const theme: Theme = themeFromScheme(data.theme);
  const pageTheme = (value: PageThemeData | undefined): Theme | null =>
    value === undefined || value === null
      ? null
      : value === 'app'
        ? theme
        : Object.freeze({ ...theme, cardShape: value.cardShape });

  const pages = new Map<string, PageConfig>();
  for (const page of data.pages) {
    if (pages.has(page.route)) continue;
    pages.set(page.route, pageOf(page));
  }
  const pageAt = (route: string, at: string): PageConfig => {
    const page = pages.get(route);
    if (!page) throw new Error(`${at}: route ${route} is the route of no page`);
    return page;
  };

  // A later page on a route already taken keeps its own record (the checker warns of it).
  const entries: PageEntry[] = data.pages.map((page, index) => {
    const first = data.pages.findIndex((other) => other.route === page.route) === index;
    const items = Object.entries(page.items ?? {}).map(([key, item]): [string, DashboardItem] => [
      key,
      itemOf(item, `pages[${index}].items["${key}"]`),
    ]);
    return entry(first ? pages.get(page.route)! : pageOf(page), items);
  });

  return Object.freeze({
    name: data.name,
    version: data.version,
    versionCode: data.versionCode,
    appId: data.appId,
    builderVersion: data.builderVersion,
    pages: Object.freeze(entries),
    theme,
    drawer: drawer(
      data.drawer.entries.map((route, j) =>
        route === 'divider' ? 'divider' : pageAt(route, `drawer.entries[${j}]`),
      ),
      data.drawer.title,
      data.drawer.subtitle,
      data.drawer.headerImage,
    ),
    ...adUnits(hooks, settings.bannerAdUnitId, settings.interstitialAdUnitId),
    startHooks: Object.freeze([]),
    interstitialDelay: data.interstitialDelay,
    interstitialWarmUp: data.interstitialWarmUp,
    homeRoute: data.homeRoute,
    analytics: Object.freeze({
      baseUrl: settings.analyticsBaseUrl,
      analyticsAppId: settings.analyticsAppId,
      signingKey: settings.analyticsSigningKey,
      enabled: data.analyticsEnabled,
    }),
    flurryUserId: data.flurryUserId,
    ratePrompt: Object.freeze({ ...data.ratePrompt }),
    crashReport: Object.freeze({ accountId: settings.crashAccountId, dsn: settings.sentryDsn }),
    launchNotice: data.launchNotice === null ? null : Object.freeze({ ...data.launchNotice }),
  });

  function pageOf(page: PageData): PageConfig {
    const pageIcon = icon(page.icon.fontFamily, page.icon.codePoint);
    if (page.kind === 'about') return aboutPage(pageIcon, settings.developerPageUrl);
    const rest: Partial<PageConfigBase> = Object.fromEntries(
      Object.entries({
        keywords: page.keywords && Object.freeze([...page.keywords]),
        navigationStyle: page.navigationStyle,
        appBarActions: page.appBarActions,
        pageTheme: pageTheme(page.pageTheme),
        backgroundImage: page.backgroundImage,
        showBanner: page.showBanner,
        bannerPlacements: page.bannerPlacements,
        interstitialPlacements: page.interstitialPlacements,
        permissions: page.permissions,
      }).filter(([, value]) => value !== undefined),
    );
    const base = pageBase(page.route, page.title, pageIcon, rest);
    switch (page.kind) {
      case 'dashboard':
        return dashboardPage(
          base,
          page.children.map((child) => ref(child.route, child.key)),
          page.columns,
          page.headerHeight,
        );
      case 'custom':
        return customPage(base, page.htmlPath);
      case 'photogallery':
        return galleryPage(base, page.pictures, page.columns);
    }
  }

  function itemOf(item: ItemData, at: string) {
    switch (item.kind) {
      case 'titleGroup':
        return titleGroup(item.title, item.titleStyle, item.columns, item.padding);
      case 'carouselGroup':
        return carouselGroup(
          item.items.map((one) => ref(one.route, one.key)),
          item.columns,
          item,
        );
      default: {
        const page = pageAt(item.page, `${at}.page`);
        const tile = pageTile(
          page,
          item.image,
          Object.freeze({ ...item.span }),
          item.subtitle ?? '',
          {
            margin: insets(
              item.margin.left,
              item.margin.top,
              item.margin.right,
              item.margin.bottom,
            ),
            shape: item.shape,
            titleStyle: item.titleStyle,
            subtitleStyle: item.subtitleStyle,
            bandColor: item.bandColor,
          },
        );
        const titled =
          item.title === undefined ? tile : Object.freeze({ ...tile, title: item.title });
        return item.kind === 'galleryTile' ? galleryTile(titled, item.countMargin) : titled;
      }
    }
  }
}
