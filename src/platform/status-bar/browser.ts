import type { StatusBarService } from './index';

/** A browser draws its own bar; the page's theme colour is set by the build. */
export function browserStatusBar(): StatusBarService {
  return { apply: async () => undefined };
}
