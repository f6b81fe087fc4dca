// The app a build is for: the APP setting names a folder under apps/ (default DEFAULT_APP, below).
import { existsSync, readdirSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const appsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'apps');
export const DEFAULT_APP = 'lunaviva';

export interface ChosenApp {
  /** The folder name under apps/. */
  readonly name: string;
  readonly dir: string;
  /** The configuration module (index.ts), or the configuration as data (app.json). */
  readonly entry: string;
}

/** Folder names only: the setting must never reach outside apps/. */
const NAME = /^[a-z0-9][a-z0-9_-]*$/;

/** An app's configuration: its module (index.ts), or its data (app.json); null for neither. */
function moduleOf(dir: string): string | null {
  for (const name of ['index.ts', 'app.json'])
    if (existsSync(join(dir, name))) return join(dir, name);
  return null;
}

/** Every app in the tree, by folder name. */
export function appNames(): string[] {
  return readdirSync(appsDir, { withFileTypes: true })
    .filter(
      (entry) =>
        entry.isDirectory() &&
        NAME.test(entry.name) &&
        moduleOf(join(appsDir, entry.name)) !== null,
    )
    .map((entry) => entry.name)
    .sort();
}

/**
 * The chosen app's name and folder; throws, listing the apps there are, when it has none.
 * APP_DIR names a folder elsewhere in the project instead (a scratch copy, in tests).
 */
export function chosenApp(env: Record<string, string | undefined> = process.env): ChosenApp {
  if (env.APP_DIR) {
    const dir = resolve(env.APP_DIR);
    const entry = moduleOf(dir);
    if (!entry) throw new Error(`APP_DIR="${env.APP_DIR}" holds neither index.ts nor app.json.`);
    return { name: basename(dir), dir, entry };
  }
  const name = env.APP?.trim() || DEFAULT_APP;
  const dir = join(appsDir, name);
  const entry = NAME.test(name) ? moduleOf(dir) : null;
  if (!entry) {
    throw new Error(`APP="${name}" names no app: choose one of ${appNames().join(', ')}.`);
  }
  return { name, dir, entry };
}
