import { findEntry } from '../config/app-config';
import type { AppServices } from '../shell/app-context';

export interface TestHook {
  /** Opens a configured page the way the app's own controls do, through NavigationService. */
  open(route: string): Promise<void>;
  /** The routes on the page stack, bottom first. */
  stack(): string[];
}

declare global {
  interface Window {
    runtimeTest?: TestHook;
  }
}

/** A small hook for browser tests; it can do only what a tap on a page row can do. */
export function installTestHook(target: Window, { config, navigation, navigator }: AppServices) {
  target.runtimeTest = {
    open: async (route) => {
      const entry = findEntry(config, route);
      if (!entry) throw new Error(`No page for ${route}`);
      await navigation.navigate(entry.page, () => navigator.push(route));
    },
    stack: () => navigator.state.map((e) => e.route),
  };
}
