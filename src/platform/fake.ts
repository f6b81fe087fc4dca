import type { Platform } from './index';
import { fakeAds } from './ads/fake';
import { fakeCrashReporter } from './crash/fake';
import { fakeDevice } from './device/fake';
import { fakeFlurry } from './flurry';
import { fakeHttp } from './http/fake';
import { fakeLauncher } from './launcher/fake';
import { fakeLifecycle } from './lifecycle/fake';
import { fakeLog, fakePrint } from './log/fake';
import { fakePreferences } from './preferences/fake';
import { fakeClock, fakeRandom } from './time/fake';

const unused = (name: string) => () => Promise.reject(new Error(`${name} is not faked here`));

/** An in-memory platform for unit tests; pass the fakes a test drives as overrides. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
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
    share: { share: unused('share') },
    files: { directory: unused('files'), write: unused('files') },
    wallpaper: {
      available: false,
      setFromFile: unused('wallpaper'),
      setFromAsset: unused('wallpaper'),
    },
    reachability: { subscribe: () => () => undefined },
    hostLookup: { lookup: unused('hostLookup') },
    ads: fakeAds(),
    assets: { url: (path) => `/${path}`, load: unused('assets') },
    ...overrides,
  };
}
