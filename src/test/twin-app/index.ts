// A small app written as code; app.json beside it is the same app written as data.
import type { AppConfig, ConfigHooks } from '../../config/app-config';
import { themeFromScheme } from '../../config/app-theme';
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
} from '../../config/records';
import type { BuildSettings } from '../../config/settings';
import { NO_BORDER } from '../../config/theme';

export const description = 'Twin: one app, twice.';

/**
 * Page routes keep their leading slash. HOME does three jobs: it is the home page's own route, the
 * config's `homeRoute`, and the key under which the notes page lists its tile.
 */
const HOME = '/dashboard_1700000000_0a0a0a0a0a';
const NOTES = '/custompage_1700000001_1b1b1b1b1b';
const PICTURES = '/photogallery_1700000002_2c2c2c2c2c';
/**
 * Keys of two groups on the home page, written without a slash. STRIP is used again with one put
 * in front, as the key of the tile on the pictures page, so the two spellings are different keys.
 */
const HEADING = 'titlelistgroup_1700000003_3d3d3d3d3d';
const STRIP = 'carouselgroup_1700000004_4e4e4e4e4e';

/**
 * Builds the theme first, because two pages take it, then the page objects, because the entries,
 * tiles and drawer are given those same objects. Only the about page's link, the ad units, and the
 * analytics and crash report values come from the arguments; the rest is fixed here.
 */
export function buildAppConfig(settings: BuildSettings, hooks: ConfigHooks): AppConfig {
  const theme = themeFromScheme({
    colorScheme: {
      primary: 0xff1565c0,
      primaryVariant: 0xff0d47a1,
      secondary: 0xffff8f00,
      secondaryVariant: 0xffc56000,
      surface: 0xffffffff,
      background: 0xfff4f8fc,
      error: 0xffb00020,
      onPrimary: 0xffffffff,
      onSecondary: 0xff000000,
      onSurface: 0xff1a2733,
      onBackground: 0xff1a2733,
      onError: 0xffffffff,
      brightness: 'light',
    },
    textFamily: 'Roboto',
    textWeight: 400,
    iconSize: 24,
    cardShape: { radius: 12, border: NO_BORDER },
    appBar: {
      backgroundColor: 0xff1565c0,
      statusBarBrightness: 'dark',
      iconColor: 0xffffffff,
      iconSize: 24,
      titleStyle: textStyle('Roboto', 20, 0xffffffff, 500),
    },
  });
  // One object shared by the notes tile and the pictures tile, so a change shows in both.
  // `bandColor` is the primary colour 0xff1565c0 with 0x99 in place of its top byte.
  const look = {
    margin: insets(6),
    shape: { radius: 8, border: NO_BORDER },
    titleStyle: textStyle('Roboto', 18, 0xffffffff, 500),
    subtitleStyle: null,
    bandColor: 0x991565c0,
  };
  const notes = customPage(
    pageBase(NOTES, 'Notes', icon('FontAwesome5_Solid', 0xf015), {
      keywords: ['notes'],
      interstitialPlacements: NONE,
    }),
  );
  // The spread is shallow: `cardShape` is replaced whole, radius 4 instead of 12, so its border
  // has to be given again, while every other part is shared with `theme`. `slice(1)` drops the
  // route's slash, giving `downloaded_assets/photogallery_1700000002_2c2c2c2c2c/a.jpg`.
  const pictures = galleryPage(
    pageBase(PICTURES, 'Pictures', icon('FontAwesome5_Solid', 0xf03e), {
      pageTheme: { ...theme, cardShape: { radius: 4, border: NO_BORDER } },
    }),
    [
      {
        image: `downloaded_assets/${PICTURES.slice(1)}/a.jpg`,
        title: 'A',
        description: '',
        fileName: 'a.jpg',
      },
    ],
    2,
  );
  // A ref pairs a page's route with a key in that page's entry below: `ref(NOTES, HOME)` points at
  // the tile listed under HOME in the notes entry. Change a key on both sides or the pair no
  // longer matches.
  const home = dashboardPage(
    pageBase(HOME, 'Twin', icon('FontAwesome5_Solid', 0xf3c5), {
      navigationStyle: 'drawer',
      pageTheme: theme,
      showBanner: true,
    }),
    [ref(HOME, HEADING), ref(NOTES, HOME), ref(HOME, STRIP)],
    2,
    80,
  );
  // `Object.freeze` reaches one level only, hence the separate calls on the nested `pages`,
  // `startHooks`, `analytics` and `crashReport`.
  return Object.freeze({
    name: 'Twin & Co',
    version: '1.0.0',
    versionCode: 1,
    appId: 'com.example.twin',
    builderVersion: '1.0.0',
    pages: Object.freeze([
      entry(home, [
        [HEADING, titleGroup('Start', textStyle('Lato', 24, 0xff0d47a1, 700), 2)],
        [STRIP, carouselGroup([ref(PICTURES, `/${STRIP}`)], 2, { columnCount: 2, rowCount: 1 })],
      ]),
      entry(notes, [
        [
          HOME,
          pageTile(notes, `downloaded_assets/${NOTES.slice(1)}/t.jpg`, span(1, 1), 'Read', look),
        ],
      ]),
      entry(pictures, [
        [
          `/${STRIP}`,
          galleryTile(
            pageTile(
              pictures,
              `downloaded_assets/${PICTURES.slice(1)}/t.jpg`,
              span(1, null),
              '',
              look,
            ),
          ),
        ],
      ]),
      entry(aboutPage(icon('MaterialIcons', 0xe88e), settings.developerPageUrl)),
    ]),
    theme,
    drawer: drawer([home, 'divider', notes, pictures], 'Twin', 'Two ways', null),
    ...adUnits(hooks, settings.bannerAdUnitId, settings.interstitialAdUnitId),
    startHooks: Object.freeze([]),
    interstitialDelay: 90000,
    interstitialWarmUp: true,
    homeRoute: HOME,
    analytics: Object.freeze({
      baseUrl: settings.analyticsBaseUrl,
      analyticsAppId: settings.analyticsAppId,
      signingKey: settings.analyticsSigningKey,
      enabled: false,
    }),
    flurryUserId: null,
    ratePrompt: {
      enabled: false,
      minDays: 3,
      remindDays: 2,
      storeId: 'com.example.twin',
      message: 'Rate us?',
    },
    crashReport: Object.freeze({ accountId: settings.crashAccountId, dsn: settings.sentryDsn }),
    launchNotice: { title: 'Hello', message: 'Welcome to Twin.', buttonLabel: 'OK' },
  });
}
