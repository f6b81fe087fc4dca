/*
 * Checks that the TypeScript and Java sides of the app's plug-ins, its manifest, file provider
 * paths, link router and application id agree with one another. The checker works on plain texts,
 * so the same function runs on the real project and on a small invented one. The real project is
 * read once and must show no problems. The invented one is sound to begin with; each failing case
 * swaps one of its texts for a version with a single fault and compares the complete list of
 * messages.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAppConfig } from '@app';
import type { BuildAppConfig } from '../../src/config/app-config';
import { readBuildSettings } from '../../src/config/settings';
import { chosenApp } from '../app.ts';
import { IDENTITY_FILE } from '../vite/native-identity';
import {
  contractProblems,
  nativePlugins,
  outsideSchemes,
  projectSources,
  webPlugins,
  type ContractSources,
} from './contract';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// The app the Android project was last built for (the identity file names it), else the chosen
// app (APP): building another app in between changes what the project is, not whether it holds.
const identityPath = path.join(ROOT, IDENTITY_FILE);
/**
 * The parsed value is kept as `unknown` because the file's content is not checked here. A missing
 * file, or an `app` that is not a string, leads to the chosen app's configuration below.
 */
const builtFor: unknown = existsSync(identityPath)
  ? JSON.parse(readFileSync(identityPath, 'utf8')).app
  : undefined;
/**
 * The other app's entry is imported only when the identity file names one. Its configuration then
 * supplies the application id that the project was built with, so the comparison below is with the
 * matching app.
 */
const build: BuildAppConfig =
  typeof builtFor === 'string'
    ? ((await import(chosenApp({ APP: builtFor }).entry)) as { buildAppConfig: BuildAppConfig })
        .buildAppConfig
    : buildAppConfig;
/**
 * Only `appId` is used from this configuration, so empty settings and an ads callback that does
 * nothing are enough.
 */
const config = build(readBuildSettings({}), { requestAdsInitialization: () => {} });

/**
 * The plug-in's name goes through a constant, so webPlugins has to resolve `ECHO_PLUGIN` to
 * "Echo". The Java side never answers the optional `at`, and the fixture must still pass: only
 * required result keys have to be answered.
 */
const WEB = `
import { registerPlugin } from '@capacitor/core';
export const ECHO_PLUGIN = 'Echo';
interface EchoPlugin {
  echo(options: { value: string }): Promise<{ value: string; at?: number }>;
  isAvailable(): Promise<{ value: boolean }>;
}
export const echo = () => registerPlugin<EchoPlugin>(ECHO_PLUGIN);
`;

// The answer of echo is put by a helper; isAvailable takes its call as a final parameter.
const PLUGIN = `
package runtime.plugins;
@CapacitorPlugin(name = "Echo")
public class EchoPlugin extends Plugin {
    @PluginMethod
    public void echo(PluginCall call) {
        String value = call.getString("value");
        answer(call, value);
    }

    @PluginMethod(returnType = PluginMethod.RETURN_PROMISE)
    public void isAvailable(final PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("value", true);
        call.resolve(answer);
    }

    private static void answer(PluginCall call, String value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }
}
`;

/**
 * Registration stands before `super.onCreate`, the order the contract demands, and `extends
 * BridgeActivity` marks the class as the bridge's activity. Cases below break each of these by
 * replacing the exact text, indentation included.
 */
const ACTIVITY = `
package com.example.app;
public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle state) {
        registerPlugin(EchoPlugin.class);
        super.onCreate(state);
    }
}
`;

/**
 * Only the outside prefixes need a `<queries>` entry; the app's own schemes are absent from the
 * manifest below, and the fixture still holds.
 */
const LINK_ROUTER = `
const APP_SCHEMES = ['velontaV3://', 'velontav3://'];
const OUTSIDE_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];
`;
const SCHEMES = ['http', 'https', 'sms', 'mailto', 'market', 'tel'];

/**
 * Writes one VIEW intent per scheme with nothing between the elements. A case below relies on
 * that, searching for the action's end directly followed by the `mailto` data element; another
 * calls this again with `https` left out to make its replacement text.
 */
const queries = (schemes: readonly string[]) =>
  `<queries>${schemes
    .map(
      (scheme) =>
        `<intent><action android:name="android.intent.action.VIEW" /><data android:scheme="${scheme}" /></intent>`,
    )
    .join('')}</queries>`;

/**
 * The backslash keeps `${applicationId}` as literal text, the placeholder the authority check
 * expects, while `${queries(SCHEMES)}` is filled in by JavaScript. Several cases replace only the
 * first match of a text in here, so a second activity or provider placed earlier could change what
 * they break.
 */
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:label="@string/app_name">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN" />
        <category android:name="android.intent.category.LAUNCHER" />
      </intent-filter>
    </activity>
    <provider
        android:name="androidx.core.content.FileProvider"
        android:authorities="\${applicationId}.fileprovider"
        android:exported="false"
        android:grantUriPermissions="true">
      <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/file_paths" />
    </provider>
  </application>
  ${queries(SCHEMES)}
  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission android:name="android.permission.SET_WALLPAPER" />
</manifest>`;

/**
 * Sharing from the cache is the only kind of path the contract accepts here; adding a
 * `<files-path>` is reported as offering more.
 */
const FILE_PATHS = `<paths xmlns:android="http://schemas.android.com/apk/res/android">
  <cache-path name="shared_pictures" path="." />
</paths>`;

/**
 * Builds a sound set of sources, with `changes` spread last so that a given field replaces the
 * default whole. Nothing is merged inside a field: passing `java` with one file would drop the
 * other. The Gradle text takes its id from the identity, so by default it is the identity's
 * `appId` that is compared with the configuration's.
 */
const fixture = (changes: Partial<ContractSources> = {}): ContractSources => ({
  typescript: [{ path: 'echo.ts', text: WEB }],
  java: [
    { path: 'EchoPlugin.java', text: PLUGIN },
    { path: 'MainActivity.java', text: ACTIVITY },
  ],
  manifest: MANIFEST,
  filePaths: FILE_PATHS,
  linkRouter: LINK_ROUTER,
  appGradle: 'android {\n    defaultConfig {\n        applicationId appIdentity.appId\n    }\n}',
  identity: JSON.stringify({ appId: 'com.example.app', appName: '"Example"' }),
  appId: 'com.example.app',
  ...changes,
});

/**
 * Supplies both Java files because the fixture replaces the whole list. The paths matter too, as
 * they begin the expected messages.
 */
const withJava = (plugin: string, activity = ACTIVITY) => ({
  java: [
    { path: 'EchoPlugin.java', text: plugin },
    { path: 'MainActivity.java', text: activity },
  ],
});

/**
 * Keeps the path `echo.ts`, which the expected messages name.
 */
const withWeb = (web: string) => ({ typescript: [{ path: 'echo.ts', text: web }] });

/**
 * Replaces the first occurrence and throws when there is none, so a case cannot quietly run on the
 * sound fixture after its text was edited. In `to`, a `$` could be read as a replacement pattern,
 * as `String.replace` defines.
 */
const changed = (text: string, from: string, to: string) => {
  if (!text.includes(from)) throw new Error(`The fixture has no ${from}`);
  return text.replace(from, to);
};

describe('the Android contract', () => {
  it('holds for this project, whose own plug-ins and keys it sees on both sides', () => {
    const project = projectSources(ROOT, config.appId);
    expect(contractProblems(project)).toEqual([]);
    const names = (plugins: { name: string }[]) => plugins.map((plugin) => plugin.name).sort();
    // An empty problem list alone does not show that the parsers found anything, so the names are
    // pinned on both sides. Adding or renaming a plug-in means updating both lists; sorting makes
    // the order of the source files irrelevant.
    expect(names(webPlugins(project.typescript))).toEqual(['Flurry', 'Wallpaper']);
    expect(names(nativePlugins(project.java))).toEqual(['Flurry', 'Wallpaper']);
    const wallpaper = nativePlugins(project.java).find((plugin) => plugin.name === 'Wallpaper');
    // Arrays are compared in order, so `path` has to come before `location` as nativePlugins lists
    // them.
    expect(wallpaper!.methods.find((method) => method.name === 'setFromFile')).toEqual({
      name: 'setFromFile',
      options: ['path', 'location'],
      results: ['result'],
    });
    // `sort` works in place, so the shared SCHEMES is copied first. This also ties the fixture's
    // schemes to the real link router: a new outside scheme there fails here until SCHEMES has it.
    expect(outsideSchemes(project.linkRouter).sort()).toEqual([...SCHEMES].sort());
  });

  it('holds for the fixture every mismatch below starts from, before and after a build', () => {
    expect(contractProblems(fixture())).toEqual([]);
    // A null identity stands for a project not built yet; with the id taken from the identity
    // there is nothing to compare, and that is no problem.
    expect(contractProblems(fixture({ identity: null }))).toEqual([]);
    // An id written out in Gradle is compared with the configuration directly, which is the other
    // accepted form.
    const written = 'defaultConfig {\n    applicationId "com.example.app"\n}';
    expect(contractProblems(fixture({ appGradle: written }))).toEqual([]);
  });

  // Each row holds the case's name, the fields to replace and every message expected. One fault
  // can break both directions: when Java reads "text" instead of "value", "text" is reported as
  // never sent and "value" as never read.
  it.each([
    [
      'a called method has no @PluginMethod',
      withJava(changed(PLUGIN, 'public void isAvailable', 'public void available')),
      ['EchoPlugin.java: "Echo" has no @PluginMethod isAvailable'],
    ],
    [
      'a method is there but not annotated',
      withJava(changed(PLUGIN, '@PluginMethod\n    public void echo', 'public void echo')),
      ['EchoPlugin.java: "Echo" has no @PluginMethod echo'],
    ],
    [
      'an annotation is only commented out',
      withJava(
        changed(PLUGIN, '@PluginMethod\n    public void echo', '// @PluginMethod\n    public void echo'),
      ),
      ['EchoPlugin.java: "Echo" has no @PluginMethod echo'],
    ],
    [
      'the plug-in names differ',
      withJava(changed(PLUGIN, 'name = "Echo"', 'name = "EchoPlugin"')),
      ['echo.ts: no @CapacitorPlugin(name = "Echo") in the Java sources'],
    ],
    [
      'the name is written in the call itself',
      withWeb(changed(WEB, '(ECHO_PLUGIN)', "('Echoes')")),
      ['echo.ts: no @CapacitorPlugin(name = "Echoes") in the Java sources'],
    ],
    [
      'Java reads an option under another key',
      withJava(changed(PLUGIN, 'call.getString("value")', 'call.getString("text")')),
      [
        'EchoPlugin.java: Echo.echo reads the option "text", which the TypeScript side never sends',
        'EchoPlugin.java: Echo.echo never reads the option "value" the TypeScript side sends',
      ],
    ],
    [
      'a helper answers under another key',
      withJava(changed(PLUGIN, 'result.put("value"', 'result.put("echo"')),
      [
        'EchoPlugin.java: Echo.echo answers "echo", which the TypeScript definition does not name',
        'EchoPlugin.java: Echo.echo never answers "value" the TypeScript side expects',
      ],
    ],
    [
      'the TypeScript side expects a key only it names',
      withWeb(changed(WEB, '{ value: boolean }', '{ value: boolean; reason: string }')),
      ['EchoPlugin.java: Echo.isAvailable never answers "reason" the TypeScript side expects'],
    ],
    [
      'the native plug-in is not registered',
      withJava(PLUGIN, changed(ACTIVITY, 'registerPlugin(EchoPlugin.class);', '')),
      ['EchoPlugin.java: EchoPlugin is not registered with the bridge'],
    ],
    [
      'the native plug-in is registered once the bridge has started',
      withJava(
        PLUGIN,
        changed(
          ACTIVITY,
          'registerPlugin(EchoPlugin.class);\n        super.onCreate(state);',
          'super.onCreate(state);\n        registerPlugin(EchoPlugin.class);',
        ),
      ),
      ['MainActivity.java: EchoPlugin is registered after super.onCreate'],
    ],
    [
      'there is no bridge activity',
      withJava(PLUGIN, changed(ACTIVITY, 'extends BridgeActivity', 'extends Activity')),
      ['No activity extends BridgeActivity'],
    ],
    [
      'the manifest does not grant SET_WALLPAPER',
      { manifest: changed(MANIFEST, 'android.permission.SET_WALLPAPER', 'android.permission.SET_WALLPAPER_HINTS') },
      ['AndroidManifest.xml: no SET_WALLPAPER permission (the wallpaper cannot be set)'],
    ],
    [
      'the launcher activity is not exported',
      { manifest: changed(MANIFEST, 'android:exported="true"', 'android:exported="false"') },
      ['AndroidManifest.xml: the launcher activity is not exported (it cannot be started)'],
    ],
    [
      'no activity is the launcher',
      { manifest: changed(MANIFEST, 'category.LAUNCHER', 'category.DEFAULT') },
      ['AndroidManifest.xml: no activity with a MAIN/LAUNCHER intent filter'],
    ],
    [
      "the file provider's authority is not the one the plug-ins ask for",
      { manifest: changed(MANIFEST, '.fileprovider"', '.files"') },
      ["AndroidManifest.xml: the file provider's authority is not ${applicationId}.fileprovider"],
    ],
    [
      'the file provider offers more than the cache',
      { filePaths: changed(FILE_PATHS, '<cache-path', '<files-path name="files" path="." />\n  <cache-path') },
      ["file_paths.xml: <files-path> offers more than the app's cache"],
    ],
    [
      'the manifest is not well-formed',
      { manifest: changed(MANIFEST, '</application>', '') },
      [expect.stringMatching(/^AndroidManifest\.xml: not well-formed XML/)],
    ],
    [
      "the secure form of the router's bare prefix has no query",
      { manifest: changed(MANIFEST, queries(SCHEMES), queries(SCHEMES.filter((s) => s !== 'https'))) },
      ['AndroidManifest.xml: <queries> has no VIEW intent for "https"'],
    ],
    [
      'the link router sends a new scheme outside',
      { linkRouter: changed(LINK_ROUTER, "'tel:'", "'tel:', 'geo:'") },
      ['AndroidManifest.xml: <queries> has no VIEW intent for "geo"'],
    ],
    [
      'a scheme is queried for another action',
      {
        manifest: changed(
          MANIFEST,
          'VIEW" /><data android:scheme="mailto"',
          'SENDTO" /><data android:scheme="mailto"',
        ),
      },
      ['AndroidManifest.xml: <queries> has no VIEW intent for "mailto"'],
    ],
    [
      "the build's identity names another application id",
      { appId: 'com.example.other' },
      [
        ".app-identity.json: appId is com.example.app, the configuration's is com.example.other" +
          ' (the Android project was last built for another app: build this one)',
      ],
    ],
    [
      "the build's identity names none",
      { identity: '{}' },
      [
        ".app-identity.json: appId is missing, the configuration's is com.example.app" +
          ' (the Android project was last built for another app: build this one)',
      ],
    ],
    [
      'a written application id differs from the configuration',
      { appGradle: 'defaultConfig {\n    applicationId "com.example.old"\n}' },
      ["app/build.gradle: applicationId is com.example.old, the configuration's is com.example.app"],
    ],
    [
      'the application id is missing',
      { appGradle: 'android {}' },
      ["app/build.gradle: applicationId is missing, the configuration's is com.example.app"],
    ],
  ])('fails when %s', (_case, changes: Partial<ContractSources>, problems) => {
    // The whole list is compared in order, so a fault that also sets off an unrelated check fails
    // its case. The row for malformed XML uses a pattern inside the list, because the rest of that
    // message is left open.
    expect(contractProblems(fixture(changes))).toEqual(problems);
  });
});
