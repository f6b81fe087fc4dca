/*
 * Checks where a closing picture lands, using plain boxes and no DOM: first with no cell, so only
 * the view decides, then with a cell that crops the picture.
 */
import { landingBox, type Box } from './return-flight';

const box = (left: number, top: number, width = 100, height = 100): Box => ({
  left,
  top,
  width,
  height,
});
/**
 * Spans 0 to 400 across and 56 to 756 down. Touching an edge is not overlap, so tiles at top 756
 * or left 400 give null.
 */
const VIEW = box(0, 56, 400, 700);

describe('landingBox', () => {
  it.each([
    ['a tile in full view', box(10, 100), VIEW, box(10, 100)],
    ['a tile partly under the bar', box(10, 0), VIEW, box(10, 0)],
    ['a tile partly below the view', box(10, 700), VIEW, box(10, 700)],
    ['a tile scrolled away above', box(10, -60), VIEW, null],
    ['a tile scrolled away below', box(10, 756), VIEW, null],
    ['a tile beside the view', box(400, 100), VIEW, null],
    ['a tile that is gone', null, VIEW, null],
    ['a tile that is not laid out', box(0, 0, 0, 0), VIEW, null],
    ['a tile outside any grid', box(10, 100), null, box(10, 100)],
  ] as const)('%s', (_, tile, view, expected) => {
    // With a null cell nothing is cropped; the view only accepts or rejects, so a partly hidden
    // tile keeps its full box.
    expect(landingBox(tile, null, view)).toEqual(expected);
  });
});

describe('landingBox of a picture its cell crops', () => {
  const CELL = box(0, 100, 100, 100);
  it.each([
    ['taller than its cell: the cell', box(0, 80, 100, 140), CELL, VIEW, CELL],
    ['inside its cell: itself', box(10, 110, 80, 80), CELL, VIEW, box(10, 110, 80, 80)],
    ['a cell scrolled away', box(0, -300, 100, 140), box(0, -280, 100, 100), VIEW, null],
    ['outside its cell', box(200, 100), CELL, VIEW, null],
  ] as const)('%s', (_, picture, cell, view, expected) => {
    // The crop comes before the view test: a picture spanning 80 to 220 down is cut to the cell's
    // 100 to 200, while one starting at left 200 gets zero width, hence null.
    expect(landingBox(picture, cell, view)).toEqual(expected);
  });
});
