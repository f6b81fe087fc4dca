// Lunaviva's configuration: its own values, in records made by the runtime's helpers.
import { withCardShape } from '../../src/config/app-theme';
import type { AppConfig, ConfigHooks } from '../../src/config/app-config';
import type { PageConfig, PageConfigBase, PageIcon, PageTileItem } from '../../src/config/pages';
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
import { NO_BORDER, type BorderSide, type Theme } from '../../src/config/theme';
import { buildAppTheme } from './theme';

/**
 * Each route is also the name of the page's asset folder once its leading slash is dropped (see
 * folder), so changing a route here moves where its pictures are looked up.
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
 * Ids of the groups placed on the dashboard, written without a slash. Each one is used twice, in
 * the dashboard's list of refs and as a key in the dashboard's entry, and the two must agree.
 */
const GROUPS = {
  titleList: 'titlelistgroup_1613645072_6f81f7fc00',
  titleCarousel: 'titlecarouselgroup_1620208243_312f4066be',
  carousel: 'carouselgroup_1620208243_312f4066be',
} as const;

/**
 * The carousel's id with a slash in front: the key under which friends and gallery2 file their
 * carousel tiles, and which the carousel's own refs name. The bare id stays the key of the group
 * itself.
 */
const CAROUSEL_KEY = `/${GROUPS.carousel}`;

/**
 * One frozen border shared by both gallery pages' themes and by the first gallery's dashboard
 * tile. The second gallery's carousel tile goes without it.
 */
const GALLERY_BORDER: BorderSide = Object.freeze({ color: 0xff15473a, width: 1, style: 'solid' });

const ICONS = {
  file: icon('FontAwesome5', 0xf1c9),
  images: icon('FontAwesome5_Solid', 0xf302),
  grid: icon('FontAwesome5_Solid', 0xf00a),
  info: icon('FontAwesome5_Solid', 0xf129),
};

/**
 * Drops the route's slash so the path has no double one: '/photogallery_1620124153_e68c3822d3'
 * gives 'downloaded_assets/photogallery_1620124153_e68c3822d3'.
 */
const folder = (route: string) => `downloaded_assets/${route.slice(1)}`;

/** Pictures are titled by their file names. */
const pictures = (route: string, files: readonly string[]) =>
  files.map((file) => ({
    image: `${folder(route)}/${file}.jpg`,
    title: file,
    description: '',
    fileName: `${file}.jpg`,
  }));

/** Builds this app's configuration once; every sub-record is made once and shared. */
export function buildAppConfig(settings: BuildSettings, hooks: ConfigHooks): AppConfig {
  // Pages first: their themes derive from the app theme, which the first page theme builds.
  let appTheme: Theme | null = null;
  // Builds the theme on the first call and returns that same object afterwards. The variable
  // belongs to one buildAppConfig call, so a second call would build its own.
  const theme = (): Theme => (appTheme ??= buildAppTheme());
  // The radius of 30 is repeated in the shapes of both tile helpers below; change them together to
  // keep cards and tiles alike.
  const tileTheme = (border: BorderSide) => withCardShape(theme(), { radius: 30, border });
  // Every page of this app carries a banner unless it says otherwise.
  const base = (route: string, title: string, pageIcon: PageIcon, rest: Partial<PageConfigBase>) =>
    pageBase(route, title, pageIcon, { showBanner: true, ...rest });

  const custom = (route: string, title: string, rest: Partial<PageConfigBase>) =>
    customPage(base(route, title, ICONS.file, rest));
  const gallery = (route: string, files: readonly string[], border: BorderSide) => {
    // Made once because the page needs it twice, for its keywords and for its pictures.
    const list = pictures(route, files);
    // Titles are file names, and each goes into the keywords twice: three files give 2 + 3 × 2 = 8
    // keywords, with the repeats kept.
    return galleryPage(
      base(route, 'Photo gallery', ICONS.images, {
        keywords: Object.freeze(['photo', 'gallery', ...list.flatMap((p) => [p.title, p.title])]),
        pageTheme: tileTheme(border),
      }),
      list,
      1,
    );
  };

  // The first page made, so its tileTheme call is the one that builds the app theme.
  const wishes = custom(ROUTES.wishes, 'Lunaviva Wishes', { pageTheme: tileTheme(NO_BORDER) });
  const messages = custom(ROUTES.messages, 'Brisolde Messages', {
    pageTheme: tileTheme(NO_BORDER),
  });
  // The order of the files is the order of the pictures. The viewer-loading test repeats these
  // three names and expects the first two to load when the first tile is tapped.
  const gallery1 = gallery(
    ROUTES.gallery1,
    ['file_1620124160511', 'file_1620124162378', 'file_1620124164907'],
    GALLERY_BORDER,
  );
  // The one page here that sets its own interstitial placements, to none.
  const friends = custom(ROUTES.friends, 'Wishes for Friends', {
    pageTheme: tileTheme(NO_BORDER),
    interstitialPlacements: NONE,
  });
  const gallery2 = gallery(
    ROUTES.gallery2,
    ['file_1620208397215', 'file_1620208399842', 'file_1620208402163'],
    GALLERY_BORDER,
  );
  // Passing showBanner false works because base spreads the page's values after its own default.
  // Each ref below pairs a page's route with a key in that page's entry: ref(ROUTES.wishes,
  // ROUTES.dashboard) matches the tile that wishes files under the dashboard's route. The other
  // two pages are reached through the carousel's refs.
  const dashboard = dashboardPage(
    base(ROUTES.dashboard, 'Home Page', ICONS.grid, {
      navigationStyle: 'drawer',
      pageTheme: theme(),
      backgroundImage: 'downloaded_assets/file_1627203583231.jpg',
      showBanner: false,
    }),
    [
      ref(ROUTES.dashboard, GROUPS.titleList),
      ref(ROUTES.wishes, ROUTES.dashboard),
      ref(ROUTES.messages, ROUTES.dashboard),
      ref(ROUTES.gallery1, ROUTES.dashboard),
      ref(ROUTES.dashboard, GROUPS.titleCarousel),
      ref(ROUTES.dashboard, GROUPS.carousel),
    ],
    3,
    80,
  );
  // Made without base, so the banner default above is not applied to it here.
  const about = aboutPage(ICONS.info, settings.developerPageUrl);

  // The picture comes from the folder of the page the tile opens, not from the dashboard's.
  const dashboardTile = (
    page: PageConfig,
    image: string,
    style: { title: number; subtitle: number; band: number },
    border: BorderSide,
  ): PageTileItem =>
    pageTile(page, `${folder(page.route)}/${image}`, span(3, 2), '', {
      margin: insets(20, 10, 20, 10),
      shape: Object.freeze({ radius: 30, border }),
      titleStyle: textStyle('Lato', 30, style.title, 700),
      subtitleStyle: textStyle('Lato', 20, style.subtitle, 700),
      bandColor: style.band,
    });
  // Unlike a dashboard tile, it never has a border, and its caller picks the subtitle size: 25 for
  // friends, 20 for gallery2.
  const carouselTile = (
    page: PageConfig,
    image: string,
    style: { title: number; subtitle: number; subtitleSize: number; band: number },
  ): PageTileItem =>
    pageTile(page, `${folder(page.route)}/${image}`, span(2, 1), '', {
      margin: insets(10, 10, 0, 0),
      shape: Object.freeze({ radius: 30, border: NO_BORDER }),
      titleStyle: textStyle('Lato', 25, style.title, 400),
      subtitleStyle: textStyle('Lato', style.subtitleSize, style.subtitle, 700),
      bandColor: style.band,
    });
  // A gallery's count sits at its tile's own margin.
  const counted = (tile: PageTileItem) => galleryTile(tile, tile.margin);

  // Shared by the wishes and messages tiles; dashboardTile only reads its fields.
  const tileStyle = { title: 0xffd5bb92, subtitle: 0xfff2eaea, band: 0x80000000 };
  // Each entry joins a page to its placements, as pairs of key and tile or group. The about page
  // has none, and the drawer below does not list it either.
  const pages = Object.freeze([
    entry(wishes, [
      [ROUTES.dashboard, dashboardTile(wishes, 'file_1624384827661.jpg', tileStyle, NO_BORDER)],
    ]),
    entry(messages, [
      [ROUTES.dashboard, dashboardTile(messages, 'file_1624384834254.jpg', tileStyle, NO_BORDER)],
    ]),
    entry(gallery1, [
      [
        ROUTES.dashboard,
        counted(
          dashboardTile(
            gallery1,
            'file_1624384841190.jpg',
            { title: 0xff000000, subtitle: 0xff000000, band: 0xffc3eadd },
            GALLERY_BORDER,
          ),
        ),
      ],
    ]),
    entry(friends, [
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
    entry(gallery2, [
      [
        CAROUSEL_KEY,
        counted(
          carouselTile(gallery2, 'file_1624384855427.jpg', {
            title: 0xff040000,
            subtitle: 0xfff1f1f1,
            subtitleSize: 20,
            band: 0xffbfc3c1,
          }),
        ),
      ],
    ]),
    entry(dashboard, [
      [
        GROUPS.titleList,
        titleGroup('Lunaviva', textStyle('Lato', 25, 0xffd01b1b, 700), 3, insets(40, 20, 0, 0)),
      ],
      [
        GROUPS.titleCarousel,
        titleGroup(
          'Related Content',
          textStyle('Lato', 30, 0xfff5ecec, 700),
          3,
          insets(40, 30, 20, 5),
        ),
      ],
      [
        GROUPS.carousel,
        carouselGroup([ref(ROUTES.friends, CAROUSEL_KEY), ref(ROUTES.gallery2, CAROUSEL_KEY)], 3, {
          columnCount: 3,
          rowCount: 2,
          cellAspect: 0.94,
        }),
      ],
    ]),
    entry(about),
  ]);

  // Object.freeze is shallow, so the nested records written here are frozen one by one. theme()
  // returns the object the pages' themes were derived from, and homeRoute must stay the route of a
  // page in the list.
  return Object.freeze({
    name: '"Lunaviva"',
    version: '1.0.1',
    versionCode: 1015,
    appId: 'com.Lunaviva.zefko',
    builderVersion: '2.0.7',
    pages,
    theme: theme(),
    drawer: drawer(
      [dashboard, 'divider', wishes, messages, gallery1, friends, gallery2],
      'Home',
      '',
      'downloaded_assets/file_1624384871516.jpg',
    ),
    ...adUnits(hooks, settings.bannerAdUnitId, settings.interstitialAdUnitId),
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

/**
 * Kept outside the configuration, so it can be read without settings or hooks.
 */
export const description = 'Lunaviva: greetings, wishes and pictures to share.';
