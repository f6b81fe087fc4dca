import type { RefObject } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/** Set on a tile while any of it is inside the grid's viewport. */
export const ON_SCREEN = 'data-on-screen';

/**
 * One observer for a grid's tiles: it marks each observed tile with `data-on-screen` while it
 * shows, so that what only matters when seen (a turning indicator) can stop off screen.
 * Null where the browser has no intersection observer: nothing is marked, nothing stops.
 */
export function useOnScreenMarks(rootRef: RefObject<HTMLElement | null>) {
  const [observer, setObserver] = useState<IntersectionObserver | null>(null);
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined' || !rootRef.current) return;
    const created = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) entry.target.toggleAttribute(ON_SCREEN, entry.isIntersecting);
      },
      { root: rootRef.current },
    );
    setObserver(created);
    return () => created.disconnect();
  }, [rootRef]);
  return observer;
}
