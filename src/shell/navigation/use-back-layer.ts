import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { PageContext, useApp } from '../app-context';

/**
 * While `active`, the view is a layer of its page on the one back stack: the back key (the
 * browser's, the device's, an arrow's) calls `onBack` before anything beneath it moves.
 */
export function useBackLayer(active: boolean, onBack: () => void): void {
  const { navigator } = useApp();
  const owner = useContext(PageContext)?.entry.id ?? null;
  const latest = useRef(onBack);
  latest.current = onBack;
  // Before the paint: a layer on screen must already own the back key.
  useLayoutEffect(() => {
    if (!active) return;
    return navigator.layers.open(() => latest.current(), owner);
  }, [active, navigator, owner]);
}
