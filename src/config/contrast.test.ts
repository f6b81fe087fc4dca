/*
 * Checks the contrast helpers against known values: the ratio in either order of colours, the
 * blending of a translucent colour, and the size and weight where large text begins.
 */
import { contrastRatio, leastContrast, over } from './contrast';

describe('text contrast', () => {
  it.each<[string, number, number, number]>([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['a colour on itself', 0xff9cdbb7, 0xff9cdbb7, 1],
    ['white on a light green', 0xffffffff, 0xff9cdbb7, 1.59],
    ['either way round', 0xff9cdbb7, 0xffffffff, 1.59],
  ])('measures %s', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('lays a translucent colour over what is behind it', () => {
    // Opacity 3/255 moves red from 156 towards 32 by about 1.46, so 154.54 rounds to 155 (0x9b).
    expect(over(0x03206150, 0xff9cdbb7)).toBe(0xff9bdab6);
    expect(over(0xff123456, 0xffffffff)).toBe(0xff123456);
    expect(over(0x00123456, 0xff9cdbb7)).toBe(0xff9cdbb7);
  });

  it.each<[number, number, number]>([
    [14, 400, 4.5],
    [20, 400, 4.5],
    [20, 700, 3],
    [24, 300, 3],
  ])('asks %d px text of weight %d for %d:1', (size, weight, least) => {
    expect(leastContrast(size, weight)).toBe(least);
  });
});
