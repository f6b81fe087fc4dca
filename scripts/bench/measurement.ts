// One measurement of the bench: what it is given, and the figures it answers.
import type { Browser } from '@playwright/test';
import type { AppFacts, LoadedApp } from './app-facts.ts';
import type { Figure } from './report.ts';
import type { BenchSettings } from './settings.ts';

export interface Bench {
  readonly settings: BenchSettings;
  readonly chromePath: string;
  /** The driven browser; the last measurement may close it to run a browser of its own. */
  readonly browser: Browser;
  /** The app's server, fast, with the static dashboard at `staticPath`. */
  readonly origin: string;
  readonly staticPath: string;
  /** Each page but the home page by its route, as served beside the static dashboard. */
  readonly plainPages: Readonly<Record<string, PlainPage>>;
  readonly app: LoadedApp;
  readonly facts: AppFacts;
}

/** A page's own markup without code, served at `path`; or why there is none to serve. */
export type PlainPage =
  | { readonly path: string; readonly missing?: undefined }
  | { readonly path?: undefined; readonly missing: string };

export interface Measurement {
  /** Said while it runs. */
  readonly title: string;
  /** The command-line flag that leaves it out, when it can be. */
  readonly skippedBy: string | null;
  readonly measure: (bench: Bench) => Promise<readonly Figure[]>;
}

/** Runs `step` `runs` times, in order, saying how far it is. */
export async function repeat<T>(label: string, runs: number, step: (i: number) => Promise<T>) {
  const results: T[] = [];
  for (let i = 0; i < runs; i++) {
    results.push(await step(i));
    process.stdout.write(`${label} ${i + 1}/${runs}\r`);
  }
  console.log('');
  return results;
}
