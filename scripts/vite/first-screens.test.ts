/*
 * Checks which files are listed for the worker to fetch at install, in what order, and how a byte
 * budget cuts that list. The fixture app's configuration goes through `firstScreenAssets` with a
 * made-up size for every picture and a short list of shipped files, so no picture is read from
 * disk. Larger galleries and dashboards are derived from the same fixture.
 */
import type { DashboardPageConfig, PhotoGalleryPageConfig } from '../../src/config/pages.ts';
import { FIXTURE_ROUTES, fixtureConfig, withPage } from '../../src/test/fixture-config.ts';
import { firstScreenAssets, installScript, withinBudget } from './first-screens.ts';

const appConfig = fixtureConfig();
const GALLERY = FIXTURE_ROUTES.pictures;
const gallery = appConfig.pages.find((e) => e.page.route === GALLERY)!
  .page as PhotoGalleryPageConfig;
const home = appConfig.pages.find((e) => e.page.route === appConfig.homeRoute)!
  .page as DashboardPageConfig;
// Every picture 1080 px wide: copies at 360, 540, 720, 840 and 1080.
const sizeOf = () => ({ width: 1080, height: 1350 });
/**
 * The first two share the custom page's folder; the third lies in the gallery's folder, but no
 * page names it.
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
    // A thumbnail drops its last candidate, here the 1080 one.
    expect(assets.filter((a) => a.startsWith(first))).toEqual(
      [360, 540, 720, 840].map((w) => `${first}-${w}w.webp`),
    );
    expect(assets).not.toContain(shipped[2]);
    expect(assets.some((a) => a.endsWith('.jpg') && a.includes('photogallery'))).toBe(false);
  });

  it('stays the same size from a gallery of 30 pictures to 3,000, and a dashboard of 50 tiles to 500', () => {
    // Each picture needs its own name: the list is a set, and repeated names would count once.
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
    // Shows that the fixture's gallery does not fill a first screen, while 30 pictures do; without
    // this the next check could pass on a list that ignores the pictures.
    expect(gallerySized(30).length).toBeGreaterThan(assets.length);
    expect(gallerySized(3000)).toHaveLength(gallerySized(30).length);
    // Collecting stops at 12 tiles, so both counts give the same list.
    expect(tiles(500)).toHaveLength(tiles(50).length);
  });

  it('lists the documents first and the rest of their folders last', () => {
    // The document is also in its folder's files, but a set keeps the first place it was added at;
    // `more.html` comes from the folder alone and stays last.
    expect(assets[0]).toBe(shipped[0]);
    expect(assets.at(-1)).toBe(shipped[1]);
  });

  it('is a worker script that adds them all to the pages cache at once', () => {
    const script = installScript(['/a.webp', '/b.html']);
    expect(script).toContain('const FIRST_SCREENS = ["/a.webp","/b.html"];');
    expect(script).toContain('caches.open("pages").then((cache) => cache.addAll(FIRST_SCREENS))');
  });
});

describe('what the first install may fetch', () => {
  const MiB = 1024 * 1024;
  // Each row gives the sizes in MiB, the budget in MiB and the indexes of the files taken.
  it.each([
    ['everything, when it fits', [1, 1, 1], 4, [0, 1, 2]],
    ['a file exactly the size left', [3, 1], 4, [0, 1]],
    // The 50 MB document waits until it is shown; what follows it still comes.
    ['not a document larger than the whole budget', [50, 1, 1], 4, [1, 2]],
    ['what follows, where the first ones took the budget', [2, 2, 1], 4, [0, 1]],
    ['smaller files after one too large for what is left', [3, 2, 1], 4, [0, 2]],
    ['nothing, with no budget', [1], 0, []],
  ])('takes %s', (_, sizes, budget, taken) => {
    const files = sizes.map((size, i) => ({ url: `f${i}`, size: size * MiB }));
    // For sizes 3, 2, 1 and a budget of 4: the first leaves 1, the second is skipped, the third
    // fits exactly, giving `f0` and `f2`.
    expect(withinBudget(files, budget * MiB)).toEqual(taken.map((i) => `f${i}`));
  });
});
