// The configuration of the app under test (APP), built as the app builds it, with its settings.
import { loadEnv } from 'vite';
import type { AppConfig, BuildAppConfig } from '../src/config/app-config';
import { readBuildSettings } from '../src/config/settings';
import { chosenApp } from '../scripts/app.mjs';

export const app = chosenApp(process.env);

/** The app's settings: its .env files, overridden by the environment, as the build reads them. */
export const settings = readBuildSettings(loadEnv('production', app.dir, 'VITE_'));

const { buildAppConfig } = (await import(app.entry)) as { buildAppConfig: BuildAppConfig };

export const config: AppConfig = buildAppConfig(settings, { requestAdsInitialization() {} });
