// npm test: Debian's Chromium where it is missing and we may install it, then the Android
// check, type check, lint and format check, unit tests, and for every app the production build
// and its check for test hooks, the browser suite's build and the browser tests. Ends with one
// summary of what ran.
import { join } from 'node:path';
import { appNames, DEFAULT_APP } from './app.ts';
import { bin, ensureChromium, root, runShown } from './lib.ts';
import { isTestBuild, TEST_BUILD_DIR, TEST_HOOK_NAMES, testHooksIn } from './test-build.ts';
import {
  browserTestCounts,
  summaryTable,
  unitTestCounts,
  type StepResult,
} from './test-summary.ts';

const started = Date.now();
const results: StepResult[] = [];

function finish(status: number): never {
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(summaryTable(results, seconds, status === 0));
  process.exit(status);
}

/** One step: its output shown as it runs, its result a row of the summary. */
async function step(
  name: string,
  command: string,
  args: readonly string[],
  {
    env = process.env,
    count,
  }: { env?: NodeJS.ProcessEnv; count?: (output: string) => string | null } = {},
): Promise<void> {
  console.log(`\n▸ ${name}`);
  const { status, output } = await runShown(command, args, { env });
  if (status !== 0) {
    results.push({ step: name, result: `failed (exit ${status})` });
    finish(status);
  }
  results.push({ step: name, result: count?.(output) ?? 'passed' });
}

/** A check of this script's own on the step before: a failure is printed and ends the run. */
function check(fault: string | null, passed: string): void {
  const last = results.pop()!;
  results.push({ step: last.step, result: fault ? 'failed' : `${last.result}, ${passed}` });
  if (fault) {
    console.error(fault);
    finish(1);
  }
}

const chromium = ensureChromium();
await step('Android check', 'node', ['scripts/android/compile-check.ts']);
await step('type check', 'npm', ['run', '--silent', 'typecheck']);
await step('lint', bin('eslint'), ['.']);
await step('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
await step('unit tests', bin('vitest'), ['run', '--reporter=dot', '--silent=passed-only'], {
  count: unitTestCounts,
});

// The default app builds into dist/ (which the Android project takes) and dist-e2e/; every
// other app into folders of its own.
for (const app of [DEFAULT_APP, ...appNames().filter((name) => name !== DEFAULT_APP)]) {
  const own = app === DEFAULT_APP;
  const production = own ? join(root, 'dist') : join(root, 'dist-apps', app);
  const suite = own ? join(root, TEST_BUILD_DIR) : join(root, 'dist-apps', `${app}-e2e`);
  const env = { ...process.env, APP: app };
  // The production output holds no test hook; the browser suite's holds every one (so the names
  // looked for are the ones the code uses).
  await step(`${app}: production build`, 'node', ['scripts/build.ts'], {
    env: { ...env, OUT_DIR: production },
  });
  const shipped = testHooksIn(production);
  check(
    shipped.length > 0
      ? `The production build in ${production} holds test hooks: ${shipped.join(', ')}`
      : null,
    'no test hook in it',
  );
  await step(`${app}: browser suite's build`, 'node', ['scripts/build.ts', '--test-hooks'], {
    env: { ...env, OUT_DIR: suite },
  });
  const missing = TEST_HOOK_NAMES.filter((name) => !testHooksIn(suite).includes(name));
  check(
    !isTestBuild(suite) || missing.length > 0
      ? `The browser suite's build in ${suite} lacks test hooks: ${missing.join(', ')}`
      : null,
    'with every test hook',
  );
  // Arguments go to the browser tests (`npm test -- --workers=2`).
  await step(
    `${app}: browser tests`,
    bin('playwright'),
    ['test', '--reporter=dot,html', ...process.argv.slice(2)],
    {
      env: {
        ...env,
        CHROMIUM_PATH: chromium,
        E2E_DIST: suite,
        PLAYWRIGHT_HTML_OUTPUT_DIR: join(root, 'playwright-report', app),
        PLAYWRIGHT_HTML_OPEN: 'never',
      },
      count: browserTestCounts,
    },
  );
}
finish(0);
