/*
 * Checks the strict readers for flags, dates and counts, and how readStored treats what they
 * refuse. Accepted texts go straight to a reader. Refused ones are first put in a fake store, so a
 * test sees both the null answer and the removal.
 */
import { fakePreferences } from './fake';
import { readStored, storedCount, storedFlag, storedMillis, type StoredKind } from './index';

const KINDS = { flag: storedFlag, date: storedMillis, count: storedCount } as Record<
  string,
  StoredKind<unknown>
>;

// Values a store can hold after a crash mid-write, an old version, a hand edit or a hostile
// script: each must read as absent, whatever a loose parser would make of it.
const CORRUPTED = [
  '',
  ' ',
  '\t',
  '0x10',
  '0b1',
  '0o7',
  '1e3',
  '1.5',
  '1.0',
  '+5',
  ' 5',
  '5 ',
  '5\n',
  '١٢',
  '５',
  'Infinity',
  'NaN',
  '9007199254740993',
  'null',
  'undefined',
  '[]',
  '{}',
  '"1"',
];

describe('stored values', () => {
  it.each([
    ['flag', 'true', true],
    ['flag', 'false', false],
    ['date', '1700000000000', 1_700_000_000_000],
    ['date', '0', 0],
    ['date', '-5', -5],
    ['count', '0', 0],
    ['count', '42', 42],
    ['count', '007', 7],
  ])('a %s reads %j as %j', (kind, text, value) => {
    // Leading zeros pass the digit pattern, so "007" reads as 7.
    expect(KINDS[kind]!(text)).toBe(value);
  });

  // Each shared text is tried with each kind; 9007199254740993 is all digits and fails only the
  // safe-integer check. The added rows name their kind because some suit another: "1" is a good
  // count and "-1" a good date.
  const corrupted = [
    ...CORRUPTED.flatMap((text) => Object.keys(KINDS).map((kind) => [kind, text] as const)),
    ['flag', 'TRUE'],
    ['flag', 'True'],
    ['flag', '1'],
    ['flag', '0'],
    ['flag', 'yes'],
    ['flag', 'true '],
    ['count', '-1'],
    ['count', '-0'],
  ] as const;

  it.each(corrupted)('a %s stored as %j reads as absent and is removed', async (kind, text) => {
    // The second key shows that only the refused entry goes.
    const store = fakePreferences({ key: text, other: 'kept' });
    expect(await readStored(store, 'key', KINDS[kind]!)).toBeNull();
    expect(Object.fromEntries(store.values)).toEqual({ other: 'kept' });
  });

  it('keeps a value of its kind, and reads an absent one as absent', async () => {
    const store = fakePreferences({ key: '12' });
    expect(await readStored(store, 'key', storedCount)).toBe(12);
    expect(await readStored(store, 'missing', storedCount)).toBeNull();
    expect(Object.fromEntries(store.values)).toEqual({ key: '12' });
  });
});
