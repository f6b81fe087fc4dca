import type { Platform } from './index';
import type { AssetBundle } from './assets';

/** Share, files, wallpaper and network facilities; the gallery work fills these in. */
export type MediaFacilities = Pick<
  Platform,
  'share' | 'files' | 'wallpaper' | 'reachability' | 'hostLookup'
>;

const unavailable = (name: string) => () => Promise.reject(new Error(`${name} is unavailable`));

export function browserMedia(_assets: AssetBundle): MediaFacilities {
  return {
    share: { share: unavailable('share') },
    files: { directory: unavailable('files'), write: unavailable('files') },
    wallpaper: {
      available: false,
      setFromFile: unavailable('wallpaper'),
      setFromAsset: unavailable('wallpaper'),
    },
    reachability: { subscribe: () => () => undefined },
    hostLookup: { lookup: unavailable('host lookup') },
  };
}

export const nativeMedia = browserMedia;
