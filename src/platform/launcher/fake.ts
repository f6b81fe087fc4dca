/*
 * Records the links asked about and opened. The callback decides only `canOpen`; `open` records a
 * link even if the callback refuses it.
 */
import type { LinkLauncher } from './index';

export function fakeLauncher(
  canOpen: (url: string) => boolean = () => true,
): LinkLauncher & { readonly opened: string[]; readonly asked: string[] } {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    canOpen: async (url) => {
      asked.push(url);
      return canOpen(url);
    },
    open: async (url) => void opened.push(url),
  };
}
