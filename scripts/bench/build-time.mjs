// The scaled app built twice: the first build makes every picture's copies (its pictures are
// new noise each run, so no earlier build kept any), the second finds them made.
import { performance } from 'node:perf_hooks';
import { join } from 'node:path';
import { root, run } from '../lib.ts';
import { figure } from './report.ts';

export const SECOND_BUILD_BUDGET = 0.1;

const timedBuild = (env) => {
  const started = performance.now();
  run('node', [join(root, 'scripts', 'build.ts')], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return (performance.now() - started) / 1000;
};

/** Seconds of the first and of the second build of the app `env` chooses. */
export const twoBuilds = (env) => ({ first: timedBuild(env), second: timedBuild(env) });

/** The second build's time over the first's, for a scaled app of `pictures`. */
export function secondBuildFigure(pictures, { first, second }, withBudget) {
  const ratio = second / first;
  return figure(
    `Scaling ${pictures} pictures: second build ÷ first`,
    `${ratio.toFixed(2)} ×`,
    withBudget ? `≤ ${SECOND_BUILD_BUDGET} ×` : 'reported',
    !withBudget || ratio <= SECOND_BUILD_BUDGET,
    `first ${first.toFixed(1)} s (every picture copied), second ${second.toFixed(1)} s`,
  );
}
