// What an app's folder gives the build: its configuration module's exports, or the same made
// from its configuration written as data (app.json).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import type { AppData } from '../../src/config/app-data.ts';
import type { BuildAppConfig } from '../../src/config/app-config.ts';
import type { ChosenApp } from '../app.ts';

/** What an app's folder exports from its `index.ts`. */
export interface AppModule {
  readonly buildAppConfig: BuildAppConfig;
  /** One line about the app, for its manifest and search results. */
  readonly description: string;
}

export const isDataApp = (app: ChosenApp) => app.entry.endsWith('.json');

const DATA_MODULE = join(dirname(fileURLToPath(import.meta.url)), '../../src/config/app-data.ts');

/** Loads the app's module afresh; throws what loading or parsing throws. */
export async function loadAppModule(app: ChosenApp): Promise<Partial<AppModule>> {
  if (!isDataApp(app)) {
    const { module } = await runnerImport<AppModule>(app.entry, { logLevel: 'silent' });
    return module;
  }
  const data = JSON.parse(readFileSync(app.entry, 'utf8')) as AppData;
  // Loaded as the build loads the app's own code, not bundled into the build's configuration.
  const { module } = await runnerImport<typeof import('../../src/config/app-data.ts')>(
    DATA_MODULE,
    { logLevel: 'silent' },
  );
  return {
    description: data.description,
    buildAppConfig: (settings, hooks) => module.configFromData(data, settings, hooks),
  };
}

const MODULE_ID = '\0app-data-module';

/** `@app` for a data app: a module that builds the records from its app.json at start. */
export function dataAppModule(app: ChosenApp): Plugin {
  return {
    name: 'runtime:data-app',
    enforce: 'pre' as const,
    resolveId: (id: string) => (id === '@app' ? MODULE_ID : null),
    load: (id: string) =>
      id === MODULE_ID
        ? [
            `import data from ${JSON.stringify(app.entry)};`,
            `import { configFromData } from ${JSON.stringify(DATA_MODULE)};`,
            'export const description = data.description;',
            'export const buildAppConfig = (settings, hooks) => configFromData(data, settings, hooks);',
          ].join('\n')
        : null,
  };
}
