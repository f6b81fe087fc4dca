/*
 * Opens links through Capacitor's AppLauncher plug-in.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkLauncher } from './index';

export function capacitorLauncher(): LinkLauncher {
  return {
    canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    open: async (url) => {
      const { completed } = await AppLauncher.openUrl({ url });
      // A link that was not opened comes back as a false result, so it is turned into a rejection
      // here.
      if (!completed) throw new Error(`Could not launch ${url}`);
    },
  };
}
