// Budgets, the printed table and docs/bench.md.
import { writeFileSync } from 'node:fs';

export const median = (values) => {
  const sorted = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Median, smallest and largest of the measured values (null when none was measured). */
export function spread(values) {
  const sorted = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (!sorted.length) return null;
  return {
    median: median(sorted),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    n: sorted.length,
  };
}

/** "172 ms (150–190)": the median with the range of the runs; `digits` after the point. */
export function withRange(s, unit = '', digits = 0) {
  if (!s) return 'not measured';
  const f = (v) => v.toFixed(digits);
  const range = s.n > 1 ? ` (${f(s.min)}–${f(s.max)})` : '';
  return `${f(s.median)}${unit}${range}`;
}

/** One figure: `ok` is null when it could not be measured (which counts as missed). */
export const figure = (name, value, budget, ok, note = '') => ({ name, value, budget, ok, note });

export function printTable(figures) {
  const width = Math.max(...figures.map((f) => f.name.length));
  for (const f of figures) {
    const mark = f.ok ? 'ok  ' : 'MISS';
    console.log(
      `${mark} ${f.name.padEnd(width)}  ${String(f.value).padEnd(22)} budget ${f.budget}${f.note ? `  (${f.note})` : ''}`,
    );
  }
}

export function writeMarkdown(path, figures, context) {
  const cell = (text) => String(text).replace(/\|/g, '\\|');
  const rows = figures.map(
    (f) =>
      `| ${cell(f.name)} | ${cell(f.value)} | ${cell(f.budget)} | ${f.ok ? 'yes' : '**no**'} | ${cell(f.note)} |`,
  );
  writeFileSync(
    path,
    [
      '# Benchmark figures',
      '',
      `Measured by \`npm run bench\` on ${context.date}: ${context.setup}.`,
      '',
      '| Figure | Measured | Budget | Met | Note |',
      '|---|---|---|---|---|',
      ...rows,
      '',
    ].join('\n'),
  );
}
