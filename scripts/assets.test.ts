/*
 * Checks that the generated pictures of each app agree with its configuration and stay light
 * enough to load. While the tests are collected, every app with an asset script is loaded, giving
 * its configuration and the list of pictures its script draws. The paths named across pages,
 * tiles, galleries and drawer are then compared with that list, and the files on disk are read for
 * format, size and weight. The files must already have been drawn, as nothing here makes them.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { AppConfig, BuildAppConfig } from '../src/config/app-config';
import { readBuildSettings } from '../src/config/settings';
import { appNames, appsDir } from './app.ts';
import { FIRST_SCREEN_BUDGET, loadAppAssets, PICTURE_BUDGET } from './make-assets.ts';

/**
 * The shape this test expects of an entry in an asset script's PICTURES list; the cast below does
 * not check it.
 */
interface Picture {
  readonly path: string;
  readonly size: [number, number];
  readonly firstScreen?: boolean;
}

/**
 * The apps whose pictures the asset script draws (those with an `assets.mjs`): what it draws
 * matches what they name. An app's files in general are the build's checks.
 */
const apps = await Promise.all(
  appNames()
    .filter((name) => existsSync(path.join(appsDir, name, 'assets.mjs')))
    .map(async (name) => {
      const dir = path.join(appsDir, name);
      const { buildAppConfig } = (await import(path.join(dir, 'index.ts'))) as {
        buildAppConfig: BuildAppConfig;
      };
      // Empty settings and an ad hook that does nothing let the configuration be built without a
      // real environment.
      const config: AppConfig = buildAppConfig(readBuildSettings({}), {
        requestAdsInitialization: () => {},
      });
      const pictures = (await loadAppAssets(dir)).PICTURES as Picture[];
      return { name, dir, config, pictures };
    }),
);

/**
 * Collects the picture paths from the places that can name one. The set is needed because a
 * picture may serve twice, such as a tile image that also appears in a gallery, while the script's
 * list is compared without repeats.
 */
const configured = (config: AppConfig) => {
  const pages = config.pages.map((entry) => entry.page);
  const tiles = config.pages.flatMap((entry) =>
    [...entry.items.values()].flatMap((item) => ('image' in item ? [item.image] : [])),
  );
  const galleries = pages.flatMap((page) =>
    page.kind === 'photogallery' ? page.pictures.map((picture) => picture.image) : [],
  );
  const backgrounds = pages.flatMap((page) => (page.backgroundImage ? [page.backgroundImage] : []));
  const drawer = config.drawer.headerImage ? [config.drawer.headerImage] : [];
  return [...new Set([...tiles, ...galleries, ...backgrounds, ...drawer])];
};

describe.each(apps)('the assets of $name', ({ dir, config, pictures }) => {
  const file = (assetPath: string) => path.join(dir, assetPath);
  const named = configured(config);

  it('the asset script draws exactly the pictures the configuration names', () => {
    // Both sides are sorted because only the contents matter. A picture drawn but not named fails
    // just like one named but not drawn.
    expect(pictures.map((picture) => picture.path).sort()).toEqual([...named].sort());
  });

  it('every picture is a progressive JPEG of its size within the budget', async () => {
    for (const { path: assetPath, size } of pictures) {
      const meta = await sharp(file(assetPath)).metadata();
      // The path is part of both objects so that a failure inside the loop says which picture it
      // was.
      expect({ path: assetPath, format: meta.format, size: [meta.width, meta.height] }).toEqual({
        path: assetPath,
        format: 'jpeg',
        size,
      });
      expect(meta.isProgressive).toBe(true);
      expect(statSync(file(assetPath)).size).toBeLessThanOrEqual(PICTURE_BUDGET);
    }
  });

  it('what the home page and its drawer show first stays within its budget', () => {
    const total = pictures
      .filter((picture) => picture.firstScreen)
      .reduce((sum, picture) => sum + statSync(file(picture.path)).size, 0);
    // A list with no picture marked for the first screen would sum to zero and pass the budget
    // unnoticed.
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
  });
});
