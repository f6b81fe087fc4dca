// What the offline worker of a build downloads as it installs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface OfflineSize {
  readonly entries: number;
  readonly bytes: number;
  readonly swBytes: number;
}

/** The precache and first-screen downloads of the build in `dir`: entries and bytes. */
export function offlineSize(dir: string): OfflineSize {
  const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
  const precached = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => `/${m[1]}`);
  const listed = /FIRST_SCREENS = (\[.*\]);/.exec(
    readFileSync(join(dir, 'first-screens.js'), 'utf8'),
  );
  const firstScreens: string[] = listed ? JSON.parse(listed[1]!) : [];
  const files = [...new Set([...precached, ...firstScreens])];
  // A page's own address is its folder: the file is the folder's index.
  const fileOf = (url: string) => join(dir, url.endsWith('/') ? `${url}index.html` : url);
  const bytes = files.reduce((sum, url) => sum + readFileSync(fileOf(url)).length, 0);
  return { entries: files.length, bytes, swBytes: sw.length };
}
