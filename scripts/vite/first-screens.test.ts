/*
 * Builds the install list from the fixture configuration, with made-up picture sizes and shipped
 * files, and checks what goes in, what stays out and that the list stops growing with the content.
 * The last test checks the worker script made from such a list.
 */
import type { DashboardPageConfig, PhotoGalleryPageConfig } from '../../src/config/pages.ts';
import { FIXTURE_ROUTES, fixtureConfig, withPage } from '../../src/test/fixture-config.ts';
import { firstScreenAssets, installScript } from './first-screens.ts';

const appConfig = fixtureConfig();
const GALLERY = FIXTURE_ROUTES.pictures;
const gallery = appConfig.pages.find((e) => e.page.route === GALLERY)!
  .page as PhotoGalleryPageConfig;
const home = appConfig.pages.find((e) => e.page.route === appConfig.homeRoute)!
  .page as DashboardPageConfig;
// Every picture 1080 px wide: copies at 360, 540, 720, 840 and 1080.
const sizeOf = () => ({ width: 1080, height: 1350 });
/**
 * The first two lie in the custom page's folder and are taken by that folder's path; the third
 * lies in the gallery's folder, but no page names it.
 */
const shipped = [
  `downloaded_assets${FIXTURE_ROUTES.notes}/index.html`,
  `downloaded_assets${FIXTURE_ROUTES.notes}/more.html`,
  `downloaded_assets${GALLERY}/unlisted.jpg`,
];

describe('first screens fetched at install', () => {
  const assets = firstScreenAssets(appConfig, sizeOf, shipped);

  it("holds the custom pages' documents and each first-screen picture's copies, thumbnails below full width", () => {
    expect(assets).toEqual(expect.arrayContaining(shipped.slice(0, 2)));
    const first = gallery.pictures[0]!.image.replace('.jpg', '');
    // The 1080 copy is missing because a gallery picture is a thumbnail here, and its last, widest
    // candidate is cut off. The expected order holds because the list is sorted as text and these
    // widths all have three digits.
    expect(assets.filter((a) => a.startsWith(first))).toEqual(
      [360, 540, 720, 840].map((w) => `${first}-${w}w.webp`),
    );
    expect(assets).not.toContain(shipped[2]);
    // Pictures with a known size are listed by their copies; the original would appear only if no
    // size were found.
    expect(assets.some((a) => a.endsWith('.jpg') && a.includes('photogallery'))).toBe(false);
  });

  it('stays the same size from a gallery of 30 pictures to 3,000, and a dashboard of 50 tiles to 500', () => {
    // Each picture gets its own name, as the list drops duplicates and repeated names would hide
    // any growth.
    const pictures = (count: number) =>
      Array.from({ length: count }, (_, i) => ({
        ...gallery.pictures[0]!,
        image: `downloaded_assets${GALLERY}/generated_${i}.jpg`,
      }));
    const gallerySized = (count: number) =>
      firstScreenAssets(
        withPage<PhotoGalleryPageConfig>(appConfig, GALLERY, { pictures: pictures(count) }),
        sizeOf,
        shipped,
      );
    // The tiles repeat the fixture's own in a cycle, so 50 and 500 start alike, and collecting
    // stops at 12 pictures.
    const tiles = (count: number) =>
      firstScreenAssets(
        withPage<DashboardPageConfig>(appConfig, appConfig.homeRoute, {
          children: Array.from(
            { length: count },
            (_, i) => home.children[i % home.children.length]!,
          ),
        }),
        sizeOf,
        shipped,
      );
    // Shows that the added pictures do reach the list, without which the equal lengths below would
    // prove nothing.
    expect(gallerySized(30).length).toBeGreaterThan(assets.length);
    expect(gallerySized(3000)).toHaveLength(gallerySized(30).length);
    expect(tiles(500)).toHaveLength(tiles(50).length);
  });

  it('is a worker script that adds them all to the pages cache at once', () => {
    const script = installScript(['/a.webp', '/b.html']);
    expect(script).toContain('const FIRST_SCREENS = ["/a.webp","/b.html"];');
    // `addAll` rejects if one request fails, so a single wrong address in the list would make the
    // install fail.
    expect(script).toContain('caches.open("pages").then((cache) => cache.addAll(FIRST_SCREENS))');
  });
});
