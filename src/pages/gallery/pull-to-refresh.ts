/** How far the finger must pull down, at the top of the grid, to start a refresh. */
export const PULL_THRESHOLD = 72;
const MAX_PULL = 96;

/** The indicator's offset for a pull of `dy` pixels: resisting, and capped. */
export function pullOffset(dy: number): number {
  return Math.max(0, Math.min(MAX_PULL, dy * 0.5));
}

/**
 * The paging trigger: at or past the end of the scroll range, not out of range (an overscroll
 * bounce), and moving towards the end.
 */
export function atPagingEdge(position: number, previous: number, maxExtent: number): boolean {
  return position >= maxExtent && position <= maxExtent + 0.5 && position > previous;
}
