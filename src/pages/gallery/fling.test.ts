/*
 * Checks the two decisions about a moving grid with plain samples and times, so no clock or
 * document is needed.
 */
import { arrivesWithMove, isFling, SETTLING_MS } from './fling';

describe('isFling', () => {
  // The limit itself is no fling: 64 px in 16 ms is exactly 4 × 16. Samples in the same
  // millisecond count as 1 ms apart, so 20 px beats a limit of 4.
  it.each([
    ['the first move', null, { top: 5000, at: 16 }, false],
    ['a finger dragging the grid (1 px a ms)', { top: 0, at: 0 }, { top: 16, at: 16 }, false],
    ['half a screen a frame', { top: 0, at: 0 }, { top: 430, at: 16 }, true],
    ['half a screen a frame, upwards', { top: 900, at: 0 }, { top: 470, at: 16 }, true],
    ['two moves within one millisecond', { top: 0, at: 5 }, { top: 20, at: 5 }, true],
    ['a jump from rest (to the top)', { top: 90_000, at: 0 }, { top: 0, at: 2000 }, false],
    ['just slow enough', { top: 0, at: 0 }, { top: 64, at: 16 }, false],
  ])('%s', (_, previous, next, expected) => {
    expect(isFling(previous, next)).toBe(expected);
  });
});

describe('arrivesWithMove', () => {
  // With a settling time of 250 ms, a picture arriving at 1249 still belongs to the move at 1000,
  // and one at 1250 does not.
  it.each([
    ['a grid that never moved', null, 5000, false],
    ['a grid moving this frame', 1000, 1000, true],
    ['a grid that just came to rest', 1000, 1000 + SETTLING_MS - 1, true],
    ['a grid at rest for a while', 1000, 1000 + SETTLING_MS, false],
  ])('%s', (_, lastMove, now, expected) => {
    expect(arrivesWithMove(lastMove, now)).toBe(expected);
  });
});
