import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAppConfig } from '@app';
import { readBuildSettings } from '../../src/config/settings';
import {
  contractProblems,
  LAUNCHER_SCHEMES,
  nativePlugins,
  projectSources,
  webPlugins,
  type ContractSources,
} from './contract';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// The chosen app (APP): the Android project is synced for it.
const config = buildAppConfig(readBuildSettings({}), { requestAdsInitialization: () => {} });

const WEB = `
import { registerPlugin } from '@capacitor/core';
export const ECHO_PLUGIN = 'Echo';
interface EchoPlugin {
  echo(options: { value: string }): Promise<{ value: string }>;
  isAvailable(): Promise<{ value: boolean }>;
}
export const echo = () => registerPlugin<EchoPlugin>(ECHO_PLUGIN);
`;

const PLUGIN = `
package runtime.plugins;
@CapacitorPlugin(name = "Echo")
public class EchoPlugin extends Plugin {
    @PluginMethod
    public void echo(PluginCall call) { call.resolve(); }
    @PluginMethod(returnType = PluginMethod.RETURN_PROMISE)
    public void isAvailable(PluginCall call) { call.resolve(); }
}
`;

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

const queries = (schemes: readonly string[]) =>
  `<manifest><queries>${schemes
    .map(
      (scheme) =>
        `<intent><action android:name="android.intent.action.VIEW" /><data android:scheme="${scheme}" /></intent>`,
    )
    .join('')}</queries></manifest>`;

const fixture = (changes: Partial<ContractSources> = {}): ContractSources => ({
  typescript: [{ path: 'echo.ts', text: WEB }],
  java: [
    { path: 'EchoPlugin.java', text: PLUGIN },
    { path: 'MainActivity.java', text: ACTIVITY },
  ],
  manifest: queries(LAUNCHER_SCHEMES),
  appGradle: 'android {\n    defaultConfig {\n        applicationId appIdentity.appId\n    }\n}',
  identity: JSON.stringify({ appId: 'com.example.app', appName: '"Example"' }),
  appId: 'com.example.app',
  ...changes,
});

const withJava = (plugin: string, activity = ACTIVITY) => ({
  java: [
    { path: 'EchoPlugin.java', text: plugin },
    { path: 'MainActivity.java', text: activity },
  ],
});

describe('the Android contract', () => {
  it('holds for this project, whose own plug-ins it sees on both sides', () => {
    const project = projectSources(ROOT, config.appId);
    expect(contractProblems(project)).toEqual([]);
    const names = (plugins: { name: string }[]) => plugins.map((plugin) => plugin.name).sort();
    expect(names(webPlugins(project.typescript))).toEqual(['Flurry', 'Wallpaper']);
    expect(names(nativePlugins(project.java))).toEqual(['Flurry', 'Wallpaper']);
    const wallpaper = webPlugins(project.typescript).find((plugin) => plugin.name === 'Wallpaper');
    expect([...wallpaper!.methods].sort()).toEqual(['isAvailable', 'setFromAsset', 'setFromFile']);
  });

  it('holds for the fixture every mismatch below starts from, before and after a build', () => {
    expect(contractProblems(fixture())).toEqual([]);
    expect(contractProblems(fixture({ identity: null }))).toEqual([]);
    const written = 'defaultConfig {\n    applicationId "com.example.app"\n}';
    expect(contractProblems(fixture({ appGradle: written }))).toEqual([]);
  });

  it.each([
    [
      'a called method has no @PluginMethod',
      withJava(PLUGIN.replace('public void isAvailable', 'public void available')),
      ['EchoPlugin.java: "Echo" has no @PluginMethod isAvailable'],
    ],
    [
      'a method is there but not annotated',
      withJava(PLUGIN.replace('@PluginMethod\n    public void echo', 'public void echo')),
      ['EchoPlugin.java: "Echo" has no @PluginMethod echo'],
    ],
    [
      'an annotation is only commented out',
      withJava(PLUGIN.replace('@PluginMethod\n    public void echo', '// @PluginMethod\n    public void echo')),
      ['EchoPlugin.java: "Echo" has no @PluginMethod echo'],
    ],
    [
      'the plug-in names differ',
      withJava(PLUGIN.replace('name = "Echo"', 'name = "EchoPlugin"')),
      ['echo.ts: no @CapacitorPlugin(name = "Echo") in the Java sources'],
    ],
    [
      'the name is written in the call itself',
      { typescript: [{ path: 'echo.ts', text: WEB.replace('(ECHO_PLUGIN)', "('Echoes')") }] },
      ['echo.ts: no @CapacitorPlugin(name = "Echoes") in the Java sources'],
    ],
    [
      'the native plug-in is not registered',
      withJava(PLUGIN, ACTIVITY.replace('registerPlugin(EchoPlugin.class);', '')),
      ['EchoPlugin.java: EchoPlugin is not registered with the bridge'],
    ],
    [
      'there is no bridge activity',
      withJava(PLUGIN, ACTIVITY.replace('extends BridgeActivity', 'extends Activity')),
      ['No activity extends BridgeActivity'],
    ],
    [
      'a launcher scheme has no query',
      { manifest: queries(LAUNCHER_SCHEMES.filter((scheme) => scheme !== 'market')) },
      ['AndroidManifest.xml: <queries> has no VIEW intent for "market"'],
    ],
    [
      'a scheme is queried for another action',
      {
        manifest: queries(LAUNCHER_SCHEMES).replace(
          'VIEW" /><data android:scheme="mailto"',
          'SENDTO" /><data android:scheme="mailto"',
        ),
      },
      ['AndroidManifest.xml: <queries> has no VIEW intent for "mailto"'],
    ],
    [
      'the manifest has no queries at all',
      { manifest: '<manifest></manifest>' },
      LAUNCHER_SCHEMES.map(
        (scheme) => `AndroidManifest.xml: <queries> has no VIEW intent for "${scheme}"`,
      ),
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
    expect(contractProblems(fixture(changes))).toEqual(problems);
  });
});
