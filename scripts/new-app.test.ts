// @vitest-environment node
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { configFromData, type AppData } from '../src/config/app-data';
import type { BuildAppConfig } from '../src/config/app-config';
import { readBuildSettings } from '../src/config/settings';
import { appsDir } from './app.ts';
import { idMaker, newApp } from './new-app.ts';
import { checkApp } from './vite/check-app';

// Inside apps/ (so that the module's imports of the runtime resolve), in a folder no app list
// takes: its name starts with a dot.
const scratch = mkdtempSync(path.join(appsDir, '.new-app-test-'));
// The scratch folder sits in the source tree, not in the system's temporary folder, so it has to
// be removed here. With force, a folder that is already gone is no error.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * A fixed start, in seconds, makes ids and file names predictable: the four ids take NOW to NOW +
 * 3.
 */
const NOW = 1_800_000_000;
/**
 * Each counter() starts again at a0b0c0d0e0 and then gives a0b0c0d0e1, a0b0c0d0e2 and so on. Two
 * apps generated with a new counter each therefore get the same ids, which the comparison of
 * index.ts with app.json depends on.
 */
const counter = () => {
  let n = 0;
  return () => (0xa0b0c0d0e0 + n++).toString(16);
};
/**
 * Generated once while the module loads, because the table of mistakes below reads made.ids while
 * tests are still being collected. The tests share this folder, so they must leave it unchanged;
 * the mistakes are made in copies.
 */
const made = await newApp('harbor', { dir: scratch, nowSeconds: NOW, randomHex: counter() });

/**
 * The recursive listing also returns folders, which the filter drops. Paths come out relative to
 * dir and sorted, so listings of two folders can be compared directly.
 */
const listed = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();

describe('npm run new-app', () => {
  it('makes ids of the generated form, one second apart', () => {
    const id = idMaker(1_700_000_000, () => '0123456789');
    expect([id('dashboard'), id('custompage')]).toEqual([
      'dashboard_1700000000_0123456789',
      'custompage_1700000001_0123456789',
    ]);
    // Object.values follows the order in which the keys were added, so this checks that order as
    // well as the ids: home, custom, gallery, then heading.
    expect(Object.values(made.ids)).toEqual([
      `dashboard_${NOW}_a0b0c0d0e0`,
      `custompage_${NOW + 1}_a0b0c0d0e1`,
      `photogallery_${NOW + 2}_a0b0c0d0e2`,
      `titlelistgroup_${NOW + 3}_a0b0c0d0e3`,
    ]);
  });

  it("writes the app's own files and no other", () => {
    const custom = `downloaded_assets/${made.ids.custom}`;
    const gallery = `downloaded_assets/${made.ids.gallery}`;
    // Picture names continue from the second of the last id, in milliseconds: 1800000003000 for
    // the custom page, the next four for the gallery, and + 5 for the picture outside both
    // folders.
    const ms = (NOW + 3) * 1000;
    expect(listed(made.dir)).toEqual(
      [
        '.env',
        'assets/error_page.html',
        `${custom}/file_${ms}.jpg`,
        `${custom}/index.html`,
        `downloaded_assets/file_${ms + 5}.jpg`,
        ...[1, 2, 3, 4].map((i) => `${gallery}/file_${ms + i}.jpg`),
        'e2e/harbor.spec.ts',
        'icons/favicon.png',
        'icons/icon-192.png',
        'icons/icon-512.png',
        'icons/icon-maskable-512.png',
        'index.ts',
      ].sort(),
    );
    // The returned list must match the disk in order too: relative paths, sorted.
    expect(made.files).toEqual(listed(made.dir));
  });

  it('names and explains every setting the app reads in its .env', () => {
    const env = readFileSync(path.join(made.dir, '.env'), 'utf8');
    // Counting keys works only if readBuildSettings returns a key for a setting even when the
    // environment is empty.
    const named = Object.keys(readBuildSettings({})).length;
    // The optional # also accepts settings that are commented out, and the set below counts a name
    // once however often it appears.
    const settings = [...env.matchAll(/^#?\s*(VITE_[A-Z_]+)/gm)].map((m) => m[1]);
    expect(new Set(settings).size).toBe(named);
  });

  it('builds a configuration of one page of each kind that the checker passes', async () => {
    const { buildAppConfig } = (await import(path.join(made.dir, 'index.ts'))) as {
      buildAppConfig: BuildAppConfig;
    };
    const config = buildAppConfig(readBuildSettings({}), { requestAdsInitialization() {} });
    // The order of the pages is part of the check, and only the dashboard shows the banner.
    expect(config.pages.map(({ page }) => [page.kind, page.route, page.showBanner])).toEqual([
      ['dashboard', `/${made.ids.home}`, true],
      ['custom', `/${made.ids.custom}`, false],
      ['photogallery', `/${made.ids.gallery}`, false],
      ['about', '/about', false],
    ]);
    expect(config.name).toBe('Harbor');
    expect(config.appId).toBe('com.example.harbor');
    expect(await checkApp('production', appIn(made.dir))).toEqual([]);
  });
});

describe('npm run new-app -- --json', () => {
  it('writes the same app as data: app.json builds what index.ts builds', async () => {
    // The same time and a new counter give this app the ids of the first one; with other ids the
    // comparisons below would fail.
    const data = await newApp('harbor', {
      dir: path.join(scratch, 'as-data'),
      nowSeconds: NOW,
      randomHex: counter(),
      json: true,
    });
    // Renaming comes before sorting because app.json sorts ahead of assets/, while index.ts comes
    // last.
    expect(listed(data.dir)).toEqual(
      listed(made.dir)
        .map((file) => (file === 'index.ts' ? 'app.json' : file))
        .sort(),
    );
    const json = JSON.parse(readFileSync(path.join(data.dir, 'app.json'), 'utf8')) as AppData;
    const { buildAppConfig, description } = (await import(path.join(made.dir, 'index.ts'))) as {
      buildAppConfig: BuildAppConfig;
      description: string;
    };
    const settings = readBuildSettings({ VITE_DEVELOPER_PAGE_URL: 'https://example.com/h' });
    // One hooks object goes to both builders: toEqual compares functions by identity, so two
    // separate no-ops would count as different wherever a configuration carries them.
    const hooks = { requestAdsInitialization() {} };
    expect(configFromData(json, settings, hooks)).toEqual(buildAppConfig(settings, hooks));
    expect(json.description).toBe(description);
    expect(await checkApp('production', appIn(data.dir, 'app.json'))).toEqual([]);

    // A member of the wrong type is one line naming the file and the member; nothing is built.
    const file = path.join(data.dir, 'app.json');
    // This overwrites the app's only entry, so it has to follow the checks that need a valid
    // app.json. The other members stay as they were, so exactly one fault is expected.
    writeFileSync(file, JSON.stringify({ ...json, versionCode: '1' }));
    const entryPath = path.relative(path.join(appsDir, '..'), file);
    expect(await checkApp('production', appIn(data.dir, 'app.json'))).toEqual([
      { level: 'error', text: `${entryPath}: versionCode: "1" is not a number` },
    ]);
  });
});

/**
 * The tests above can use this constant although it is declared later, because their bodies run
 * only after the whole module has loaded.
 */
const appIn = (dir: string, entry = 'index.ts') => ({
  name: 'harbor',
  dir,
  entry: path.join(dir, entry),
});

/** A fresh copy of the generated app with one mistake made in it. */
type Mistake = (dir: string) => void | Promise<void>;
/**
 * Nothing is touched until the returned function gets a folder. A string replaces its first
 * occurrence only. Text that is not found throws, so a changed template shows up as a failed edit
 * and not as a checker that missed a mistake.
 */
const edit =
  (file: string, from: string | RegExp, to: string): Mistake =>
  (dir) => {
    const target = path.join(dir, file);
    const text = readFileSync(target, 'utf8');
    const changed = text.replace(from, to);
    if (changed === text) throw new Error(`${file} has no ${String(from)}`);
    writeFileSync(target, changed);
  };
/**
 * Gives the custom page's picture, ending in 3000, or the first of the gallery's four, ending in
 * 3001.
 */
const picturePath = (kind: 'custom' | 'gallery') =>
  `downloaded_assets/${made.ids[kind]}/file_${(NOW + 3) * 1000 + (kind === 'custom' ? 0 : 1)}.jpg`;

describe('the checks of an app before its build', () => {
  // A function, because copyDir is empty until a case runs and differs for each one. The path
  // starts from the parent of apps/, as in the checker's messages.
  const entry = () => path.relative(path.join(appsDir, '..'), path.join(copyDir, 'index.ts'));
  let copyDir = '';
  // Each row holds the test's title, the mistake and the expected line, which is a function so
  // that it can include the copy's path.
  const cases: [string, Mistake, (entryPath: string) => string][] = [
    [
      'a missing description export',
      edit('index.ts', 'export const description', 'const description'),
      (e) => `error: ${e}: exports no description (one line for the manifest and the page)`,
    ],
    [
      'a font thrown while the configuration is built',
      edit(
        'index.ts',
        '  const about = aboutPage(',
        "  textStyle('Comic Sans', 12, 0xff000000);\n  const about = aboutPage(",
      ),
      (e) =>
        `error: ${e}:LINE: building the configuration: No font family by name 'Comic Sans' was found.`,
    ],
    [
      'a colour of more than 32 bits',
      edit('index.ts', 'backgroundColor: 0xff1565c0', 'backgroundColor: 0x1ff1565c0'),
      () =>
        'error: theme: appBar.backgroundColor 0x1FF1565C0 is not a colour (32-bit ARGB: a whole number from 0x00000000 to 0xFFFFFFFF)',
    ],
    [
      'an ad unit from .env that is malformed',
      edit('.env', /^VITE_ADMOB_BANNER_ID=.*$/m, 'VITE_ADMOB_BANNER_ID=my-banner'),
      (e) =>
        `error: bannerAds[0]: adUnitId "my-banner" is not an AdMob ad unit id (ca-app-pub-<16 digits>/<10 digits>) (from VITE_ADMOB_BANNER_ID in ${path.dirname(e)}/.env)`,
    ],
    [
      'an application id Android refuses',
      edit('index.ts', "appId: 'com.example.harbor'", "appId: 'harbor'"),
      () => 'error: app identity: appId "harbor" is not an application id (like com.example.app)',
    ],
    [
      'a missing favicon',
      (dir) => rmSync(path.join(dir, 'icons/favicon.png')),
      () => 'error: icons/favicon.png: is missing (a 64 × 64 PNG)',
    ],
    [
      'an icon of the wrong size',
      async (dir) =>
        writeFileSync(
          path.join(dir, 'icons/icon-192.png'),
          await sharp({ create: { width: 100, height: 100, channels: 3, background: '#fff' } })
            .png()
            .toBuffer(),
        ),
      () => 'error: icons/icon-192.png: is 100 × 100, not the 192 × 192 it must be',
    ],
    [
      'a text file named .jpg',
      (dir) => writeFileSync(path.join(dir, picturePath('custom')), 'not a picture'),
      () => `error: ${picturePath('custom')}: is not a picture that decodes (its name says JPEG)`,
    ],
    [
      'a PNG named .jpg',
      (dir) => cpSync(path.join(dir, 'icons/favicon.png'), path.join(dir, picturePath('gallery'))),
      () => `error: ${picturePath('gallery')}: is a PNG picture, not the JPEG its name says`,
    ],
    [
      'a missing error page',
      (dir) => rmSync(path.join(dir, 'assets/error_page.html')),
      () => 'error: assets/error_page.html: is missing (shown when a document cannot be loaded)',
    ],
    [
      'a document linking to a missing file (a warning)',
      edit(
        `downloaded_assets/${made.ids.custom}/index.html`,
        '</body>',
        '<a href="more.html">More</a></body>',
      ),
      () =>
        `warning: downloaded_assets/${made.ids.custom}/index.html: links to more.html, a file the app does not have`,
    ],
    [
      'a document linking to a missing page (a warning)',
      edit(
        `downloaded_assets/${made.ids.custom}/index.html`,
        made.ids.gallery,
        'photogallery_1111111111_aaaaaaaaaa',
      ),
      () =>
        `warning: downloaded_assets/${made.ids.custom}/index.html: links to velontaV3://photogallery_1111111111_aaaaaaaaaa, a route no page has`,
    ],
  ];

  // The test runner puts the default app's settings into the environment, where they would
  // win over the copy's .env.
  const inherited = Object.entries(process.env).filter(([key]) => key.startsWith('VITE_'));
  // Without this, an inherited VITE_ADMOB_BANNER_ID would hide the malformed one written to the
  // copy's .env. The values were saved above, before the deletion.
  beforeAll(() => inherited.forEach(([key]) => delete process.env[key]));
  afterAll(() => inherited.forEach(([key, value]) => (process.env[key] = value)));

  it.each(cases)('reports %s in one line', async (_, mistake, line) => {
    // A new copy for each case keeps mistakes from adding up and leaves the shared app intact.
    copyDir = mkdtempSync(path.join(scratch, 'copy-'));
    cpSync(made.dir, copyDir, { recursive: true });
    // Awaited because a mistake may be asynchronous: the wrong icon is encoded before it is
    // written.
    await mistake(copyDir);
    // The whole list is compared with a single line, so a mistake that causes a second fault, even
    // a warning, fails its case.
    const faults = (await checkApp('production', appIn(copyDir))).map(
      (fault) => `${fault.level}: ${fault.text}`,
    );
    // Removed before the assertion, so a failed comparison leaves no copy; if something throws
    // earlier, the cleanup of the scratch folder takes it.
    rmSync(copyDir, { recursive: true, force: true });
    // An error thrown inside the module names its file, line and column.
    expect(faults.map((fault) => fault.replace(/:\d+:\d+:/, ':LINE:'))).toEqual([line(entry())]);
  });
});
