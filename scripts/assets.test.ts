// @vitest-environment jsdom
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { AppConfig, BuildAppConfig } from '../src/config/app-config';
import { readBuildSettings } from '../src/config/settings';
import { appNames, appsDir } from './app.mjs';
import { FIRST_SCREEN_BUDGET, ICONS, loadAppAssets, PICTURE_BUDGET } from './make-assets.mjs';

interface Picture {
  readonly path: string;
  readonly size: [number, number];
  readonly firstScreen?: boolean;
}

/** Every app in the tree: its configuration and what its asset script draws. */
const apps = await Promise.all(
  appNames().map(async (name) => {
    const dir = path.join(appsDir, name);
    const { buildAppConfig } = (await import(path.join(dir, 'index.ts'))) as {
      buildAppConfig: BuildAppConfig;
    };
    const config: AppConfig = buildAppConfig(readBuildSettings({}), {
      requestAdsInitialization: () => {},
    });
    const pictures = (await loadAppAssets(dir)).PICTURES as Picture[];
    return { name, dir, config, pictures };
  }),
);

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
  return {
    pictures: [...new Set([...tiles, ...galleries, ...backgrounds, ...drawer])],
    customPages: pages.flatMap((page) => (page.kind === 'custom' ? [page] : [])),
    routes: new Set(pages.map((page) => page.route)),
  };
};

describe.each(apps)('the assets of $name', ({ dir, config, pictures }) => {
  const file = (assetPath: string) => path.join(dir, assetPath);
  const { pictures: named, customPages, routes } = configured(config);

  it('holds every picture and document the configuration names', () => {
    const assetPaths = [
      ...named,
      ...customPages.map((page) => page.htmlPath),
      'assets/error_page.html',
    ];
    expect(assetPaths.filter((assetPath) => !existsSync(file(assetPath)))).toEqual([]);
  });

  it('the asset script draws exactly the pictures the configuration names', () => {
    expect(pictures.map((picture) => picture.path).sort()).toEqual([...named].sort());
  });

  it('every picture is a progressive JPEG of its size within the budget', async () => {
    for (const { path: assetPath, size } of pictures) {
      const meta = await sharp(file(assetPath)).metadata();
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
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
  });

  it('has every icon the manifest and the page name, at its size', async () => {
    for (const icon of ICONS as { path: string; size: number }[]) {
      const meta = await sharp(file(icon.path)).metadata();
      expect([icon.path, meta.format, meta.width, meta.height]).toEqual([
        icon.path,
        'png',
        icon.size,
        icon.size,
      ]);
    }
  });

  describe('custom page documents', () => {
    const documents = customPages.flatMap((page) => {
      const folder = path.dirname(page.htmlPath);
      return readdirSync(file(folder))
        .filter((name) => name.endsWith('.html'))
        .map((name) => `${folder}/${name}`);
    });
    const parse = (assetPath: string) =>
      new DOMParser().parseFromString(readFileSync(file(assetPath), 'utf8'), 'text/html');
    const localTarget = (assetPath: string, href: string) =>
      path.join(path.dirname(file(assetPath)), href.split(/[?#]/)[0]!);

    it.each(customPages.map((page) => [page.htmlPath, page.title]))(
      '%s is titled "%s"',
      (htmlPath, title) => {
        const doc = parse(htmlPath);
        expect(doc.title).toBe(title);
        expect(doc.querySelector('h1')?.textContent).toBe(title);
      },
    );

    it.each(documents)('%s is a self-contained phone page', (assetPath) => {
      const doc = parse(assetPath);
      expect(doc.documentElement.lang).toBe('en');
      expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain(
        'width=device-width',
      );
      expect(doc.querySelectorAll('script, link, iframe, object, embed')).toHaveLength(0);
      const styles = [...doc.querySelectorAll('style')].map((style) => style.textContent).join('');
      expect(styles).not.toMatch(/@import|url\(/);
      for (const img of doc.querySelectorAll('img')) {
        const src = img.getAttribute('src') ?? '';
        expect(src).toMatch(/^[\w.-]+\.jpg$/);
        expect(existsSync(localTarget(assetPath, src))).toBe(true);
        expect(img.getAttribute('alt')).toBeTruthy();
      }
    });

    it.each(documents)(
      '%s links only to pages and files that exist, but for the broken examples',
      (assetPath) => {
        for (const link of parse(assetPath).querySelectorAll('a')) {
          const href = link.getAttribute('href') ?? '';
          const broken = link.id === 'link-missing-page' || link.id === 'link-missing-doc';
          const appLink = /^velonta[Vv]3:\/\/(.*)$/.exec(href);
          if (appLink) expect(routes.has(`/${appLink[1]}`), href).toBe(!broken);
          else if (!/^[a-z]+:/i.test(href))
            expect(existsSync(localTarget(assetPath, href)), href).toBe(!broken);
          else expect(broken).toBe(false);
          expect(link.textContent?.trim(), href).toBeTruthy();
        }
      },
    );
  });
});
