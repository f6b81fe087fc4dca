import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { useWhileTop } from './app-context';

/** Told when the top page's content is on screen; the app starts its deferred work then. */
export const ContentShownContext = createContext<() => void>(() => undefined);

/** Says the page's content is on screen once `shown` holds, while the page is on top. */
export function useContentShown(shown: boolean): void {
  const report = useContext(ContentShownContext);
  useWhileTop(() => {
    if (shown) report();
  }, [shown, report]);
}
