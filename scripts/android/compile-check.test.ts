// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  androidProblems,
  APP_MAIN,
  missingPackages,
  preparedModule,
  reduceCapacitor,
} from './compile-check.ts';

/**
 * APP_MAIN is `android/app/src/main` under the project root, so four steps up lead back to the
 * root.
 */
const ROOT = path.resolve(APP_MAIN, '../../../..');
const APP_DIR = path.join(ROOT, 'apps/lunaviva');

// The check runs where its Debian packages are (npm test installs them first).
const ready = missingPackages().length === 0;

let work: string;
let signatures: string;
let base: string;
// Reducing Capacitor and preparing the module are slow, so they happen once and the tests share
// the results. `base` is the module's root rather than the src/main that preparedModule answers,
// because seeded copies the whole module. Tests must not write to either folder.
beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'android-compile-'));
  signatures = await reduceCapacitor(path.join(work, 'signatures'));
  await preparedModule(path.join(work, 'base'), APP_DIR);
  base = path.join(work, 'base');
}, 30_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A copy of the module with `file` (under src/main) changed; answers its src/main. */
function seeded(name: string, file: string, change: (text: string) => string): string {
  // Each run of other characters becomes one dash: "a Java type error" gives `a-Java-type-error`.
  // Names must stay distinct after this, since tests running at once would otherwise share a
  // folder.
  const copy = path.join(work, name.replace(/\W+/g, '-'));
  // The whole module is copied because androidProblems reads `build.gradle` two levels above
  // src/main.
  cpSync(base, copy, { recursive: true });
  const target = path.join(copy, 'src/main', file);
  const before = readFileSync(target, 'utf8');
  const after = change(before);
  // `replace` returns the text unchanged when it finds nothing, so once the real source is
  // reworded a case would test a sound project. This names the outdated case instead.
  if (after === before) throw new Error(`The fault "${name}" changed nothing in ${file}`);
  writeFileSync(target, after);
  return path.join(copy, 'src/main');
}

/**
 * These paths are relative to src/main, as seeded expects them.
 */
const WALLPAPER = 'java/runtime/plugins/WallpaperPlugin.java';
const ACTIVITY = 'java/runtime/app/MainActivity.java';
const MANIFEST = 'AndroidManifest.xml';
const STYLES = 'res/values/styles.xml';

describe.skipIf(!ready)('the Android compile and link check', () => {
  it('passes on the project as it is, newer manifest values included', async () => {
    expect(await androidProblems(path.join(base, 'src/main'), signatures)).toEqual([]);
  });

  // The cases can run at once because each edits its own copy, androidProblems makes its own
  // temporary folder, and the signatures are only read.
  it.concurrent.each([
    [
      'a Java type error',
      WALLPAPER,
      (text: string) => text.replace('int result =', 'String result ='),
      /javac:[\s\S]*incompatible types/,
    ],
    [
      'a WallpaperManager call the platform does not have',
      WALLPAPER,
      (text: string) => text.replace('manager.setStream(in, null, true, flag)', 'manager.setStream(in, flag)'),
      /javac:[\s\S]*no suitable method found for setStream/,
    ],
    [
      'a checked exception of the platform left uncaught',
      WALLPAPER,
      (text: string) => text.replace('throws IOException {\n        int flag', '{\n        int flag'),
      /javac:[\s\S]*unreported exception IOException/,
    ],
    [
      "a Capacitor call with the wrong arguments",
      ACTIVITY,
      (text: string) => text.replace('super.onCreate(savedInstanceState)', 'super.onCreate()'),
      /javac:[\s\S]*onCreate/,
    ],
    [
      'a missing resource in a theme',
      STYLES,
      (text: string) => text.replace('@mipmap/ic_launcher_foreground', '@mipmap/ic_launcher_splash'),
      /aapt2:[\s\S]*ic_launcher_splash/,
    ],
    [
      'a missing resource in the manifest',
      MANIFEST,
      (text: string) => text.replace('@xml/file_paths', '@xml/shared_paths'),
      /aapt2:[\s\S]*shared_paths/,
    ],
    [
      'a manifest that is not well-formed',
      MANIFEST,
      (text: string) => text.replace('</application>', ''),
      /aapt2:[\s\S]*AndroidManifest\.xml/,
    ],
    [
      'a misspelt manifest element',
      MANIFEST,
      (text: string) => text.replace('<intent-filter>', '<intent-filters>').replace('</intent-filter>', '</intent-filters>'),
      /aapt2:[\s\S]*intent-filters/,
    ],
    [
      'a configuration change the platform does not know',
      MANIFEST,
      (text: string) => text.replace('|fontScale|', '|fontSize|'),
      /aapt2:[\s\S]*fontSize/,
    ],
  ])('fails on %s', async (name, file, change, expected) => {
    const problems = await androidProblems(seeded(name, file, change), signatures);
    // Each problem starts with the tool's name, so the pattern also ties the fault to javac or
    // aapt2; `[\s\S]*` lets it reach across lines of output.
    expect(problems.join('\n')).toMatch(expected);
  });
});
