/*
 * Adapts Capacitor's AppLauncher to LinkLauncher, changing nothing in a link but the case of its
 * scheme.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { withLowerCaseScheme, type LinkLauncher } from './index';

export function capacitorLauncher(): LinkLauncher {
  return {
    canOpen: async (url) => (await AppLauncher.canOpenUrl({ url: withLowerCaseScheme(url) })).value,
    open: async (url) => {
      const { completed } = await AppLauncher.openUrl({ url: withLowerCaseScheme(url) });
      // An uncompleted launch arrives as a value, so it becomes a rejection here.
      if (!completed) throw new Error(`Could not launch ${url}`);
    },
  };
}
