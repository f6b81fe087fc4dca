import type { Platform } from './index';
import { webAssets } from './assets';
import { diagnosticPrint } from './log';

/**
 * A facility that is not there while the home page is rendered at build time: any use fails
 * the build loudly, since the markup must not depend on a device, the network or storage.
 */
function absent<T extends object>(facility: string): T {
  return new Proxy({} as T, {
    get: (_target, member) => {
      if (typeof member === 'symbol') return undefined;
      throw new Error(`${facility}.${member} is not available at build time`);
    },
  });
}

/** The platform of the build-time render: the app's asset addresses and nothing else. */
export function buildTimePlatform(): Platform {
  const silent = () => undefined;
  return {
    kind: 'web',
    assets: webAssets(import.meta.env.BASE_URL),
    print: diagnosticPrint(silent),
    // Start-up wiring subscribes to these; nothing ever fires.
    lifecycle: { onChange: () => silent, onBackButton: () => silent, exit: silent },
    preferences: absent('preferences'),
    device: absent('device'),
    crashReporter: absent('crashReporter'),
    flurry: absent('flurry'),
    clock: absent('clock'),
    random: absent('random'),
    log: absent('log'),
    http: absent('http'),
    launcher: absent('launcher'),
    share: absent('share'),
    files: absent('files'),
    wallpaper: absent('wallpaper'),
    reachability: absent('reachability'),
    hostLookup: absent('hostLookup'),
    ads: absent('ads'),
    statusBar: absent('statusBar'),
    review: absent('review'),
  };
}
