import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppConfig } from '../config/app-config';
import type { PageEntry } from '../config/pages';
import type { Platform } from '../platform';
import type { NavigationService } from './navigation/navigation-service';
import type { Navigator, StackEntry } from './navigation/navigator';

/** What every view below the root can reach. */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigation: NavigationService;
  readonly navigator: Navigator;
  /** Route → the entry whose page the route shows. */
  readonly routes: ReadonlyMap<string, PageEntry>;
}

export const AppContext = createContext<AppServices | null>(null);

export function useApp(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error('useApp outside RootView');
  return services;
}

/** The stack entry a view is drawn in. */
export interface PageScope {
  readonly entry: StackEntry;
  readonly isTop: boolean;
}

export const PageContext = createContext<PageScope | null>(null);

export function usePage(): PageScope {
  const scope = useContext(PageContext);
  if (!scope) throw new Error('usePage outside a page');
  return scope;
}
