// The chosen app checked before the build writes anything: its module's exports, the records it
// builds, the settings they came from and the files of its folder.
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { checkConfig, type ConfigFault } from '../../src/config/check-config.ts';
import { readBuildSettings } from '../../src/config/settings.ts';
import { chosenApp, type ChosenApp } from '../app.ts';
import { folderFaults } from './app-folder-check.ts';
import { appFileTable } from './app-files.ts';
import { appIdentity } from './app-identity.ts';
import { isDataApp, loadAppModule, type AppModule } from './app-module.ts';
import { schemaFaults, type Schema } from '../../src/config/schema-check.ts';
import { fontAwesomeCatalogue } from './icon-catalogue.ts';

// From the file's own path: under a DOM test environment `URL` is the DOM's.
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const error = (text: string): ConfigFault => ({ level: 'error', text });

const decoded = (path: string) => {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
};

/** "apps/x/index.ts:12:7: " for the first place of the error inside the app's folder. */
function placeOf(thrown: unknown, app: ChosenApp): string {
  const stack = thrown instanceof Error ? (thrown.stack ?? '') : '';
  // A frame's file is a path or a file URL; a path may hold spaces, and a module loaded by
  // Vite's runner is named by its path with the URL's escapes (`%20`).
  for (const match of stack.matchAll(/((?:file:\/\/)?\/[^():\n]+?):(\d+):(\d+)/g)) {
    const written = match[1]!.startsWith('file:') ? fileURLToPath(match[1]!) : match[1]!;
    const file = [written, decoded(written)].find((path) => path.startsWith(`${app.dir}/`));
    if (file) return `${relative(root, file)}:${match[2]}:${match[3]}: `;
  }
  return `${relative(root, app.entry)}: `;
}

const message = (thrown: unknown) =>
  thrown instanceof Error ? thrown.message.split('\n')[0]! : String(thrown);

export async function checkApp(
  mode: string,
  app: ChosenApp = chosenApp(process.env),
): Promise<ConfigFault[]> {
  const entry = relative(root, app.entry);
  let module: Partial<AppModule>;
  try {
    module = await loadAppModule(app);
  } catch (thrown) {
    return [error(`${placeOf(thrown, app)}loading the configuration module: ${message(thrown)}`)];
  }
  const faults: ConfigFault[] = [];
  if (isDataApp(app)) {
    // Data is held to its schema first: a member of the wrong type would build a broken record.
    const schema = JSON.parse(
      readFileSync(new URL('../../src/config/app.schema.json', import.meta.url), 'utf8'),
    ) as Schema;
    const data: unknown = JSON.parse(readFileSync(app.entry, 'utf8'));
    const wrong = schemaFaults(schema, data).map((text) => error(`${entry}: ${text}`));
    if (wrong.length > 0) return wrong;
  }
  if (typeof module.buildAppConfig !== 'function')
    faults.push(error(`${entry}: exports no buildAppConfig(settings, hooks) function`));
  if (typeof module.description !== 'string' || module.description.trim() === '')
    faults.push(error(`${entry}: exports no description (one line for the manifest and the page)`));
  if (faults.length > 0) return faults;

  const env = loadEnv(mode, app.dir, 'VITE_');
  const settings = readBuildSettings(env);
  // Which setting, and which file, a value came from: the environment wins over the files.
  const origin = (value: string) => {
    const name = Object.keys(env).find((key) => value !== '' && env[key]?.trim() === value);
    if (!name) return '';
    const where =
      process.env[name] !== undefined ? 'the build environment' : `${relative(root, app.dir)}/.env`;
    return ` (from ${name} in ${where})`;
  };
  let config;
  try {
    config = module.buildAppConfig!(settings, { requestAdsInitialization: () => undefined });
  } catch (thrown) {
    return [error(`${placeOf(thrown, app)}building the configuration: ${message(thrown)}`)];
  }
  try {
    appIdentity(config, module.description!);
  } catch (thrown) {
    faults.push(error(`app identity: ${message(thrown)}`));
  }
  // The files the build publishes from the app's folder, by the paths the configuration names.
  const files = appFileTable(app.dir);
  faults.push(
    ...checkConfig(config, {
      assetExists: (path) => files.has(path),
      hasGlyph: (style, codePoint) => fontAwesomeCatalogue().get(style)?.has(codePoint) ?? false,
      origin,
    }),
  );
  const routes = new Set(config.pages.map((entry) => entry.page.route));
  faults.push(...(await folderFaults(files, routes)));
  return faults;
}
