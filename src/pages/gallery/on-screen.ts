import { useEffect, useState } from 'preact/hooks';

/** Set on a tile while none of it is inside the grid's viewport. */
export const OFF_SCREEN = 'data-off-screen';

/**
 * One observer for a grid's tiles: it marks each observed tile with `data-off-screen` while it
 * does not show, so that what only matters when seen (a turning indicator) can stop off screen.
 * Made with the grid's first drawing, so the tiles never wait for it; it watches the viewport,
 * whose intersections are clipped by the grid's own scrolling box. Null where the browser has no
 * intersection observer (and at build time): nothing is marked, nothing stops.
 */
export function useOffScreenMarks(): IntersectionObserver | null {
  const [observer] = useState(() =>
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => {
          for (const entry of entries)
            entry.target.toggleAttribute(OFF_SCREEN, !entry.isIntersecting);
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  return observer;
}
