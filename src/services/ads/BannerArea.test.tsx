// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/preact';
import type { PageConfig } from '../../config/pages';
import { fakeAds } from '../../platform/ads/fake';
import { fakePrint } from '../../platform/log/fake';
import { fakeRandom } from '../../platform/time/fake';
import { NavigationService } from '../../shell/navigation/navigation-service';
import { fixtureConfig } from '../../test/fixture-config';
import { AdsProvider, BannerArea } from './BannerArea';
import { BannerManager } from './banner-manager';

const config = fixtureConfig();
/**
 * The fixture must hold a page of the kind asked for: `find` gives undefined otherwise and reading
 * `.page` throws.
 */
const page = (kind: PageConfig['kind']) => config.pages.find((e) => e.page.kind === kind)!.page;
const gallery = page('photogallery');

/**
 * Builds a manager over fakes and a `mount` that hands the same units over twice: the manager
 * picks the banner from its own list, while the area's size follows from the `units` prop.
 */
function withManager(units: string[], answer = Promise.resolve(false)) {
  const ads = fakeAds();
  const print = fakePrint();
  const banners = new BannerManager({ ads, print, random: fakeRandom() });
  for (const adUnitId of units) banners.addUnit({ adUnitId });
  // Has to come after the units are added, since linking only reaches those already in the list.
  // The personalised flag changes later, when the promise's callback runs.
  banners.linkUnits(answer);
  const configured = units.map((adUnitId) => ({ adUnitId }));
  const mount = (target: PageConfig) =>
    render(
      <AdsProvider banners={banners}>
        <BannerArea page={target} units={configured} />
      </AdsProvider>,
    );
  return { ads, print, banners, mount };
}

describe('BannerArea', () => {
  it('draws nothing for a page without a banner', () => {
    const { ads, mount } = withManager(['A']);
    const { container } = mount(page('dashboard'));
    expect(container).toBeEmptyDOMElement();
    expect(ads.banners).toHaveLength(0);
  });

  // Two ways to an empty plan: no units at all, or a unit on a page that lacks the placement.
  it.each([
    ['without units', withManager([]).mount, gallery],
    [
      'without the banner placement',
      withManager(['A']).mount,
      { ...gallery, bannerPlacements: [] },
    ],
  ])('reserves no room %s', (_name, mount, target) => {
    mount(target);
    const area = screen.getByTestId('banner-area');
    expect(area).toHaveStyle({ width: '0px', height: '0px' });
    expect(area).toBeEmptyDOMElement();
  });

  it('reserves the 320 x 50 box and loads one non-personalised banner into it', async () => {
    const { ads, print, mount } = withManager(['A']);
    const { rerender } = mount(gallery);
    const box = screen.getByTestId('banner-box');
    expect(box).toHaveStyle({ width: '320px', height: '50px' });
    expect(screen.getByTestId('banner-area')).toHaveStyle({
      boxShadow: 'inset 0 0.5px 0 #000',
      paddingTop: '16px',
    });
    // Asked for once the page has drawn, not with it.
    expect(ads.banners).toHaveLength(0);
    // The banner is opened from an idle callback, or a 50 ms timer where there is none, so the
    // test has to poll for it.
    await waitFor(() => expect(ads.banners).toHaveLength(1));
    expect(ads.banners[0]).toMatchObject({
      loads: 1,
      request: {
        adUnitId: 'A',
        size: { width: 320, height: 50 },
        nonPersonalized: true,
        host: box,
      },
    });
    expect(print.printed).toEqual(['AdmobBanner _personalizedAds is false']);

    // Rendered without the provider this time, so the area finds no manager and has no plan to
    // open a banner from: the count stays at 1.
    rerender(<BannerArea page={gallery} units={[{ adUnitId: 'A' }]} />);
    expect(ads.banners).toHaveLength(1);
  });

  it('disposes its banner when it goes, and asks for none when it goes first', () => {
    // The banner waits for an idle moment and an effect's cleanup for the frame after the
    // unmount: fake timers run both in the order they are due, however busy the machine.
    vi.useFakeTimers();
    try {
      // Mounted after the fake timers are switched on, so that the area's wait is scheduled on
      // them.
      const { ads, mount } = withManager(['A']);
      const { unmount } = mount(gallery);
      vi.runAllTimers();
      expect(ads.banners).toHaveLength(1);
      unmount();
      vi.runAllTimers();
      expect(ads.banners[0]!.disposed).toBe(true);

      const early = withManager(['A']);
      // Unmounted before the idle work is due: the cleanup cancels it, and should it run first,
      // the box is no longer connected and no banner is opened.
      early.mount(gallery).unmount();
      vi.runAllTimers();
      expect(early.ads.banners).toHaveLength(0);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('before the ad services run (the markup rendered ahead of time) has the box, empty', async () => {
    // With no provider the plan is null, yet the layout is worked out from the page and units
    // alone, so the box still gets its size.
    render(<BannerArea page={gallery} units={[{ adUnitId: 'A' }]} />);
    expect(screen.getByTestId('banner-box')).toHaveStyle({ width: '320px', height: '50px' });
    expect(screen.getByTestId('banner-box')).toBeEmptyDOMElement();
  });

  it('asks for personalised ads once consent says so', async () => {
    const { ads, print, mount } = withManager(['A'], Promise.resolve(true));
    // Lets the consent callback run first. The flag is read once, when the banner is created, so a
    // later answer would not change that request.
    await Promise.resolve();
    mount(gallery);
    await waitFor(() => expect(ads.banners).toHaveLength(1));
    expect(ads.banners[0]!.request.nonPersonalized).toBe(false);
    expect(print.printed).toEqual(['AdmobBanner _personalizedAds is true']);
  });
});

describe('BannerManager', () => {
  it('never takes a navigation over', async () => {
    const { banners } = withManager(['A']);
    const navigation = new NavigationService();
    navigation.addListener(banners);
    const opened: string[] = [];
    // The callback stands for opening the page: the title is recorded only if the navigation goes
    // through.
    await navigation.navigate(gallery, () => opened.push(gallery.title));
    expect(banners.offerNavigation()).toBe(false);
    expect(opened).toEqual([gallery.title]);
    expect(banners.units[0]!.manager).toBe(banners);
  });
});
