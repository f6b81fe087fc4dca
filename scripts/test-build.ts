// The browser suite's build: the production build plus the test hooks the suite drives the app
// through. Only this build has them; the production output is checked for their names.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where `npm run build:e2e` writes, unless OUT_DIR says otherwise. */
export const TEST_BUILD_DIR = 'dist-e2e';

/** The names of the test hooks, as the bundle spells them. */
export const TEST_HOOK_NAMES: readonly string[] = [
  'runtimeTest',
  '__runtimeSearch',
  'runtimeWallpaperFake',
];

const MARKER = 'test-build.txt';

export function markTestBuild(dir: string): void {
  writeFileSync(join(dir, MARKER), 'Built with the test hooks, for the browser suite only.\n');
}

export const isTestBuild = (dir: string): boolean => existsSync(join(dir, MARKER));

/** The hook names that occur in the scripts and pages of a build output. */
export function testHooksIn(dir: string): string[] {
  const text = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(m?js|html)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
  return TEST_HOOK_NAMES.filter((name) => text.includes(name));
}
