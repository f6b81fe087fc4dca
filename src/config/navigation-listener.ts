import type { PageConfig } from './pages';

/**
 * Told about every navigation the app's own controls start. Services implement it without
 * knowing the shell that calls it.
 */
export interface NavigationListener {
  /** True when the listener takes the navigation over and will run `proceed` itself later. */
  offerNavigation(page: PageConfig, proceed: () => void): boolean;
  /** The page is about to be opened. */
  pageOpened(page: PageConfig): void;
}
