/*
 * Runs `startServices` on an app composed from fakes and checks what was started, in which order,
 * and what is skipped. `start` returns while the services may still be waiting for the device, so
 * a test can look at the state before `answerDevice` and again after `done`. On Android `done`
 * can't settle until `answerDevice` is called; on the web the device is not asked.
 */
import type { AppConfig } from '../config/app-config';
import { fakeAds } from '../platform/ads/fake';
import type { PlatformKind } from '../platform/device';
import { fakePlatform } from '../platform/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeLifecycle } from '../platform/lifecycle/fake';
import { fakeRandom } from '../platform/time/fake';
import { memoryHistory } from '../shell/navigation/history';
import { fixtureConfig } from '../test/fixture-config';
import { composeApp } from './compose';
import { startServices } from './start-services';

// One unit of each kind, a ten-minute interval and warm-up: what the expectations below count.
const paced = fixtureConfig({
  interstitialAds: [{ adUnitId: 'interstitial-1' }],
  bannerAds: [{ adUnitId: 'banner-1' }],
  interstitialDelay: 600_000,
  interstitialWarmUp: true,
});

/** Starts the services with the device answer held back until `answerDevice`. */
function start(kind: PlatformKind, sdkLevel: number, config: AppConfig = paced, pingAnswer = '{}') {
  const ads = fakeAds();
  const http = fakeHttp();
  // The analytics ping is made as soon as the services start, so its answer has to be queued
  // before `startServices` is called.
  http.answers.push({ body: pingAnswer });
  const lifecycle = fakeLifecycle();
  const random = fakeRandom(2);
  let answerDevice: () => void = () => undefined;
  // A promise's executor runs at once, so `answerDevice` is already the real resolver when `start`
  // returns it.
  const deviceAsked = new Promise<void>((resolve) => (answerDevice = resolve));
  const device = {
    androidSdkLevel: vi.fn(async () => {
      await deviceAsked;
      return sdkLevel;
    }),
  };
  const platform = fakePlatform({ kind, ads, http, lifecycle, random, device });
  const hookStarts: string[] = [];
  const withHooks: AppConfig = {
    ...config,
    startHooks: [{ start: () => hookStarts.push('one') }, { start: () => hookStarts.push('two') }],
  };
  const parts = composeApp(withHooks, platform, { history: memoryHistory() });
  const { navigation } = parts.services;
  // Not awaited here: `done` hands over the ad services once the start has finished, whether it
  // ran to its end or stopped early.
  const done = startServices(parts).then(() => parts.ads);
  return { ads, http, lifecycle, random, device, navigation, hookStarts, done, answerDevice };
}

describe('startServices', () => {
  it('on Android pings first, waits for the device, then sets up hooks, interstitials and banners', async () => {
    const run = start('android', 33);
    // `startServices` runs synchronously up to its wait for the SDK level, so the ping and the
    // device question are already made here, while hooks, listeners and ad loads are not.
    expect(run.http.requested).toHaveLength(1);
    expect(run.device.androidSdkLevel).toHaveBeenCalledTimes(1);
    expect(run.ads.calls).toEqual([]);
    expect(run.navigation.listeners).toEqual([]);
    expect(run.hookStarts).toEqual([]);

    run.answerDevice();
    const services = await run.done;
    expect(run.hookStarts).toEqual(['one', 'two']);
    // The interstitials are registered before the banners, and this comparison fixes that order.
    expect(run.navigation.listeners).toEqual([services.interstitials, services.banners]);
    expect(run.ads.calls).toEqual(['loadInterstitial interstitial-1']);
    expect(run.ads.loads[0]!.request.nonPersonalized).toBe(true);
    expect(services.interstitials.minIntervalMs).toBe(600_000);
    expect(services.interstitials.warmUpThreshold).toBe(4);
    expect(run.random.bounds).toEqual([4]);
    expect(services.interstitials.units[0]!.manager).toBe(services.interstitials);
    expect(services.banners.units.map((unit) => [unit.config.adUnitId, unit.manager])).toEqual([
      ['banner-1', services.banners],
    ]);
  });

  it('a remote interval that arrives before the configured one is set is overwritten by it', async () => {
    const run = start('android', 33, paced, '{"interstitialDelay":60000,"isEnabled":false}');
    // Gives the ping's answer time to be applied while the device answer is still held back. The
    // remote 60,000 ms is then replaced when `setMinInterval` sets the configured 600,000, whereas
    // `remoteEnabled` stays false because nothing later in the start sets it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    run.answerDevice();
    const services = await run.done;
    expect(services.remoteSettings.state).toMatchObject({
      remoteEnabled: false,
      minIntervalMs: 600_000,
    });
  });

  it('on Android below SDK level 20 stops after the device answer, with the ping made', async () => {
    // 19 is the highest level that is turned away, since the check is `sdkLevel < 20`. The return
    // comes before the hooks too, so they don't run either.
    const run = start('android', 19);
    run.answerDevice();
    const services = await run.done;
    expect(run.http.requested).toHaveLength(1);
    expect(run.navigation.listeners).toEqual([]);
    expect(run.ads.calls).toEqual([]);
    expect(run.hookStarts).toEqual([]);
    expect(services.interstitials.units).toEqual([]);
    expect(services.banners.units).toEqual([]);
    // The banner service exists even when its setup was skipped, so pages can still ask it for a
    // plan and get an empty area.
    expect(services.banners.planArea(paced.pages[0]!.page)).toEqual({ kind: 'empty' });
  });

  it('on the web goes on without asking the device', async () => {
    // A level of 0 would stop the start if it were compared, so reaching the ad setup shows that
    // the check is skipped off Android.
    const run = start('web', 0);
    const services = await run.done;
    expect(run.device.androidSdkLevel).not.toHaveBeenCalled();
    expect(run.navigation.listeners).toEqual([services.interstitials, services.banners]);
    expect(run.ads.calls).toEqual(['loadInterstitial interstitial-1']);
  });

  it('registers no manager with empty ad lists', async () => {
    const run = start('web', 0, { ...paced, interstitialAds: [], bannerAds: [] });
    const services = await run.done;
    expect(run.navigation.listeners).toEqual([]);
    expect(run.ads.calls).toEqual([]);
    expect(run.hookStarts).toEqual(['one', 'two']);
    // `interstitialWarmUp` is still true in this config, but warm-up is enabled inside the block
    // that an empty interstitial list skips, so the threshold stays 0.
    expect(services.interstitials.warmUpThreshold).toBe(0);
  });

  it('observes the app lifecycle for the analytics pings', async () => {
    const run = start('web', 0);
    await run.done;
    run.lifecycle.emit('paused');
    run.lifecycle.emit('resumed');
    // Lets the work set off by the lifecycle events finish. Two requests are then expected: the
    // ping from the start and one more after the pause and resume.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.http.requested).toHaveLength(2);
    expect(new URL(run.http.requested[1]!).searchParams.get('f')).toBe('1');
  });
});
