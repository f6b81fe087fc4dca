import { createContext } from 'preact';
import { useContext, useEffect } from 'preact/hooks';
import type { AppConfig } from '../config/app-config';
import type { PageEntry } from '../config/pages';
import type { Platform } from '../platform';
import { StateHolder } from '../state/state-holder';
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

/**
 * Whether a page is the top one. Told through a holder rather than a new scope: covering a
 * page then draws none of it again, where every view reading the scope was redrawn in the
 * frame that showed the new page.
 */
export class TopOfStack extends StateHolder<boolean> {
  set(isTop: boolean): void {
    this.emit(isTop);
  }
}

/** The stack entry a view is drawn in; the same value for as long as the page is open. */
export interface PageScope {
  readonly entry: StackEntry;
  readonly top: StateHolder<boolean>;
}

export const PageContext = createContext<PageScope | null>(null);

export function usePage(): PageScope {
  const scope = useContext(PageContext);
  if (!scope) throw new Error('usePage outside a page');
  return scope;
}

/**
 * Runs `effect` while the view's page is on top: again each time it comes back on top, its
 * cleanup when it is covered (or `deps` change, or the view goes).
 */
export function useWhileTop(effect: () => void | (() => void), deps: readonly unknown[]): void {
  const { top } = usePage();
  useEffect(() => {
    let stop: (() => void) | null = null;
    const follow = (isTop: boolean) => {
      if (isTop && !stop) stop = effect() ?? (() => undefined);
      else if (!isTop && stop) {
        stop();
        stop = null;
      }
    };
    follow(top.state);
    const unsubscribe = top.subscribe(follow);
    return () => {
      unsubscribe();
      stop?.();
    };
    // `effect` is new each render; `deps` say when it differs.
  }, [top, ...deps]);
}
