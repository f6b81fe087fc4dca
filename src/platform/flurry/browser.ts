import type { FlurryPlugin } from './index';

/** Browsers have no Flurry SDK. */
export function browserFlurry(): FlurryPlugin {
  return { userId: async () => undefined };
}
