import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PlainLog } from '../log';
import type { FlurryPlugin } from './index';

export const FLURRY_PLUGIN = 'Flurry';

/**
 * Our own native plug-in; it answers without effect where the deployment left the Flurry SDK
 * out. A build without the plug-in itself is a logged fact, not a failure at every start.
 */
export function capacitorFlurry(log: PlainLog): FlurryPlugin {
  if (!Capacitor.isPluginAvailable(FLURRY_PLUGIN)) {
    return {
      userId: async () => log.line('Flurry plug-in is not in this build: no user id handed over'),
    };
  }
  return registerPlugin<FlurryPlugin>(FLURRY_PLUGIN);
}
