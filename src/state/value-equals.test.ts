/*
 * Runs a table of named pairs through the comparison, each in both orders. The helper builds a new
 * record on every call, so pairs made with it share no object and have to match by content.
 */
import { valueEquals } from './value-equals';

const page = (route: string) => ({ route, permissions: ['a'] });

describe('valueEquals', () => {
  // In the row with a member more, the extra key holds undefined: one key against two is unequal,
  // so an absent member differs from an undefined one.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal primitives', 3, 3, true],
    ['NaN and NaN', NaN, NaN, true],
    ['0 and -0', 0, -0, false],
    ['a number and its text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['records with equal members', { a: 1, b: [page('/x')] }, { b: [page('/x')], a: 1 }, true],
    ['records with a member more', { a: 1 }, { a: 1, b: undefined }, false],
    ['records with different members', { a: page('/x') }, { a: page('/y') }, false],
    ['arrays in another order', [1, 2], [2, 1], false],
    ['an array and a record of its indices', [1], { 0: 1 }, false],
    ['byte arrays', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['byte arrays that differ', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['maps with equal values', new Map([['k', page('/x')]]), new Map([['k', page('/x')]]), true],
    ['maps with another key', new Map([['k', 1]]), new Map([['j', 1]]), false],
    [
      'sets of equal records',
      new Set([page('/x'), page('/y')]),
      new Set([page('/y'), page('/x')]),
      true,
    ],
    ['sets of different records', new Set([page('/x')]), new Set([page('/y')]), false],
    [
      'sets whose members match one way only',
      new Set([page('/x'), page('/x')]),
      new Set([page('/x'), page('/y')]),
      false,
    ],
    ['sets of different sizes', new Set([1]), new Set([1, 2]), false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The reverse order matters for sets: if a match could be reused, {x, x} would fit {x, y} this
    // way but not the other.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
