// What a run measures and how often, from the environment and the command line.
import { join } from 'node:path';
import { root } from '../lib.ts';

const count = (name: string, fallback: number) =>
  Math.max(1, Number(process.env[name] ?? fallback));

export interface Scale {
  readonly pictures: number;
  readonly tiles: number;
}

export interface BenchSettings {
  /** Cold loads of each page (and early taps of each tile). */
  readonly runs: number;
  readonly lowEndRuns: number;
  readonly scaleRuns: number;
  /** The generated configurations of the scaling run, smallest first. */
  readonly scales: readonly Scale[];
  readonly lighthouseRuns: number;
  /** The app's server; the low-end and scaling servers take the next port. */
  readonly port: number;
  readonly outDir: string;
  /** The parts left out (`--no-core`, `--no-low-end`, …) and `--no-build`. */
  readonly flags: ReadonlySet<string>;
}

export function readSettings(argv: readonly string[]): BenchSettings {
  return {
    runs: count('BENCH_RUNS', 7),
    lowEndRuns: count('BENCH_LOW_END_RUNS', 3),
    scaleRuns: count('BENCH_SCALE_RUNS', 3),
    // "pictures/tiles,…"
    scales: (process.env.BENCH_SCALES ?? '30/10,300/100,3000/500').split(',').map((pair) => {
      const [pictures = 0, tiles = 0] = pair.split('/').map(Number);
      return { pictures, tiles };
    }),
    lighthouseRuns: count('BENCH_LIGHTHOUSE_RUNS', 3),
    port: Number(process.env.BENCH_PORT ?? 24662),
    outDir: process.env.OUT_DIR ?? join(root, 'bench-results', 'dist'),
    flags: new Set(argv),
  };
}
