import { Capacitor, SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { PlainLog } from '../log';
import type { StatusBarService } from './index';

export const SYSTEM_BARS_PLUGIN = 'SystemBars';

/**
 * Capacitor's own system bars: the web view is laid out edge to edge and its insets reach the
 * page (see the `SystemBars` settings in capacitor.config.ts), so only the icons' style is set.
 */
export function capacitorStatusBar(log: PlainLog): StatusBarService {
  return {
    apply: async (brightness) => {
      if (!Capacitor.isPluginAvailable(SYSTEM_BARS_PLUGIN)) {
        log.line('System bars plug-in is not in this build: the bars keep their look');
        return;
      }
      try {
        // The Light style is dark icons, for light backgrounds.
        const style = brightness === 'light' ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
        await SystemBars.setStyle({ style });
      } catch (error) {
        log.line(`System bars not styled: ${String(error)}`);
      }
    },
  };
}
