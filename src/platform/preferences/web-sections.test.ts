/*
 * Checks highestNumber on hand-made lock snapshots.
 */
import { highestNumber } from './web-sections';

describe('the highest section number held', () => {
  // A bare 'rateApp_' is the section's own lock, not a marker; '-2' and '1e3' are not all digits,
  // so they count as 0.
  it.each([
    ['none held', [], 0],
    ['its own markers', ['rateApp_@3', 'rateApp_@7', 'rateApp_'], 7],
    ['other sections', ['launchNoticeShown@9', 'rateApp_x@4'], 0],
    ['markers that are no numbers', ['rateApp_@', 'rateApp_@-2', 'rateApp_@1e3'], 0],
  ])('%s', (_case, names, number) => {
    const snapshot = { held: names.map((name) => ({ name, mode: 'exclusive' as const })) };
    expect(highestNumber(snapshot, 'rateApp_')).toBe(number);
  });
});
