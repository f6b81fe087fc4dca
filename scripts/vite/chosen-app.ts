// The chosen app's configuration, built at build time the way the app builds it at start.
import { loadEnv } from 'vite';
import type { AppConfig } from '../../src/config/app-config.ts';
import { readBuildSettings } from '../../src/config/settings.ts';
import { chosenApp, type ChosenApp } from '../app.ts';
import { appIdentity, type AppIdentity } from './app-identity.ts';
import { loadAppModule, type AppModule } from './app-module.ts';

export interface LoadedApp {
  readonly app: ChosenApp;
  /** The app's settings: its folder's .env files, then the environment's VITE_ values. */
  readonly env: Record<string, string>;
  readonly config: AppConfig;
  readonly identity: AppIdentity;
}

export async function loadChosenApp(
  mode: string,
  env: Record<string, string | undefined> = process.env,
): Promise<LoadedApp> {
  const app = chosenApp(env);
  const module = (await loadAppModule(app)) as AppModule;
  const settings = loadEnv(mode, app.dir, 'VITE_');
  const config = module.buildAppConfig(readBuildSettings(settings), {
    requestAdsInitialization: () => undefined,
  });
  return { app, env: settings, config, identity: appIdentity(config, module.description) };
}
