/*
 * Drives the interstitial manager through a NavigationService with fake ads, clock and random
 * source, checking when a page opens at once and when it waits for an ad. The setup starts the
 * manager and hands back the fakes; a test then settles the ad loads by hand, opens pages and
 * reads the titles that were really opened. Loads appear in the order they were requested, so the
 * initial ones come first and the reload after a closed ad follows them.
 */
import type { PageConfig } from '../../config/pages';
import { fakeAds } from '../../platform/ads/fake';
import { fakePlatform } from '../../platform/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeClock, fakeRandom } from '../../platform/time/fake';
import { NavigationService } from '../../shell/navigation/navigation-service';
import { fixtureConfig } from '../../test/fixture-config';
import { AnalyticsClient } from '../analytics/analytics-client';
import { RemoteSettings } from '../analytics/remote-settings';
import { InterstitialManager } from './interstitial-manager';

const config = fixtureConfig();
const pageTitled = (title: string): PageConfig => {
  const entry = config.pages.find((e) => e.page.title === title);
  // A title missing from the fixture fails here by name instead of handing an undefined page to
  // the navigation.
  if (!entry) throw new Error(title);
  return entry.page;
};
// A page that carries interstitials and one that opts out of them.
const notes = pageTitled('Field notes');
const letters = pageTitled('Old letters');

/** A started manager with units A and B (or the given ids) and warm-up threshold 2 + draw. */
function setUp(options: { units?: string[]; draw?: number; allowed?: boolean } = {}) {
  const ads = fakeAds();
  const clock = fakeClock();
  const random = fakeRandom(options.draw ?? 0);
  const settings = new RemoteSettings();
  settings.setRemoteEnabled(options.allowed ?? true);
  const analytics = {
    impressions: 0,
    // The counter is reached through `this`, so the manager has to call this as a method of the
    // analytics object.
    reportInterstitialImpression() {
      this.impressions++;
      return Promise.resolve();
    },
  };
  const manager = new InterstitialManager({ ads, clock, random, settings, analytics });
  for (const adUnitId of options.units ?? ['A']) manager.addUnit({ adUnitId });
  manager.setMinInterval(600_000);
  manager.enableWarmUp();
  // Comes after addUnit because only units already added are linked and loaded. The loads go out
  // before the consent promise can answer.
  manager.startUnits(Promise.resolve(false));
  const navigation = new NavigationService();
  navigation.addListener(manager);
  const opened: string[] = [];
  // The title is pushed by the page-opening callback, so a held page stays absent from `opened`
  // until its ad closes.
  const open = (page: PageConfig) => navigation.navigate(page, () => opened.push(page.title));
  return { ads, clock, random, settings, analytics, manager, opened, open };
}

describe('InterstitialManager', () => {
  it('links, loads every unit non-personalised and draws the threshold from 2..5', async () => {
    const { ads, random, manager } = setUp({ units: ['A', 'B'], draw: 3 });
    expect(ads.calls).toEqual(['loadInterstitial A', 'loadInterstitial B']);
    expect(ads.loads.map((l) => l.request.nonPersonalized)).toEqual([true, true]);
    expect(random.bounds).toEqual([4]);
    // The draw of 3 from nextInt(4) is added to the base of 2, giving the upper end, 5.
    expect(manager.warmUpThreshold).toBe(5);
    expect(manager.units.every((unit) => unit.manager === manager && unit.loading)).toBe(true);
  });

  it('sets the personalised flag from the consent answer when it arrives', async () => {
    const ads = fakeAds();
    const manager = new InterstitialManager({
      ads,
      clock: fakeClock(),
      random: fakeRandom(),
      settings: new RemoteSettings(),
      analytics: { reportInterstitialImpression: () => Promise.resolve() },
    });
    manager.addUnit({ adUnitId: 'A' });
    let answer: (value: boolean) => void = () => undefined;
    manager.startUnits(new Promise((resolve) => (answer = resolve)));
    expect(manager.units[0]!.personalised).toBe(false);
    answer(true);
    // The unit's `then` callback was queued by the answer, ahead of this continuation, so one
    // awaited microtask is enough.
    await Promise.resolve();
    expect(manager.units[0]!.personalised).toBe(true);
  });

  it('waits out the warm-up, then holds the page until the ad is closed', async () => {
    const { ads, analytics, manager, opened, open } = setUp({ draw: 1 });
    const ad = ads.loads[0]!.succeed();
    // A draw of 1 makes the threshold 3. These navigations are decided at counts 0, 1 and 2, all
    // below it; the fourth is decided at 3 and may show the ad.
    for (let i = 0; i < 3; i++) await open(notes);
    expect(opened).toHaveLength(3);
    expect(ad.shows).toBe(0);

    await open(notes);
    expect(ad.shows).toBe(1);
    expect(opened).toHaveLength(3);
    // The count grows when a page opens, not when it is requested, so the held fourth page is not
    // in it yet.
    expect(manager.navigationCount).toBe(3);
    ad.impression();
    expect(analytics.impressions).toBe(1);

    ad.dismiss();
    expect(opened).toHaveLength(4);
    expect(manager.navigationCount).toBe(4);
    expect(ad.disposed).toBe(true);
    expect(ads.pendingLoads).toHaveLength(1);
    // Showing cleared `loaded`, closing cleared `loadedAd`, and the reload that closing starts set
    // `loading` again.
    expect(manager.units[0]).toMatchObject({ loading: true, loaded: false, loadedAd: null });
  });

  it('opens the page at once when the ad fails to show, and reloads the unit', async () => {
    const { ads, opened, open } = setUp();
    const ad = ads.loads[0]!.succeed();
    await open(notes);
    await open(notes);
    await open(notes);
    expect(opened).toHaveLength(2);
    // A failed show ends in the same closing step as a dismissal, so the held page cannot get
    // stuck behind an ad that never appeared.
    ad.failToShow();
    expect(opened).toHaveLength(3);
    expect(ad.disposed).toBe(true);
    expect(ads.pendingLoads).toHaveLength(1);
  });

  it('keeps the interval between the starts of two ads, up to its exact end', async () => {
    const { ads, clock, opened, open } = setUp();
    const first = ads.loads[0]!.succeed();
    for (let i = 0; i < 3; i++) await open(notes);
    first.dismiss();
    expect(opened).toHaveLength(3);
    const next = ads.loads[1]!.succeed();
    // The interval runs from the moment the first ad was shown. At 599,999 ms the page opens
    // without an ad; one more millisecond equals the 600,000 minimum, and only a shorter gap is
    // refused.
    clock.advance(599_999);
    await open(notes);
    expect(next.shows).toBe(0);
    expect(opened).toHaveLength(4);
    clock.advance(1);
    await open(notes);
    expect(next.shows).toBe(1);
  });

  it('opens an opted-out page at once and still counts it', async () => {
    const { ads, manager, opened, open } = setUp();
    const ad = ads.loads[0]!.succeed();
    // With threshold 2 the first two openings stop at the warm-up gate. Only the third, decided at
    // count 2, gets as far as the page's missing placement.
    for (let i = 0; i < 3; i++) await open(letters);
    expect(opened).toEqual(['Old letters', 'Old letters', 'Old letters']);
    expect(manager.navigationCount).toBe(3);
    expect(ad.shows).toBe(0);
  });

  it('shows nothing while the remote switch is off, but reloads idle units', async () => {
    const { ads, settings, opened, open } = setUp({ units: ['A', 'B'], allowed: false });
    ads.loads[0]!.succeed();
    ads.loads[1]!.fail();
    // Only the third navigation passes the warm-up and reaches the units: A is loaded but not
    // allowed, while B is idle after its failure and is requested a second time.
    for (let i = 0; i < 3; i++) await open(notes);
    expect(opened).toHaveLength(3);
    expect(ads.calls.filter((call) => call === 'loadInterstitial B')).toHaveLength(2);
    settings.setRemoteEnabled(true);
    await open(notes);
    expect(ads.calls.at(-1)).toBe('show A');
  });

  it('prefers a unit other than the last shown and falls back to it alone', async () => {
    const { ads, clock, open } = setUp({ units: ['A', 'B'] });
    const firstA = ads.loads[0]!.succeed();
    const firstB = ads.loads[1]!.succeed();
    for (let i = 0; i < 3; i++) await open(notes);
    expect(firstA.shows).toBe(1);
    firstA.dismiss();

    clock.advance(600_000);
    await open(notes);
    expect(firstB.shows).toBe(1);
    firstB.dismiss();

    // A's reload fails, B's succeeds: B was shown last but is the only one ready.
    const [reloadA, reloadB] = ads.pendingLoads;
    // The failure leaves A idle rather than loading, so the next decision requests it again before
    // it falls back to B.
    reloadA!.fail();
    const secondB = reloadB!.succeed();
    clock.advance(600_000);
    await open(notes);
    expect(secondB.shows).toBe(1);
    expect(ads.calls.slice(-2)).toEqual(['loadInterstitial A', 'show B']);
  });

  it('goes on without an ad when none is loaded, starting the idle loads', async () => {
    const { ads, opened, open } = setUp({ units: ['A', 'B'] });
    ads.loads[0]!.fail();
    for (let i = 0; i < 3; i++) await open(notes);
    expect(opened).toHaveLength(3);
    // A had failed and is requested again; B is still loading and must not be requested twice.
    expect(ads.calls).toEqual(['loadInterstitial A', 'loadInterstitial B', 'loadInterstitial A']);
  });

  it('runs a waiting page only on its own ad closing, never after a later decision', async () => {
    const { ads, opened, open } = setUp();
    const ad = ads.loads[0]!.succeed();
    for (let i = 0; i < 3; i++) await open(notes);
    expect(opened).toHaveLength(2);
    // A second navigation while the ad is up gets past the gates and drops the waiting one.
    await open(notes);
    // The third title belongs to the second navigation. Its decision cleared the stored callback,
    // so the dismissal below finds nothing to run.
    expect(opened).toHaveLength(3);
    ad.dismiss();
    expect(opened).toHaveLength(3);
  });

  it('takes a remote interval from a ping answer for the following decisions', async () => {
    const { ads, clock, settings, manager, open } = setUp();
    const http = fakeHttp();
    http.answers.push({ body: '{"interstitialDelay":60000}' });
    const analytics = { ...config.analytics, baseUrl: 'https://stats.example.com' };
    // The client writes to the same settings object the manager reads, so its answer replaces the
    // 600,000 ms set during setup without any call to the manager.
    new AnalyticsClient(analytics, settings, fakePlatform({ http, clock })).start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(manager.minIntervalMs).toBe(60_000);

    const first = ads.loads[0]!.succeed();
    for (let i = 0; i < 3; i++) await open(notes);
    first.dismiss();
    const next = ads.loads[1]!.succeed();
    clock.advance(60_000);
    await open(notes);
    expect(next.shows).toBe(1);
  });
});
