// Figures, their spread over the runs, the printed table and docs/bench.md.
import { writeFileSync } from 'node:fs';

export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly n: number;
}

/** One figure: `ok` false when it missed its budget or could not be measured. */
export interface Figure {
  readonly name: string;
  readonly value: string;
  readonly budget: string;
  readonly ok: boolean;
  readonly note: string;
}

const measured = (values: readonly unknown[]) =>
  values
    .filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);

export function median(values: readonly unknown[]): number | null {
  const sorted = measured(values);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Median, smallest and largest of the measured values (null when none was measured). */
export function spread(values: readonly unknown[]): Spread | null {
  const sorted = measured(values);
  if (!sorted.length) return null;
  return {
    median: median(sorted)!,
    min: sorted[0]!,
    max: sorted[sorted.length - 1]!,
    n: sorted.length,
  };
}

/** "172 ms (150–190)": the median with the range of the runs; `digits` after the point. */
export function withRange(s: Spread | null, unit = '', digits = 0): string {
  if (!s) return 'not measured';
  const f = (v: number) => v.toFixed(digits);
  const range = s.n > 1 ? ` (${f(s.min)}–${f(s.max)})` : '';
  return `${f(s.median)}${unit}${range}`;
}

export const figure = (
  name: string,
  value: string,
  budget: string,
  ok: boolean | null,
  note = '',
): Figure => ({ name, value, budget, ok: ok === true, note });

/** A figure whose budget is `limit` × its anchor's median (both spreads of the same runs). */
export function anchoredFigure(
  name: string,
  shown: Spread | null,
  anchor: Spread | null,
  { limit, anchorName, note = '' }: { limit: number; anchorName: string; note?: string },
): Figure {
  const ratio = shown && anchor ? shown.median / anchor.median : null;
  return figure(
    name,
    `${withRange(shown, ' ms')}${ratio === null ? '' : ` (${ratio.toFixed(2)} ×)`}`,
    `≤ ${limit} × ${anchorName}`,
    ratio !== null && ratio <= limit,
    [`${anchorName} ${withRange(anchor, ' ms')}`, note].filter(Boolean).join('; '),
  );
}

export function printTable(figures: readonly Figure[]): void {
  const width = Math.max(...figures.map((f) => f.name.length));
  for (const f of figures) {
    const mark = f.ok ? 'ok  ' : 'MISS';
    console.log(
      `${mark} ${f.name.padEnd(width)}  ${f.value.padEnd(22)} budget ${f.budget}${f.note ? `  (${f.note})` : ''}`,
    );
  }
}

export interface RunDescription {
  readonly date: string;
  readonly setup: string;
  /** Said under the setup: when the run was made, and how busy the machine was. */
  readonly conditions: string;
}

export function writeMarkdown(path: string, figures: readonly Figure[], run: RunDescription): void {
  const cell = (text: string) => text.replace(/\|/g, '\\|');
  const rows = figures.map(
    (f) =>
      `| ${cell(f.name)} | ${cell(f.value)} | ${cell(f.budget)} | ${f.ok ? 'yes' : '**no**'} | ${cell(f.note)} |`,
  );
  writeFileSync(
    path,
    [
      '# Benchmark figures',
      '',
      `Measured by \`npm run bench\` on ${run.date}: ${run.setup}.`,
      '',
      run.conditions,
      '',
      '| Figure | Measured | Budget | Met | Note |',
      '|---|---|---|---|---|',
      ...rows,
      '',
    ].join('\n'),
  );
}
