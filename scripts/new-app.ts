// npm run new-app -- <name>: writes a new, minimal app into apps/<name>/ — a home dashboard
// with a banner and a drawer, a custom page, a gallery and About; fresh route and group ids;
// its own pictures, icons and error page; an .env naming every setting; its own browser test.
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import sharp from 'sharp';
import { appsDir } from './app.ts';

/**
 * This is the folder above scripts/. newApp measures the way from a new app back to it, so moving
 * this script elsewhere would change the import paths written into each app.
 */
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * The name becomes a folder, a test file name, part of a URL and part of an application id. With
 * no dots, slashes or spaces it stays one path segment, and because the first character is a
 * letter or digit, titleOf finds at least one word in it.
 */
export const APP_NAME = /^[a-z0-9][a-z0-9_-]*$/;

/** "harbor-guide" → "Harbor Guide". */
export const titleOf = (name: string): string =>
  name
    .split(/[-_]+/)
    .filter(Boolean)
    .map((word) => word[0]!.toUpperCase() + word.slice(1))
    .join(' ');

/** An Android application id from the folder name: segments must start with a letter. */
export const appIdOf = (name: string): string => {
  // Everything but lower-case letters and digits is dropped first, then the first character is
  // tested. "harbor-guide" gives com.example.harborguide, while "3d_map" becomes "3dmap", starts
  // with a digit and so gives com.example.app3dmap.
  const segment = name.replace(/[^a-z0-9]/g, '');
  return `com.example.${/^[a-z]/.test(segment) ? segment : `app${segment}`}`;
};

/**
 * Ids in the form the runtime expects: `<kind>_<creation time in seconds>_<10 hex digits>`.
 * Each id takes the next second, so that ids made together still differ in time.
 */
export function idMaker(
  nowSeconds: number,
  randomHex: () => string = () => randomBytes(5).toString('hex'),
): (kind: string) => string {
  // The counter lives as long as the returned function, so one maker must serve all the ids of an
  // app. Starting at 1700000000, the first id carries that second and the next 1700000001. Padding
  // matters only for small test times: 5 is written as 0000000005.
  let second = nowSeconds;
  return (kind: string) => `${kind}_${String(second++).padStart(10, '0')}_${randomHex()}`;
}

/**
 * The pictures, icons and HTML pages take their colours from here. The themes in configModule and
 * dataFile repeat them as numbers (0xff1565c0 is this primary), so a change of colour has to be
 * made in all three places.
 */
const PALETTE = { primary: '#1565C0', accent: '#FF8F00', light: '#E3F2FD', deep: '#0D47A1' };

/** A simple scene: a sky-to-sea gradient, a sun and a few waves, varied by `seed`. */
function sceneSvg(width: number, height: number, seed: number): string {
  // Neighbouring seeds land 47 degrees apart on the colour wheel. appFiles passes 1 to 6, which
  // gives hues 47, 94, 141, 188, 235 and 282, so no two pictures of an app look the same.
  const hue = (seed * 47) % 360;
  // The remainder runs from 0 to 49, which keeps the sun's centre between 25% and 74% of the
  // width. Seed 1 at width 800 gives 0.38, or x = 304.
  const sunX = width * (0.25 + ((seed * 13) % 50) / 100);
  // The waves are drawn from the highest to the lowest, and each is filled down to the bottom
  // edge. Later ones therefore cover earlier ones and must be the darker: lightness falls from 38%
  // to 30% to 22%.
  const waves = [0.62, 0.72, 0.82]
    .map((y, i) => {
      const top = height * y;
      // Q bends the left half upwards, and T mirrors its control point, so the right half dips by
      // the same amount. At 800 by 600 the first wave starts at y = 372, with control points at
      // 354 and 390.
      return `<path d="M0 ${top} Q ${width / 4} ${top - 18} ${width / 2} ${top} T ${width} ${top} V ${height} H 0 Z" fill="hsl(${(hue + 200) % 360} 60% ${38 - i * 8}%)"/>`;
    })
    .join('');
  // SVG paints in document order: sky, sun, waves. The gradient must be defined under the id that
  // the rectangle's fill names, or the sky stays unpainted.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 70% 80%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360} 80% 92%)"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#sky)"/>` +
    `<circle cx="${sunX}" cy="${height * 0.35}" r="${height * 0.12}" fill="${PALETTE.accent}"/>` +
    waves +
    `</svg>`
  );
}

/**
 * The scene is rendered in memory and comes back as a promise of JPEG bytes, so nothing reaches
 * the disk until newApp writes it.
 */
const picture = (width: number, height: number, seed: number) =>
  sharp(Buffer.from(sceneSvg(width, height, seed)))
    .jpeg({ quality: 80, progressive: true, mozjpeg: true })
    .toBuffer();

/** The launcher icon: the app's initial on its colour; a maskable icon keeps it in the safe zone. */
function iconSvg(size: number, initial: string, maskable: boolean): string {
  // A launcher cuts a maskable icon to its own shape, so the colour has to fill the square to its
  // corners. The other icons carry their own rounding, about 42 pixels at size 192.
  const radius = maskable ? 0 : size * 0.22;
  // A maskable icon gets a smaller letter, 204.8 pixels high at size 512 instead of 286.72, to
  // survive the cropping. SVG places text by its baseline, so below the letter is lowered by 0.36
  // of its font size to look vertically centred.
  const fontSize = size * (maskable ? 0.4 : 0.56);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<rect width="${size}" height="${size}" rx="${radius}" fill="${PALETTE.primary}"/>` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * (maskable ? 0.3 : 0.4)}" fill="${PALETTE.deep}"/>` +
    `<text x="${size / 2}" y="${size / 2 + fontSize * 0.36}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${fontSize}" fill="#ffffff" text-anchor="middle">${initial}</text>` +
    `</svg>`
  );
}

/**
 * Each entry holds the path inside the app's folder, the side in pixels and whether the icon is
 * maskable, in the order in which appFiles unpacks them.
 */
const ICONS: readonly (readonly [string, number, boolean])[] = [
  ['icons/favicon.png', 64, false],
  ['icons/icon-192.png', 192, false],
  ['icons/icon-512.png', 512, false],
  ['icons/icon-maskable-512.png', 512, true],
];

/**
 * The keys must match the characters in escapeHtml's pattern. One that is matched there but absent
 * here would put the word "undefined" into the page.
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};
/**
 * All replacements happen in one pass, so the ampersand of a fresh entity is not escaped again:
 * "a<b" becomes "a&lt;b". Apostrophes stay as they are, so the result suits text and double-quoted
 * attributes, not single-quoted ones.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (ch) => HTML_ESCAPES[ch]!);

/**
 * Only the title is escaped here. The body goes in as markup, so a caller must escape any plain
 * text it puts there, as the welcome document does with the app's title.
 */
const documentHtml = (title: string, body: string) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeHtml(title)}</title>
    <style>
      body { margin: 0; padding: 16px 20px 32px; font: 17px/1.55 system-ui, Roboto, Arial, sans-serif; color: #1a2733; background: #ffffff; }
      h1 { font-size: 1.5rem; color: ${PALETTE.deep}; }
      img { width: 100%; height: auto; border-radius: 8px; }
      a { color: ${PALETTE.primary}; }
    </style>
  </head>
  <body>
${body}
  </body>
</html>
`;

/**
 * The ids are kept without a leading slash. The configuration writers add one to turn a page's id
 * into its route.
 */
export interface NewAppIds {
  readonly home: string;
  /**
   * This id also names the folder under downloaded_assets/ that holds the page's index.html and
   * its tile picture.
   */
  readonly custom: string;
  /**
   * The time part of this id is also the starting point for the names of the pictures.
   */
  readonly gallery: string;
  /**
   * This is the key of a title group on the home page, not a page, so it is used without a slash.
   */
  readonly heading: string;
}

/**
 * These paths are relative to the app's folder. The same strings serve as keys of the file map and
 * as references in the configuration, so what the app points at is what gets written.
 */
interface NewAppPictures {
  readonly customTile: string;
  readonly galleryTile: string;
  readonly gallery: readonly string[];
  readonly drawer: string;
}

/** What the files of a new app are written from. */
interface NewAppValues {
  readonly name: string;
  readonly title: string;
  readonly ids: NewAppIds;
  readonly pictures: NewAppPictures;
  /** The runtime's src/, relative to the app's folder. */
  readonly runtime: string;
}

/**
 * Both appFiles and newApp take these options, and each adds one of its own: the way up to the
 * project, or the folder to write into.
 */
interface NewAppOptions {
  /** The time the ids are made at (seconds), and their random part: fixed in tests. */
  readonly nowSeconds?: number;
  readonly randomHex?: () => string;
  /** Write the configuration as data (app.json) instead of code. */
  readonly json?: boolean;
}

/** Every file of a new app, by path inside its folder. */
export async function appFiles(
  name: string,
  { nowSeconds, randomHex, up = '../..', json = false }: NewAppOptions & { up?: string } = {},
): Promise<{ files: Map<string, string | Buffer>; ids: NewAppIds; title: string }> {
  // The default way up fits an app directly under apps/, giving ../../src. newApp passes the
  // measured path instead, since its target folder can be chosen.
  const runtime = `${up}/src`;
  // The clock is read only when no time is given, and a given 0 counts as a time. An undefined
  // randomHex lets idMaker fall back on its random default.
  const id = idMaker(nowSeconds ?? Math.floor(Date.now() / 1000), randomHex);
  const title = titleOf(name);
  // The order of these calls decides the times: with a start of 1700000000, home gets that second,
  // custom 1700000001, gallery 1700000002 and heading 1700000003. Swapping lines would change the
  // ids that a fixed time produces.
  const ids: NewAppIds = {
    home: id('dashboard'),
    custom: id('custompage'),
    gallery: id('photogallery'),
    heading: id('titlelistgroup'),
  };
  // Pictures are named file_<milliseconds>, as uploads are.
  let millis = Number(ids.gallery.split('_')[1]) * 1000 + 1000;
  // Each call uses up one millisecond, so names stay unique across folders. A gallery id made at
  // 1700000002 starts the count at 1700000003000. An empty folder argument puts the picture
  // directly into downloaded_assets/.
  const file = (folder: string) =>
    `${folder ? `downloaded_assets/${folder}/` : 'downloaded_assets/'}file_${millis++}.jpg`;
  // Evaluation order numbers the files: the two tiles come first, then the three gallery pictures,
  // then the drawer image. Each tile is stored in the folder of the page it opens.
  const pictures: NewAppPictures = {
    customTile: file(ids.custom),
    galleryTile: file(ids.gallery),
    gallery: [file(ids.gallery), file(ids.gallery), file(ids.gallery)],
    drawer: file(''),
  };
  // Keys are relative paths with forward slashes, and newApp writes the entries in the order they
  // are added here.
  const files = new Map<string, string | Buffer>();
  const values = { name, title, ids, pictures, runtime };
  // An app gets one form of the configuration or the other. Both writers receive the same values,
  // so either form refers to the same routes and pictures.
  if (json) files.set('app.json', dataFile(values));
  else files.set('index.ts', configModule(values));
  files.set('.env', envFile(name, title));
  // The test sits one folder deeper than the app's root, hence the extra step up: from ../.. the
  // shared helpers are reached as ../../../e2e.
  files.set(`e2e/${name}.spec.ts`, acceptanceTest(title, `../${up}/e2e`));
  files.set('assets/error_page.html', documentHtml('Page not available', errorBody()));
  // The link below uses the gallery's id, which both configuration writers register as a route.
  // The generated browser test looks for the heading "Welcome" inside this document.
  files.set(
    `downloaded_assets/${ids.custom}/index.html`,
    documentHtml(
      'Welcome',
      `    <h1>Welcome</h1>
    <p>This is the first document of ${escapeHtml(title)}. Write yours here: it is shown in the app as it is, with its own pictures beside it.</p>
    <p>A link to another page of the app names its route: <a id="link-gallery" href="velontaV3://${ids.gallery}">open the gallery</a>.</p>`,
    ),
  );
  // Every path in `pictures` has to appear here with its size, or the configuration would name a
  // picture that is never drawn. Tiles and gallery pictures are 4:3, the drawer image 16:9.
  const scenes: [string, number, number][] = [
    [pictures.customTile, 800, 600],
    [pictures.galleryTile, 800, 600],
    ...pictures.gallery.map((path): [string, number, number] => [path, 1200, 900]),
    [pictures.drawer, 960, 540],
  ];
  // The position in the list is the seed, counted from 1, so reordering the scenes changes how
  // each picture looks.
  for (const [i, [path, width, height]] of scenes.entries()) {
    files.set(path, await picture(width, height, i + 1));
  }
  for (const [path, size, maskable] of ICONS) {
    // The initial goes into SVG text and is therefore escaped. The fallback covers an empty title,
    // which a name such as "_" would give if passed straight to this function, since only newApp
    // checks names.
    const svg = iconSvg(size, escapeHtml(title[0] ?? 'A'), maskable);
    files.set(path, await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer());
  }
  return { files, ids, title };
}

/**
 * The page built from this refers to no other file, so nothing more has to load for it to be
 * shown.
 */
const errorBody = () => `    <main>
      <h1>This page could not be loaded.</h1>
      <p>Check your internet connection, then go back and try again.</p>
    </main>`;

/**
 * Builds TypeScript source as text. dataFile describes the same app, so a change to a page, tile
 * or setting here needs its counterpart there. Ids and picture paths go between plain single
 * quotes, which holds because they consist of letters, digits, underscores, dots and slashes.
 */
function configModule({ name, title, ids, pictures, runtime }: NewAppValues): string {
  const appId = appIdOf(name);
  // JSON.stringify yields a complete string literal, quotes and escapes included, so the results
  // are inserted below without quotes around them.
  const quote = (text: string) => JSON.stringify(text);
  // Placeholders are filled in now, while names such as ROUTES are resolved when the new app runs.
  // Each `ref` pairs a page's route with a key that must occur among that page's entries: the
  // welcome tile is found under the welcome route and the home route's key.
  return `// The configuration of ${title}: its pages, theme, drawer and services.
import type { AppConfig, BuildAppConfig } from '${runtime}/config/app-config';
import { themeFromScheme } from '${runtime}/config/app-theme';
import {
  aboutPage,
  adUnits,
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
  span,
  textStyle,
  titleGroup,
  type TileLook,
} from '${runtime}/config/records';
import { NO_BORDER } from '${runtime}/config/theme';

export const description = ${quote(`${title}: a new app.`)};

const NAME = ${quote(title)};

const ROUTES = {
  home: '/${ids.home}',
  welcome: '/${ids.custom}',
  gallery: '/${ids.gallery}',
} as const;

const GROUPS = { heading: '${ids.heading}' } as const;

const theme = themeFromScheme({
  colorScheme: Object.freeze({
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
  }),
  textFamily: 'Roboto',
  textWeight: 400,
  iconSize: 24,
  cardShape: Object.freeze({ radius: 12, border: NO_BORDER }),
  appBar: Object.freeze({
    backgroundColor: 0xff1565c0,
    statusBarBrightness: 'dark',
    iconColor: 0xffffffff,
    iconSize: 24,
    titleStyle: textStyle('Roboto', 20, 0xffffffff, 500),
  }),
});

const TILE: TileLook = Object.freeze({
  margin: insets(6),
  shape: Object.freeze({ radius: 12, border: NO_BORDER }),
  titleStyle: textStyle('Roboto', 20, 0xffffffff, 500),
  subtitleStyle: textStyle('Roboto', 14, 0xffe3f2fd),
  bandColor: 0x991565c0,
});

export const buildAppConfig: BuildAppConfig = (settings, hooks): AppConfig => {
  const welcome = customPage(
    pageBase(ROUTES.welcome, 'Welcome', icon('FontAwesome5_Solid', 0xf015), {
      keywords: Object.freeze(['welcome', 'start']),
    }),
  );
  const gallery = galleryPage(
    pageBase(ROUTES.gallery, 'Gallery', icon('FontAwesome5_Solid', 0xf03e), {
      keywords: Object.freeze(['pictures', 'photos']),
    }),
    [
${pictures.gallery.map((path, i) => `      { image: '${path}', title: 'Picture ${i + 1}', description: '', fileName: 'picture-${i + 1}.jpg' },`).join('\n')}
    ],
    2,
  );
  const home = dashboardPage(
    pageBase(ROUTES.home, NAME, icon('FontAwesome5_Solid', 0xf3c5), {
      navigationStyle: 'drawer',
      pageTheme: theme,
      // The one page with a banner.
      showBanner: true,
    }),
    [
      ref(ROUTES.home, GROUPS.heading),
      ref(ROUTES.welcome, ROUTES.home),
      ref(ROUTES.gallery, ROUTES.home),
    ],
    2,
  );
  const about = aboutPage(icon('FontAwesome5_Solid', 0xf05a), settings.developerPageUrl);

  return Object.freeze({
    name: NAME,
    version: '1.0.0',
    versionCode: 1,
    appId: '${appId}',
    builderVersion: '1.0.0',
    pages: Object.freeze([
      entry(home, [[GROUPS.heading, titleGroup('Start here', textStyle('Roboto', 24, 0xff0d47a1, 500), 2)]]),
      entry(welcome, [
        [ROUTES.home, pageTile(welcome, '${pictures.customTile}', span(1, 1), 'Read me first', TILE)],
      ]),
      entry(gallery, [
        [
          ROUTES.home,
          galleryTile(pageTile(gallery, '${pictures.galleryTile}', span(1, 1), 'Pictures', TILE)),
        ],
      ]),
      entry(about),
    ]),
    theme,
    drawer: drawer([home, 'divider', welcome, gallery], NAME, 'Welcome aboard', '${pictures.drawer}'),
    ...adUnits(hooks, settings.bannerAdUnitId, settings.interstitialAdUnitId),
    startHooks: Object.freeze([]),
    interstitialDelay: 120000,
    // The first few pages open before any interstitial is offered.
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
      storeId: '${appId}',
      message: ${quote(`Enjoying ${title}? A rating helps others find it.`)},
    }),
    crashReport: Object.freeze({ accountId: settings.crashAccountId, dsn: settings.sentryDsn }),
    launchNotice: null,
  });
};
`;
}

/**
 * Colours are numbers with opacity in the top byte, then red, green and blue. JSON has no
 * hexadecimal, so this one appears in app.json as 4294967295.
 */
const WHITE = 0xffffffff;
/**
 * The counterpart of `textStyle` in the generated module, with the font family fixed. Titles and
 * the heading pass weight 500; the tile subtitle relies on the default.
 */
const textStyleData = (fontSize: number, color: number, fontWeight = 400) => ({
  fontFamily: 'Roboto',
  fontWeight,
  fontStyle: 'normal',
  fontSize,
  color,
});
/**
 * The module form imports this value from the runtime, but data cannot refer to code, so it is
 * written out in full wherever a shape needs it.
 */
const NO_BORDER = { color: 0, width: 0, style: 'none' };

/** The same app as the configuration module describes, written as data (app.json). */
function dataFile({ name, title, ids, pictures, runtime }: NewAppValues): string {
  // Page ids pass through here to gain their slash. The heading's id is used bare, because it is a
  // group key.
  const route = (id: string) => `/${id}`;
  const solid = (codePoint: number) => ({ fontFamily: 'FontAwesome5_Solid', codePoint });
  // The kind follows from the page: the gallery's id gives a galleryTile, any other a pageTile.
  // This stands for the wrapping of pageTile in galleryTile that the module form does.
  const tile = (page: string, image: string, subtitle: string) => ({
    kind: page === ids.gallery ? 'galleryTile' : 'pageTile',
    page: route(page),
    image,
    span: { columns: 1, rows: 1 },
    subtitle,
    margin: { left: 6, top: 6, right: 6, bottom: 6 },
    shape: { radius: 12, border: NO_BORDER },
    titleStyle: textStyleData(20, WHITE, 500),
    subtitleStyle: textStyleData(14, 0xffe3f2fd),
    bandColor: 0x991565c0,
  });
  // Ad units, service addresses and the crash account are absent here, whereas the module form
  // reads them from its settings argument. A child's route and key must match an entry in that
  // page's `items`, just as with `ref`.
  const data = {
    $schema: `${runtime}/config/app.schema.json`,
    description: `${title}: a new app.`,
    name: title,
    version: '1.0.0',
    versionCode: 1,
    appId: appIdOf(name),
    builderVersion: '1.0.0',
    homeRoute: route(ids.home),
    theme: {
      colorScheme: {
        primary: 0xff1565c0,
        primaryVariant: 0xff0d47a1,
        secondary: 0xffff8f00,
        secondaryVariant: 0xffc56000,
        surface: WHITE,
        background: 0xfff4f8fc,
        error: 0xffb00020,
        onPrimary: WHITE,
        onSecondary: 0xff000000,
        onSurface: 0xff1a2733,
        onBackground: 0xff1a2733,
        onError: WHITE,
        brightness: 'light',
      },
      textFamily: 'Roboto',
      textWeight: 400,
      iconSize: 24,
      cardShape: { radius: 12, border: NO_BORDER },
      appBar: {
        backgroundColor: 0xff1565c0,
        statusBarBrightness: 'dark',
        iconColor: WHITE,
        iconSize: 24,
        titleStyle: textStyleData(20, WHITE, 500),
      },
    },
    pages: [
      {
        kind: 'dashboard',
        route: route(ids.home),
        title,
        icon: solid(0xf3c5),
        navigationStyle: 'drawer',
        pageTheme: 'app',
        showBanner: true,
        children: [
          { route: route(ids.home), key: ids.heading },
          { route: route(ids.custom), key: route(ids.home) },
          { route: route(ids.gallery), key: route(ids.home) },
        ],
        columns: 2,
        items: {
          [ids.heading]: {
            kind: 'titleGroup',
            title: 'Start here',
            titleStyle: textStyleData(24, 0xff0d47a1, 500),
            columns: 2,
          },
        },
      },
      {
        kind: 'custom',
        route: route(ids.custom),
        title: 'Welcome',
        icon: solid(0xf015),
        keywords: ['welcome', 'start'],
        items: { [route(ids.home)]: tile(ids.custom, pictures.customTile, 'Read me first') },
      },
      {
        kind: 'photogallery',
        route: route(ids.gallery),
        title: 'Gallery',
        icon: solid(0xf03e),
        keywords: ['pictures', 'photos'],
        pictures: pictures.gallery.map((image, i) => ({
          image,
          title: `Picture ${i + 1}`,
          description: '',
          fileName: `picture-${i + 1}.jpg`,
        })),
        columns: 2,
        items: { [route(ids.home)]: tile(ids.gallery, pictures.galleryTile, 'Pictures') },
      },
      { kind: 'about', route: '/about', title: 'About', icon: solid(0xf05a) },
    ],
    drawer: {
      entries: [route(ids.home), 'divider', route(ids.custom), route(ids.gallery)],
      title,
      subtitle: 'Welcome aboard',
      headerImage: pictures.drawer,
    },
    interstitialDelay: 120000,
    interstitialWarmUp: true,
    analyticsEnabled: true,
    flurryUserId: null,
    ratePrompt: {
      enabled: true,
      minDays: 3,
      remindDays: 2,
      storeId: appIdOf(name),
      message: `Enjoying ${title}? A rating helps others find it.`,
    },
    launchNotice: null,
  };
  return `${JSON.stringify(data, null, 2)}\n`;
}

/**
 * The two secret settings are mentioned only in comment lines, so this file gives them no value.
 * The formatter leaves the text alone, so it reaches the disk exactly as written here.
 */
function envFile(name: string, title: string): string {
  return `# Build-time settings of ${title}, with their committed defaults. None of these is a secret:
# replace the example values with your deployment's before you ship.

# Analytics: the base address of the analytics service (the client always asks https on the
# default port of its host) and this app's id there.
VITE_ANALYTICS_BASE_URL=https://analytics.example.com
VITE_ANALYTICS_APP_ID=00000000-0000-4000-8000-000000000000

# Crash reports: the account the reports are filed under.
VITE_CRASH_ACCOUNT_ID=0000000

# AdMob ad units (ca-app-pub-<16 digits>/<10 digits>). These are AdMob's public test units:
# they show test ads only. Put your own units here to earn from the app.
VITE_ADMOB_INTERSTITIAL_ID=ca-app-pub-3940256099942544/1033173712
VITE_ADMOB_BANNER_ID=ca-app-pub-3940256099942544/6300978111

# The developer page the About page links to.
VITE_DEVELOPER_PAGE_URL=https://example.com/${name}

# Secrets never go in this file: put them in apps/${name}/.env.local (not committed) or in the
# build environment.
#   VITE_ANALYTICS_SIGNING_KEY  signs interstitial impression events (without it they are not sent)
#   VITE_SENTRY_DSN             where crash reports go (without it they are written to the console)
`;
}

function acceptanceTest(title: string, e2e: string): string {
  // The expected texts repeat what the other writers produce: "Start here", "Read me first",
  // "Pictures", both page titles and the count of three gallery images. Changing any of them there
  // means changing it here as well.
  return `// ${title}'s own acceptance checks: the home page, a document and the gallery open.
import { expect, test } from '@playwright/test';
import { openApp, shot } from '${e2e}/app';

const top = (page: import('@playwright/test').Page) => page.locator('.page-layer--top');

test('the home page shows its heading and opens the document and the gallery', async ({ page }) => {
  await openApp(page);
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText(${JSON.stringify(title)});
  await expect(top(page).getByText('Start here')).toBeVisible();
  await shot(page, 'home');

  await top(page).getByText('Read me first').click();
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('Welcome');
  const document = top(page).frameLocator('iframe');
  await expect(document.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await shot(page, 'welcome');

  await page.goBack();
  await top(page).getByText('Pictures').click();
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('Gallery');
  await expect(top(page).locator('img')).toHaveCount(3);
  await shot(page, 'gallery');
});
`;
}

/** Code as the project's formatter writes it, so that a new app passes the format check. */
async function formatted(file: string, content: string | Buffer): Promise<string | Buffer> {
  // Pictures arrive as buffers and pass through untouched, as do the .env file and the HTML pages.
  if (typeof content !== 'string' || !/\.(ts|json)$/.test(file)) return content;
  // The configuration is looked up from the file's own location upwards. When there is none the
  // result is null, which spreads to nothing and leaves Prettier's defaults.
  const options = await prettier.resolveConfig(file);
  // The path selects the parser by its extension, and coming last it wins over the looked-up
  // options. Source that does not parse makes this throw, so a broken template stops the run.
  return prettier.format(content, { ...options, filepath: file });
}

/** Writes a new app's folder; refuses a name that is taken or not a folder name. */
export async function newApp(
  name: string | undefined,
  { dir = appsDir, nowSeconds, randomHex, json = false }: NewAppOptions & { dir?: string } = {},
): Promise<{ dir: string; files: string[]; ids: NewAppIds }> {
  // The undefined check has to come first: a pattern test turns undefined into the text
  // "undefined", which APP_NAME would accept.
  if (name === undefined || !APP_NAME.test(name)) {
    throw new Error(
      `"${name ?? ''}" is not an app name: lower-case letters, digits, - and _, starting with a letter or digit.`,
    );
  }
  const target = path.join(dir, name);
  // Any existing file or folder of that name counts as taken. The check precedes all writing, so
  // an app that is already there is not overwritten.
  if (existsSync(target)) throw new Error(`${target} already exists: choose another name.`);
  // Imports of the runtime, from wherever the folder is in the project.
  const up = path.relative(target, projectRoot).split(path.sep).join('/');
  // All content is built in memory before the first write, so a failure while drawing pictures
  // leaves no folder behind. For apps/harbor-guide `up` is "../..", with forward slashes on
  // Windows too, as import paths need.
  const { files, ids } = await appFiles(name, { nowSeconds, randomHex, up, json });
  for (const [relative, content] of files) {
    const file = path.join(target, relative);
    // This creates the app's own folder along with the first file and does nothing when the folder
    // exists.
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, await formatted(file, content));
  }
  // The list is sorted for display and so differs from the order of writing.
  return { dir: target, files: [...files.keys()].sort(), ids };
}

// True only when the script is started directly. Importing the module, as a test would, makes no
// app.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // `--json` writes the configuration as data (app.json) instead of code.
  const json = process.argv.includes('--json');
  // The flag may stand before or after the name. Without a name this is undefined, and an unknown
  // flag is taken as the name; newApp refuses both.
  const name = process.argv.slice(2).find((arg) => arg !== '--json');
  try {
    const made = await newApp(name, { json });
    console.log(`Made the app "${name}" in ${made.dir}:`);
    for (const file of made.files) console.log(`  ${file}`);
    console.log(`\nTry it: APP=${name} npm run dev   (build: APP=${name} npm run build)`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
