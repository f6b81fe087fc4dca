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
