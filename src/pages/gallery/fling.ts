/**
 * Faster than this (px per ms, 4,000 px a second), the grid is flung: nobody can look at the
 * pictures rushing by, so they are not fetched (on a phone's data plan, nor decoded) until it
 * slows down or stops.
 */
export const FLING_SPEED = 4;
/** A grid that sent no scroll event for this long has stopped. */
export const REST_MS = 100;

/** Where the grid was scrolled to (`top`), and when (`at`, ms). */
export interface ScrollSample {
  readonly top: number;
  readonly at: number;
}

/**
 * Whether the move from `previous` to `next` is part of a fling. A move that starts from rest
 * is not, however far: a jump (a scroll to the top, a restored position) shows where it lands.
 */
export const isFling = (previous: ScrollSample | null, next: ScrollSample): boolean => {
  if (previous === null || next.at - previous.at >= REST_MS) return false;
  return Math.abs(next.top - previous.top) > FLING_SPEED * Math.max(1, next.at - previous.at);
};

/**
 * A picture that arrives this soon after the grid last moved belongs to the move: the eye is
 * still following the tiles, so it is drawn at once. A fade is for a still screen being read.
 */
export const SETTLING_MS = 250;

/** Whether a picture arriving at `now` comes with the grid's move (`lastMove`: ms, or null). */
export const arrivesWithMove = (lastMove: number | null, now: number): boolean =>
  lastMove !== null && now - lastMove < SETTLING_MS;
