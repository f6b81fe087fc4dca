import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { buildAppConfig } from '../apps/lunaviva';
import { readBuildSettings } from '../src/config/settings';
import { FIRST_SCREEN_BUDGET, PICTURE_BUDGET, PICTURES } from './make-assets.mjs';

const PUBLIC_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../apps/lunaviva');
const publicFile = (assetPath: string) => path.join(PUBLIC_DIR, assetPath);

const config = buildAppConfig(readBuildSettings({}), { requestAdsInitialization: () => {} });
const pages = config.pages.map((entry) => entry.page);
const routes = new Set(pages.map((page) => page.route));

const tileImages = config.pages.flatMap((entry) =>
  [...entry.items.values()].flatMap((item) => ('image' in item ? [item.image] : [])),
);
const galleryPictures = pages.flatMap((page) =>
  page.kind === 'photogallery' ? page.pictures.map((picture) => picture.image) : [],
);
const backgrounds = pages.flatMap((page) => (page.backgroundImage ? [page.backgroundImage] : []));
const drawerHeader = config.drawer.headerImage ? [config.drawer.headerImage] : [];
const customPages = pages.flatMap((page) => (page.kind === 'custom' ? [page] : []));
const configuredPictures = [...tileImages, ...galleryPictures, ...backgrounds, ...drawerHeader];

describe('shipped assets', () => {
  it.each([...configuredPictures, ...customPages.map((page) => page.htmlPath)])(
    '%s exists',
    (assetPath) => {
      expect(existsSync(publicFile(assetPath))).toBe(true);
    },
  );

  it('the asset script draws exactly the pictures the configuration names', () => {
    const drawn = PICTURES.map((picture: { path: string }) => picture.path).sort();
    expect(drawn).toEqual([...new Set(configuredPictures)].sort());
  });

  it.each(PICTURES as { path: string; size: [number, number] }[])(
    '$path is a progressive JPEG of its size within the budget',
    async ({ path: assetPath, size: [width, height] }) => {
      const file = publicFile(assetPath);
      const meta = await sharp(file).metadata();
      expect({ format: meta.format, width: meta.width, height: meta.height }).toEqual({
        format: 'jpeg',
        width,
        height,
      });
      expect(meta.isProgressive).toBe(true);
      expect(statSync(file).size).toBeLessThanOrEqual(PICTURE_BUDGET);
    },
  );

  it("the dashboard's first screen (background, tiles, drawer header) stays within its budget", () => {
    const firstScreen = [...backgrounds, ...tileImages, ...drawerHeader];
    expect(firstScreen).toHaveLength(7);
    const total = firstScreen.reduce(
      (sum, assetPath) => sum + statSync(publicFile(assetPath)).size,
      0,
    );
    expect(total).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
  });
});

describe('custom page documents', () => {
  const documents = customPages.flatMap((page) => {
    const folder = path.dirname(page.htmlPath);
    return readdirSync(publicFile(folder))
      .filter((name) => name.endsWith('.html'))
      .map((name) => `${folder}/${name}`);
  });
  const parse = (assetPath: string) =>
    new DOMParser().parseFromString(readFileSync(publicFile(assetPath), 'utf8'), 'text/html');
  const localTarget = (assetPath: string, href: string) =>
    path.join(path.dirname(publicFile(assetPath)), href.split(/[?#]/)[0]!);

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

  it.each([
    ['link-gallery', 'velontaV3://photogallery_1620208390_753032578a'],
    ['link-messages', 'velontaV3://custompage_1620124141_9b72d96a0a'],
    ['link-friends', 'velontav3://custompage_1620208376_c16f29cb28'],
    ['link-missing-page', 'velontaV3://custompage_0000000000_0000000000'],
    ['link-web', 'https://example.com/wishes'],
    ['link-tel', 'tel:+15555550100'],
    ['link-sms', 'sms:+15555550100'],
    ['link-mail', 'mailto:hello@example.com'],
    ['link-market', 'market://details?id=com.Lunaviva.zefko'],
    ['link-more', 'more.html'],
    ['link-missing-doc', 'missing.html'],
  ])('the first document offers every kind of link: #%s', (id, href) => {
    const doc = parse(customPages[0]!.htmlPath);
    expect(doc.getElementById(id)?.getAttribute('href')).toBe(href);
  });

  it.each(customPages.map((page) => path.dirname(page.htmlPath)))(
    '%s/more.html links back to its index',
    (folder) => {
      expect(parse(`${folder}/more.html`).getElementById('link-back')?.getAttribute('href')).toBe(
        'index.html',
      );
    },
  );
});
