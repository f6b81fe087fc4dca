/*
 * Checks the two pure functions behind resuming a wallpaper: `pendingOf`, which accepts or rejects
 * stored text, and `whatIsLeft`, which compares a pending entry with the last answer. Both work
 * from the same valid entry and a fixed time, so no clock or store is needed.
 */
import { pendingOf, whatIsLeft, type PendingWallpaper } from './wallpaper-journal';

const NOW = 1_700_000_000_000;
/**
 * Asks for both locations, one second before `NOW`: fresh enough for `pendingOf`, and older than
 * the default answer of `last`.
 */
const PENDING: PendingWallpaper = {
  route: '/photogallery_1620124153_e68c3822d3',
  index: 2,
  path: '/cache/cropped_image.jpg',
  codes: [1, 2],
  at: NOW - 1000,
};
/**
 * Breaks one field at a time, so each rejection is down to that field alone.
 */
const stored = (change: object) => JSON.stringify({ ...PENDING, ...change });

describe('a stored pending wallpaper', () => {
  it('is read back as written', () => {
    expect(pendingOf(stored({}), NOW)).toEqual(PENDING);
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['not an object', '7'],
    ['no route', stored({ route: 'photogallery' })],
    ['a negative index', stored({ index: -1 })],
    ['a fractional index', stored({ index: 1.5 })],
    ['no path', stored({ path: '' })],
    ['no locations', stored({ codes: [] })],
    ['an unknown location', stored({ codes: [1, 3] })],
    ['a time to come', stored({ at: NOW + 1 })],
    ['an old one', stored({ at: NOW - 11 * 60 * 1000 })],
  ])('is none when %s', (_case, text) => {
    expect(pendingOf(text, NOW)).toBeNull();
  });
});

describe('what is left once the app is back', () => {
  // An answer counts only if it is not older than the entry: `NOW` passes, while `NOW - 5000`
  // precedes the entry's `NOW - 1000`.
  const last = (location: 1 | 2, message = 'Wallpaper set', at = NOW) => ({
    message,
    location,
    at,
  });
  it.each([
    ['the home screen was set', last(1), [2], 'Wallpaper set'],
    ['both were set', last(2), [], 'Wallpaper set'],
    ['the home screen failed', last(1, 'There was an error.'), [], 'There was an error.'],
    ['no answer was kept', null, [1, 2], 'There was an error.'],
    [
      'the answer is of an earlier wallpaper',
      last(1, 'Wallpaper set', NOW - 5000),
      [1, 2],
      'There was an error.',
    ],
  ] as const)('when %s', (_case, answer, codes, message) => {
    expect(whatIsLeft(PENDING, answer)).toEqual({ codes, message });
  });
});
