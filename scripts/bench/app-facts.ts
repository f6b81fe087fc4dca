// What the measurements need to know of the chosen app: its pages and the tiles they tap.
import type { AppConfig } from '../../src/config/app-config.ts';
import type {
  DashboardItem,
  GalleryTileItem,
  ItemRef,
  PageConfig,
  PageTileItem,
} from '../../src/config/pages.ts';

/** The app as `loadApp` gives it: its configuration, picture sources and grid placement. */
export interface LoadedApp {
  readonly config: AppConfig;
  readonly srcSet: (path: string) => string;
  readonly grid: unknown;
  readonly draw: unknown;
}

/**
 * A tile of the home page tapped by the bench: its title, accessible name, page and its kind, and the
 * address path of its page's document (a custom page's; null for other kinds).
 */
export interface TappedTile {
  readonly title: string;
  readonly name: string;
  readonly route: string;
  readonly kind: PageConfig['kind'];
  readonly documentPath: string | null;
}

/** The address path a custom page's document is served at; null for other kinds. */
export const documentPathOf = (page: PageConfig): string | null =>
  page.kind === 'custom' ? `/${page.htmlPath.replace(/^\/+/, '')}` : null;

export interface AppFacts {
  readonly config: AppConfig;
  /** The home page's gallery tile and custom page tile, those it has. */
  readonly taps: readonly TappedTile[];
  readonly galleryTile: TappedTile | null;
  readonly routeOf: (kind: PageConfig['kind']) => string | undefined;
  readonly galleryRoutes: readonly string[];
  /** Every route but the home page's. */
  readonly otherRoutes: readonly string[];
}

export function appFacts({ config }: LoadedApp): AppFacts {
  const pageOf = (route: string) => config.pages.find((e) => e.page.route === route);
  const home = pageOf(config.homeRoute)!.page;
  const children: readonly ItemRef[] = home.kind === 'dashboard' ? home.children : [];
  const homeItems: (DashboardItem | undefined)[] = children.map(({ route, key }) =>
    pageOf(route)?.items.get(key),
  );
  // A tile's accessible name: its title, then its subtitle when it has one.
  const tapped = (tile: PageTileItem | GalleryTileItem | undefined): TappedTile | null =>
    tile
      ? {
          title: tile.title,
          name: tile.subtitle ? `${tile.title} ${tile.subtitle}` : tile.title,
          route: tile.page.route,
          kind: tile.page.kind,
          documentPath: documentPathOf(tile.page),
        }
      : null;
  const galleryTile = tapped(
    homeItems.find((i): i is GalleryTileItem => i?.kind === 'galleryTile'),
  );
  const customTile = tapped(
    homeItems.find((i): i is PageTileItem => i?.kind === 'pageTile' && i.page.kind === 'custom'),
  );
  const routes = config.pages.map((e) => e.page.route);
  return {
    config,
    taps: [galleryTile, customTile].filter((t): t is TappedTile => t !== null),
    galleryTile,
    routeOf: (kind) => config.pages.find((e) => e.page.kind === kind)?.page.route,
    galleryRoutes: config.pages
      .filter((e) => e.page.kind === 'photogallery')
      .map((e) => e.page.route),
    otherRoutes: routes.filter((r) => r !== config.homeRoute),
  };
}
