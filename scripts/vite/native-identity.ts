// The chosen app's identity for the native projects, written by the build before they sync:
// `.app-identity.json` (read by capacitor.config.ts and the Android build) and the Android
// string resources that name the app.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { AppIdentity } from './app-identity.ts';
import { loadChosenApp } from './chosen-app.ts';

export const IDENTITY_FILE = '.app-identity.json';
export const ANDROID_STRINGS = 'android/app/src/main/res/values/app_identity.xml';

/** What the native builds read; the label is the name as stored, quotation marks included. */
export interface NativeIdentity {
  /** The app's folder under apps/: which app the Android project was last built for. */
  readonly app: string;
  readonly appId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
}

export const nativeIdentity = (app: string, identity: AppIdentity): NativeIdentity => ({
  app,
  appId: identity.appId,
  appName: identity.name,
  versionName: identity.versionName,
  versionCode: identity.versionCode,
});

/**
 * Text as an Android string resource shows it: XML escapes, then Android's own (a bare quotation
 * mark or apostrophe would be taken as quoting and vanish; a leading @ or ? as a reference).
 */
export function androidString(text: string): string {
  const xml = text.replace(/[&<>]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[ch]!);
  const android = xml.replace(/[\\"']/g, (ch) => `\\${ch}`).replace(/\n/g, '\\n');
  return /^[@?]/.test(android) ? `\\${android}` : android;
}

export function androidStrings(identity: NativeIdentity): string {
  const strings: [string, string][] = [
    ['app_name', identity.appName],
    ['title_activity_main', identity.appName],
    ['package_name', identity.appId],
    ['custom_url_scheme', identity.appId],
  ];
  return [
    "<?xml version='1.0' encoding='utf-8'?>",
    '<!-- Written by the build from the app configuration; not tracked. -->',
    '<resources>',
    ...strings.map(
      ([name, value]) => `    <string name="${name}">${androidString(value)}</string>`,
    ),
    '</resources>',
    '',
  ].join('\n');
}

/** Writes both files for the app APP names; answers what it wrote. */
export async function writeNativeIdentity(root: string): Promise<NativeIdentity> {
  const { app, identity } = await loadChosenApp('production');
  const native = nativeIdentity(app.name, identity);
  writeFileSync(join(root, IDENTITY_FILE), `${JSON.stringify(native, null, 2)}\n`);
  const strings = join(root, ANDROID_STRINGS);
  mkdirSync(dirname(strings), { recursive: true });
  writeFileSync(strings, androidStrings(native));
  return native;
}
