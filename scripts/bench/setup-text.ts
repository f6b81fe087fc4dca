// The sentence that says how the figures were measured, from the constants the measurements use.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../lib.ts';
import { LOW_END_SETUP } from './figures/low-end.ts';
import { CPU_SLOWDOWN, PHONES } from './measure.mjs';
import type { BenchSettings } from './settings.ts';

interface Phone {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor: number;
}

/**
 * The cast only satisfies the type checker: a name that PHONES lacks gives undefined, and the
 * destructuring then throws instead of printing a wrong size.
 */
const phone = (name: string) => {
  const { viewport, deviceScaleFactor }: Phone = PHONES[name as keyof typeof PHONES];
  return `${viewport.width}×${viewport.height}, DPR ${deviceScaleFactor}`;
};

/**
 * Read from the installed package's manifest at each call, so the sentence names the version found
 * in node_modules; where that file is absent the read throws, and setupText with it.
 */
const lighthouseVersion = () =>
  JSON.parse(readFileSync(join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8'))
    .version as string;

/**
 * Takes just three run counts from the settings. Slowdown, viewports and the low-end profile come
 * from the measuring modules, so a change there reaches the text by itself.
 */
export function setupText({ runs, lowEndRuns, lighthouseRuns }: BenchSettings): string {
  return [
    `Debian Chromium, Pixel 7 viewport (${phone('Pixel 7')}) with touch, ${CPU_SLOWDOWN}× CPU throttling, ${runs} interleaved cold loads of the app and of a static HTML page of the same dashboard (median, range in brackets; ratios taken pair by pair)`,
    `pictures also checked at ${phone('Moto G Power')}`,
    `low-end profile: ${LOW_END_SETUP}, ${lowEndRuns} runs`,
    `Lighthouse ${lighthouseVersion()} mobile preset, median of ${lighthouseRuns} runs per page`,
  ].join('; ');
}
