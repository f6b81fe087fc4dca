import type { AppServices } from '../shell/app-context';
import { earlyTappedTile, endEarlyTaps } from './early-taps';

/**
 * Opens the page of a tile tapped before the app took the drawn page over, through the same
 * navigation the tile's own tap makes: the tapped page is drawn first (its frame until its code
 * is there), and the page under it only when it is uncovered. Otherwise (no tile was tapped, or
 * its page is unknown) the taps stay recorded, for the drawn page to replay once it is taken over.
 */
export function openEarlyTappedPage(
  win: Window,
  services: Pick<AppServices, 'routes' | 'navigation' | 'navigator'>,
): void {
  const tile = earlyTappedTile(win);
  const page = tile ? services.routes.get(tile.route)?.page : undefined;
  if (!page) return;
  endEarlyTaps(win);
  void services.navigation.navigate(page, () => services.navigator.push(page.route));
}
