/*
 * Builds the app configuration from empty build settings and checks the finished object: ad units,
 * shared pages, names, page order, gallery keywords and text colours. Each test builds its own
 * copy through `build`, so none depends on another. The expected values are written out, so a
 * deliberate change to the configuration has to be repeated here.
 */
import { findEntry, releaseText } from '../../src/config/app-config';
import { fontFamily } from '../../src/config/fonts';
import { readBuildSettings } from '../../src/config/settings';
import { TEXT_ROLES } from '../../src/config/theme';
import { buildAppConfig } from './index';

/**
 * The ads SDK request is replaced by a mock, which is returned beside the configuration so that a
 * test can count the calls made while building.
 */
const build = () => {
  const init = vi.fn();
  const config = buildAppConfig(readBuildSettings({}), { requestAdsInitialization: init });
  return { config, init };
};

describe('the app configuration', () => {
  it('asks for the ads SDK once although two ad unit records are made', () => {
    const { config, init } = build();
    expect(config.bannerAds).toHaveLength(1);
    expect(config.interstitialAds).toHaveLength(1);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('shares sub-records: a page reached twice is the same object', () => {
    const { config } = build();
    const gallery = findEntry(config, '/photogallery_1620124153_e68c3822d3')!.page;
    const drawerGallery = config.drawer.entries.find(
      (e) => e.kind === 'page' && e.page.route === gallery.route,
    );
    // toEqual would also accept an equal copy; the toBe checks below are what prove that drawer,
    // tile and page list share one object.
    expect(drawerGallery).toEqual({ kind: 'page', page: gallery });
    expect(drawerGallery?.kind === 'page' && drawerGallery.page).toBe(gallery);
    // `items` is keyed by the route of the page an item stands on, here the dashboard, and the
    // item found there leads to the gallery.
    const tile = findEntry(config, gallery.route)!.items.get('/dashboard_1613580137_8d4086a95e');
    expect(tile && 'page' in tile && tile.page).toBe(gallery);
  });

  it('has the name with its quotation marks and the release text', () => {
    const { config } = build();
    expect(config.name).toBe('"Lunaviva"');
    expect(releaseText(config)).toBe('com.Lunaviva.zefko+1.0.1+1015@2.0.7');
  });

  it('lists the seven pages in order with their placements', () => {
    const { config } = build();
    expect(
      config.pages.map(({ page }) => [
        page.title,
        page.showBanner,
        page.interstitialPlacements.length,
      ]),
    ).toEqual([
      ['Lunaviva Wishes', true, 1],
      ['Brisolde Messages', true, 1],
      ['Photo gallery', true, 1],
      ['Wishes for Friends', true, 0],
      ['Photo gallery', true, 1],
      ['Home Page', false, 1],
      ['About', false, 0],
    ]);
  });

  it('gives each gallery "photo", "gallery" and each picture title twice', () => {
    const { config } = build();
    const gallery = config.pages[2]!.page;
    // Throwing narrows the page type, so that `pictures` and `keywords` can be read below.
    if (gallery.kind !== 'photogallery') throw new Error('not a gallery');
    const titles = gallery.pictures.map((p) => p.title);
    // Titles a and b would give photo, gallery, a, a, b, b: each title is doubled in place, not
    // the whole list.
    expect(gallery.keywords).toEqual(['photo', 'gallery', ...titles.flatMap((t) => [t, t])]);
    expect(gallery.pictures.every((p) => p.fileName === `${p.title}.jpg`)).toBe(true);
  });

  it('draws every main text role in black whatever the generated colours', () => {
    const { config } = build();
    // Colours are numbers with alpha in the top byte, so 0xff000000 is opaque black and 0xffffffff
    // opaque white.
    for (const role of TEXT_ROLES) expect(config.theme.textTheme[role].color).toBe(0xff000000);
    expect(config.theme.primaryTextTheme.body1.color).toBe(0xffffffff);
  });

  it('fails on a font family it does not ship', () => {
    expect(() => fontFamily('Comic Sans')).toThrow(
      "No font family by name 'Comic Sans' was found.",
    );
  });
});
