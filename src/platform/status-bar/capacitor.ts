import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { PlatformKind } from '../device';
import type { PlainLog } from '../log';
import type { StatusBarService } from './index';

export const STATUS_BAR_PLUGIN = 'StatusBar';

/**
 * The page is laid out under the bar (its app bars reach into the top inset), so the bar
 * overlays the web view; the colour matters only where the system still paints one.
 */
export function capacitorStatusBar(kind: PlatformKind, log: PlainLog): StatusBarService {
  return {
    apply: async (look) => {
      if (!Capacitor.isPluginAvailable(STATUS_BAR_PLUGIN)) {
        log.line('Status bar plug-in is not in this build: the bar keeps its look');
        return;
      }
      try {
        // Only Android has a bar colour of its own.
        if (kind === 'android') await StatusBar.setBackgroundColor({ color: look.color });
        await StatusBar.setOverlaysWebView({ overlay: true });
        // Style.Light is dark text, for light backgrounds.
        await StatusBar.setStyle({ style: look.brightness === 'light' ? Style.Light : Style.Dark });
      } catch (error) {
        log.line(`Status bar not styled: ${String(error)}`);
      }
    },
  };
}
