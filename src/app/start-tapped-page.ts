import type { PageConfig } from '../config/pages';
import type { AppServices } from '../shell/app-context';
import { earlyTappedTile, endEarlyTaps } from './early-taps';

/**
 * Opens the page of a tile tapped before the app took the drawn page over, through the same
 * navigation the tile's own tap makes, once that page's code is loaded: the tapped page is then
 * drawn first, and the page under it only when it is uncovered. Otherwise (no tile was tapped,
 * its page is unknown or its code failed to load) the taps stay recorded, for the drawn page to
 * replay once it is taken over.
 */
export async function openEarlyTappedPage(
  win: Window,
  services: Pick<AppServices, 'routes' | 'navigation' | 'navigator'>,
  loadScreen: (kind: PageConfig['kind']) => Promise<unknown>,
): Promise<void> {
  const tile = earlyTappedTile(win);
  const page = tile ? services.routes.get(tile.route)?.page : undefined;
  if (!page) return;
  try {
    await loadScreen(page.kind);
  } catch {
    return;
  }
  endEarlyTaps(win);
  void services.navigation.navigate(page, () => services.navigator.push(page.route));
}
