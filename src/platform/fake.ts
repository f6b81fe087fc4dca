/*
 * Assembles a whole `Platform` from fakes, so code that takes one can run in a unit test without a
 * device. The factories run again on every call, and the defaults are built even when an override
 * replaces them. A test that wants to drive or inspect a fake creates it first and keeps its own
 * reference, because the return type shows only the plain interfaces.
 */
import type { Platform } from './index';
import { fakeAds } from './ads/fake';
import { fakeCrashReporter } from './crash/fake';
import { fakeDevice } from './device/fake';
import { fakeFlurry } from './flurry/fake';
import { fakeHttp } from './http/fake';
import { fakeLauncher } from './launcher/fake';
import { fakeLifecycle } from './lifecycle/fake';
import { fakeLog, fakePrint } from './log/fake';
import { fakePreferences } from './preferences/fake';
import { fakeClock, fakeRandom } from './time/fake';
import { memoryFiles } from './files/memory';
import { fakeHostLookup, fakeReachability } from './network/fake';
import { fakeShare } from './share/fake';
import { fakeWallpaper } from './wallpaper/fake';
import { fakeStatusBar } from './status-bar/fake';
import { fakeReview } from './review/fake';

/** An in-memory platform for unit tests; pass the fakes a test drives as overrides. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  // The overrides are spread last, so they win, and each replaces a whole facility rather than
  // merging into the default one.
  return {
    kind: 'web',
    preferences: fakePreferences(),
    device: fakeDevice(),
    lifecycle: fakeLifecycle(),
    crashReporter: fakeCrashReporter(),
    flurry: fakeFlurry(),
    clock: fakeClock(),
    random: fakeRandom(),
    print: fakePrint(),
    log: fakeLog(),
    http: fakeHttp(),
    launcher: fakeLauncher(),
    share: fakeShare(),
    files: memoryFiles(),
    wallpaper: fakeWallpaper(),
    reachability: fakeReachability(),
    hostLookup: fakeHostLookup([]),
    ads: fakeAds(),
    assets: {
      url: (path) => `/${path}`,
      // Rejects instead of answering with empty content, so a test that loads an asset has to
      // override `assets`.
      load: () => Promise.reject(new Error('assets are not faked here')),
    },
    statusBar: fakeStatusBar(),
    review: fakeReview(),
    ...overrides,
  };
}
