// The chosen app's configuration checked before the build writes anything.
import { checkConfig, type ConfigFault } from '../../src/config/check-config.ts';
import { appFileTable } from './app-files.ts';
import { loadChosenApp, type LoadedApp } from './chosen-app.ts';
import { fontAwesomeCatalogue } from './icon-catalogue.ts';

export async function checkApp(mode: string): Promise<ConfigFault[]> {
  let loaded: LoadedApp;
  try {
    loaded = await loadChosenApp(mode);
  } catch (error) {
    // Building the records failed (an unknown font family, say): that is the one fault.
    return [{ level: 'error', text: `building the configuration: ${(error as Error).message}` }];
  }
  // The files the build publishes from the app's folder, by the paths the configuration names.
  const files = appFileTable(loaded.app.dir);
  return checkConfig(loaded.config, {
    assetExists: (path) => files.has(path),
    hasGlyph: (style, codePoint) => fontAwesomeCatalogue().get(style)?.has(codePoint) ?? false,
  });
}
