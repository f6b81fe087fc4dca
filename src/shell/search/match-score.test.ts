import { bestMatchScore } from './match-score';

describe('bestMatchScore', () => {
  it.each([
    ['gallery', 'gallery', 0],
    ['GALLERY', 'photo gallery', 0.06],
    ['galery', 'photo gallery', 1 / 6 + 0.06],
    ['gallery', 'photo galery', 1 / 7 + 0.06],
    // The best of several places: the exact one further in beats an early one with errors.
    ['sunrise', 'sunset, sunrise', 0.08],
    ['abc', 'xyz', 1],
    ['photo', '', 1],
  ])('%j in %j scores %d', (query, line, score) => {
    expect(bestMatchScore(query, line)).toBeCloseTo(score, 6);
  });
});
