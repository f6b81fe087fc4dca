/*
 * Pins the text the end of `npm test` is built from: the count phrases cut out of Vitest's and
 * Playwright's output, and the table that shows them. Output with no recognisable counts must give
 * null, because the test script then falls back to "passed".
 */
import { browserTestCounts, summaryTable, unitTestCounts } from './test-summary.ts';

describe("the counts in the tools' output", () => {
  it.each([
    [
      ' Test Files  24 passed (24)\n      Tests  238 passed (238)\n   Start at  03:14:12',
      '238 passed',
    ],
    ['      Tests  1 failed | 237 passed (238)', '1 failed | 237 passed'],
    ['      Tests  230 passed | 8 skipped (238)', '230 passed | 8 skipped'],
    ['no summary at all', null],
  ])('unit tests: %j', (output, counts) => {
    expect(unitTestCounts(output)).toBe(counts);
  });

  // Each count has to start an indented line; the matches are joined in the order the output has
  // them.
  it.each([
    ['··········\n\n  164 passed (39.6s)\n', '164 passed'],
    [
      '  1 failed\n    [runtime] › e2e/x.spec.ts:5:1 › x\n  3 skipped\n  164 passed (40s)',
      '1 failed, 3 skipped, 164 passed',
    ],
    ['  2 flaky\n  10 passed (3s)', '2 flaky, 10 passed'],
    // A test's own output naming a count is not the summary: it is not indented that way.
    ['error: 3 passed the limit\n', null],
  ])('browser tests: %j', (output, counts) => {
    expect(browserTestCounts(output)).toBe(counts);
  });
});

describe('the summary', () => {
  const rows = [
    { step: 'type check', result: 'passed' },
    { step: 'lunaviva: browser tests', result: '164 passed' },
  ];

  it('aligns the results and ends with the outcome', () => {
    // 125 seconds is 2 × 60 + 5, and the longest step name, 23 characters, sets the column for
    // both rows. The slice leaves out the blank line and the heading.
    const lines = summaryTable(rows, 125, true).split('\n');
    expect(lines.slice(-3)).toEqual([
      '  type check               passed',
      '  lunaviva: browser tests  164 passed',
      'Every check passed (2 min 5 s).',
    ]);
  });

  it('says when a check failed', () => {
    expect(summaryTable(rows, 9, false).split('\n').at(-1)).toBe(
      'A check failed (after 9 s): see its output above.',
    );
  });
});
