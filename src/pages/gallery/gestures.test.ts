/*
 * Checks the arithmetic behind paging, pulling and zooming with plain numbers, without drawing a
 * page.
 */
import { atPagingEdge, pullOffset } from './pull-to-refresh';
import { contained, covered, isAtZoom, maximum } from './viewer/zoom-levels';

describe('the paging trigger', () => {
  it.each([
    [900, 880, 900, true], // reached the end, moving towards it
    [900, 900, 900, false], // no movement
    [890, 900, 900, false], // moving back up
    [850, 800, 900, false], // not at the end yet
    [960, 900, 900, false], // out of range: an overscroll bounce
  ])('position %d after %d with end %d → %s', (position, previous, max, expected) => {
    expect(atPagingEdge(position, previous, max)).toBe(expected);
  });

  it('pull distance resists and is capped', () => {
    // Half the pull, kept within 0 to 96: -10 gives -5, raised to 0; 40 gives 20; 1000 gives 500,
    // cut to 96.
    expect([pullOffset(-10), pullOffset(40), pullOffset(1000)]).toEqual([0, 20, 96]);
  });
});

describe('viewer zoom levels', () => {
  const screen = { x: 400, y: 800 };
  it.each([
    ['a small square picture enlarges', { x: 200, y: 200 }, 2, 4, 8],
    ['a wide picture', { x: 1600, y: 800 }, 0.25, 1, 2],
    ['a tall picture', { x: 400, y: 1600 }, 0.5, 1, 2],
  ])('%s: contained, covered and maximum', (_name, picture, contain, cover, max) => {
    // For the 1600 by 800 picture the side ratios are 400/1600 = 0.25 and 800/800 = 1: the smaller
    // is expected as contained, the larger as covered, and twice the larger as maximum.
    const levels = { panAreaSize: screen, elementSize: picture };
    expect([contained(levels), covered(levels), maximum(levels)]).toEqual([contain, cover, max]);
  });

  it('treats levels within the tolerance as the same', () => {
    expect([isAtZoom(1.002, 1), isAtZoom(1.02, 1)]).toEqual([true, false]);
  });
});
