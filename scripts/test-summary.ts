// The last lines of `npm test`: what ran, and how it ended.

export interface StepResult {
  readonly step: string;
  /** "passed", "238 passed", "failed (exit 1)", … */
  readonly result: string;
}

/** Vitest's count line ("Tests  1 failed | 237 passed (238)") as "1 failed | 237 passed". */
export function unitTestCounts(output: string): string | null {
  return /^\s*Tests\s+(.*?)\s*(?:\(\d+\))?\s*$/m.exec(output)?.[1] ?? null;
}

/** Playwright's closing counts ("164 passed (39.6s)", "3 skipped", …) as one phrase. */
export function browserTestCounts(output: string): string | null {
  const counts = [...output.matchAll(/^\s+(\d+ (?:passed|failed|flaky|skipped|did not run))\b/gm)];
  return counts.length > 0 ? counts.map((match) => match[1]).join(', ') : null;
}

/** The summary table, its steps aligned, and a closing line. */
export function summaryTable(results: readonly StepResult[], seconds: number, ok: boolean): string {
  const width = Math.max(...results.map((r) => r.step.length));
  const time = seconds >= 60 ? `${Math.floor(seconds / 60)} min ${seconds % 60} s` : `${seconds} s`;
  return [
    '',
    'Summary',
    ...results.map(({ step, result }) => `  ${step.padEnd(width)}  ${result}`),
    ok ? `Every check passed (${time}).` : `A check failed (after ${time}): see its output above.`,
  ].join('\n');
}
