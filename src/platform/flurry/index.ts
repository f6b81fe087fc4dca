import { registerPlugin } from '@capacitor/core';

/** The Flurry analytics plug-in; only the user id is handed over. */
export interface FlurryPlugin {
  userId(options: { userId: string }): Promise<void>;
}

/** Our own plug-in definition; its Android side is not written yet, so calls may reject. */
export function capacitorFlurry(): FlurryPlugin {
  return registerPlugin<FlurryPlugin>('Flurry');
}

/** Browsers have no Flurry SDK. */
export function browserFlurry(): FlurryPlugin {
  return { userId: async () => undefined };
}

export function fakeFlurry(): FlurryPlugin & { readonly calls: { userId: string }[] } {
  const calls: { userId: string }[] = [];
  return { calls, userId: async (options) => void calls.push(options) };
}
