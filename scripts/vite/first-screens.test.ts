import type { DashboardPageConfig, PhotoGalleryPageConfig } from '../../src/config/pages.ts';
import { appConfig, withPage } from '../../src/test/page-harness.tsx';
import { firstScreenAssets, installScript } from './first-screens.ts';

const GALLERY = '/photogallery_1620124153_e68c3822d3';
const gallery = appConfig.pages.find((e) => e.page.route === GALLERY)!
  .page as PhotoGalleryPageConfig;
const home = appConfig.pages.find((e) => e.page.route === appConfig.homeRoute)!
  .page as DashboardPageConfig;
// Every picture 1080 px wide: copies at 360, 540, 720, 840 and 1080.
const sizeOf = () => ({ width: 1080, height: 1350 });
const shipped = [
  'downloaded_assets/custompage_1613645148_8b629a0590/index.html',
  'downloaded_assets/custompage_1613645148_8b629a0590/more.html',
  'downloaded_assets/photogallery_1620124153_e68c3822d3/unlisted.jpg',
];

describe('first screens fetched at install', () => {
  const assets = firstScreenAssets(appConfig, sizeOf, shipped);

  it("holds the custom pages' documents and each first-screen picture's copies, thumbnails below full width", () => {
    expect(assets).toEqual(expect.arrayContaining(shipped.slice(0, 2)));
    const first = gallery.pictures[0]!.image.replace('.jpg', '');
    expect(assets.filter((a) => a.startsWith(first))).toEqual(
      [360, 540, 720, 840].map((w) => `${first}-${w}w.webp`),
    );
    expect(assets).not.toContain(shipped[2]);
    expect(assets.some((a) => a.endsWith('.jpg') && a.includes('photogallery'))).toBe(false);
  });

  it('stays the same size for a gallery of 3,000 pictures and a dashboard of 500 tiles', () => {
    const many = Array.from({ length: 3000 }, (_, i) => ({
      ...gallery.pictures[0]!,
      image: `downloaded_assets${GALLERY}/generated_${i}.jpg`,
    }));
    const big = withPage<PhotoGalleryPageConfig>(GALLERY, { pictures: many });
    const tiles = withPage<DashboardPageConfig>(appConfig.homeRoute, {
      children: Array.from({ length: 500 }, (_, i) => home.children[i % home.children.length]!),
    });
    expect(firstScreenAssets(big, sizeOf, shipped)).toHaveLength(assets.length);
    expect(firstScreenAssets(tiles, sizeOf, shipped).length).toBeLessThanOrEqual(assets.length);
  });

  it('is a worker script that adds them all to the pages cache at once', () => {
    const script = installScript(['/a.webp', '/b.html']);
    expect(script).toContain('const FIRST_SCREENS = ["/a.webp","/b.html"];');
    expect(script).toContain('caches.open("pages").then((cache) => cache.addAll(FIRST_SCREENS))');
  });
});
