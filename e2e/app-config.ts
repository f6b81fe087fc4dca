// The configuration of the app under test (APP), built as the app builds it, with its settings.
import { readFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { configFromData, type AppData } from '../src/config/app-data';
import type { AppConfig, BuildAppConfig } from '../src/config/app-config';
import { readBuildSettings } from '../src/config/settings';
import { chosenApp } from '../scripts/app.ts';

export const app = chosenApp(process.env);

/** The app's settings: its .env files, overridden by the environment, as the build reads them. */
export const settings = readBuildSettings(loadEnv('production', app.dir, 'VITE_'));

const hooks = { requestAdsInitialization() {} };

/** Built from the app's module, or from its configuration written as data. */
async function build(): Promise<AppConfig> {
  if (app.entry.endsWith('.json'))
    return configFromData(JSON.parse(readFileSync(app.entry, 'utf8')) as AppData, settings, hooks);
  const { buildAppConfig } = (await import(app.entry)) as { buildAppConfig: BuildAppConfig };
  return buildAppConfig(settings, hooks);
}

export const config: AppConfig = await build();
