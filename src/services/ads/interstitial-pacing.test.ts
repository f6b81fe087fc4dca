/*
 * Tests the interstitial decision by itself, with strings as units and a fixed time, so no manager
 * or ad is involved. A table runs the gates in turn (warm-up, units, placement, interval) and then
 * the choice of unit; a separate test watches when the remote switch is consulted.
 */
import { decideInterstitial, type PacingState, type UnitStatus } from './interstitial-pacing';

const T = 1_700_000_000_000;
const OPTED_IN = ['adMobInterstitial'];
/**
 * This state passes the warm-up and interval gates: count 3 meets threshold 3, and a last-shown
 * time of 0 means there is no interval to wait out. Rows override only the fields they need.
 */
const base: PacingState<string> = {
  warmUpOn: true,
  warmUpThreshold: 3,
  navigationCount: 3,
  minIntervalMs: 600_000,
  lastShownAtMs: 0,
  lastShownUnit: null,
};
const loaded = (unit: string): UnitStatus<string> => ({ unit, loaded: true, loading: false });
const loading = (unit: string): UnitStatus<string> => ({ unit, loaded: false, loading: true });
const idle = (unit: string): UnitStatus<string> => ({ unit, loaded: false, loading: false });

describe('decideInterstitial', () => {
  // Columns are the name, state overrides, page placements, units, current time and expected
  // decision. `clearPending` is false when the warm-up, unit or placement gate declines, and true
  // from the interval gate onwards. In the row with C, A and B, idle C is listed, A is kept as
  // fallback because it was shown last, and idle B is listed too, giving A with load C, B.
  it.each<
    [string, Partial<PacingState<string>>, readonly string[], UnitStatus<string>[], number, unknown]
  >([
    [
      'declines during the warm-up',
      { navigationCount: 2 },
      OPTED_IN,
      [loaded('A')],
      T,
      { show: null, clearPending: false, load: [] },
    ],
    [
      'shows once the warm-up count is reached',
      {},
      OPTED_IN,
      [loaded('A')],
      T,
      { show: 'A', load: [] },
    ],
    [
      'ignores the count without warm-up',
      { warmUpOn: false, navigationCount: 0 },
      OPTED_IN,
      [loaded('A')],
      T,
      { show: 'A', load: [] },
    ],
    ['declines without units', {}, OPTED_IN, [], T, { show: null, clearPending: false, load: [] }],
    [
      'declines a page without placements',
      {},
      [],
      [idle('A')],
      T,
      { show: null, clearPending: false, load: [] },
    ],
    [
      'declines a page without the interstitial placement',
      {},
      ['other'],
      [idle('A')],
      T,
      { show: null, clearPending: false, load: [] },
    ],
    [
      'declines inside the interval',
      { lastShownAtMs: T - 599_999, lastShownUnit: 'B' },
      OPTED_IN,
      [loaded('A')],
      T,
      { show: null, clearPending: true, load: [] },
    ],
    [
      'shows at exactly the end of the interval',
      { lastShownAtMs: T - 600_000, lastShownUnit: 'B' },
      OPTED_IN,
      [loaded('A')],
      T,
      { show: 'A', load: [] },
    ],
    [
      'prefers a unit other than the last shown',
      { lastShownAtMs: 1, lastShownUnit: 'A' },
      OPTED_IN,
      [loaded('A'), loaded('B')],
      T,
      { show: 'B', load: [] },
    ],
    [
      'falls back to the last shown unit',
      { lastShownAtMs: 1, lastShownUnit: 'A' },
      OPTED_IN,
      [loaded('A'), loading('B')],
      T,
      { show: 'A', load: [] },
    ],
    [
      'loads the idle units it passes on the way',
      { lastShownAtMs: 1, lastShownUnit: 'A' },
      OPTED_IN,
      [idle('C'), loaded('A'), idle('B')],
      T,
      { show: 'A', load: ['C', 'B'] },
    ],
    [
      'stops at the first fresh loaded unit',
      {},
      OPTED_IN,
      [loaded('A'), idle('B')],
      T,
      { show: 'A', load: [] },
    ],
    [
      'declines with nothing loaded and loads the idle units',
      {},
      OPTED_IN,
      [idle('A'), loading('B'), idle('C')],
      T,
      { show: null, clearPending: true, load: ['A', 'C'] },
    ],
  ])('%s', (_name, state, placements, units, now, expected) => {
    expect(decideInterstitial({ ...base, ...state }, placements, units, now, () => true)).toEqual(
      expected,
    );
  });

  it('asks the remote switch only for loaded units and declines when it is off', () => {
    const allowed = vi.fn(() => false);
    expect(decideInterstitial(base, OPTED_IN, [idle('A')], T, allowed).show).toBeNull();
    expect(allowed).not.toHaveBeenCalled();
    // A refused unit does not end the loop: A is skipped and idle B is still listed for loading.
    expect(decideInterstitial(base, OPTED_IN, [loaded('A'), idle('B')], T, allowed)).toEqual({
      show: null,
      clearPending: true,
      load: ['B'],
    });
    // The single call is for A; B is not loaded, so it is passed over before the switch is asked.
    expect(allowed).toHaveBeenCalledTimes(1);
  });
});
