/*
 * Pins how app bar actions split between the bar and the menu, and which leading button follows
 * from the navigation style and whether a page can be popped.
 */
import { layoutActions, leadingKind } from './app-bar-layout';

describe('layoutActions', () => {
  it.each([
    [0, [], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('with %i actions: inline %j, menu %j', (count, inline, overflow) => {
    // A count of 4 gives a to d, which reaches the overflow threshold: a and b stay, c and d move.
    const actions = ['a', 'b', 'c', 'd', 'e'].slice(0, count);
    expect(layoutActions(actions)).toEqual({ inline, overflow });
  });
});

describe('leadingKind', () => {
  it.each([
    ['drawer', false, 'menu'],
    ['drawer', true, 'menu'],
    ['none', true, 'none'],
    ['backButton', true, 'back'],
    ['null', true, 'back'],
    ['null', false, 'none'],
  ] as const)('%s, can pop %s: %s', (style, canPop, expected) => {
    expect(leadingKind(style, canPop)).toBe(expected);
  });
});
