// npm test: install what is missing (packages, and Debian's Chromium where we may), then type
// check, lint and format check, unit tests, and for every app the production build and its check
// for test hooks, the browser suite's build and the browser tests.
import { join } from 'node:path';
import { appNames, DEFAULT_APP } from './app.mjs';
import { bin, ensureChromium, ensureInstalled, root, run } from './lib.mjs';
import { isTestBuild, TEST_BUILD_DIR, TEST_HOOK_NAMES, testHooksIn } from './test-build.mjs';

ensureInstalled();
const chromium = ensureChromium();
run('node', ['scripts/android/compile-check.mjs']);
run('npm', ['run', 'typecheck']);
run(bin('eslint'), ['.']);
run(bin('prettier'), ['--check', '.', '--log-level', 'warn']);
run(bin('vitest'), ['run']);

// The default app builds into dist/ (which the Android project takes) and dist-e2e/; every
// other app into folders of its own.
for (const app of [DEFAULT_APP, ...appNames().filter((name) => name !== DEFAULT_APP)]) {
  const own = app === DEFAULT_APP;
  const production = own ? join(root, 'dist') : join(root, 'dist-apps', app);
  const suite = own ? join(root, TEST_BUILD_DIR) : join(root, 'dist-apps', `${app}-e2e`);
  const env = { ...process.env, APP: app };
  console.log(`\nThe app "${app}"`);
  // The production output holds no test hook; the browser suite's holds every one (so the names
  // looked for are the ones the code uses).
  run('node', ['scripts/build.mjs'], { env: { ...env, OUT_DIR: production } });
  const shipped = testHooksIn(production);
  if (shipped.length > 0) {
    console.error(`The production build in ${production} holds test hooks: ${shipped.join(', ')}`);
    process.exit(1);
  }
  run('node', ['scripts/build.mjs', '--test-hooks'], { env: { ...env, OUT_DIR: suite } });
  const missing = TEST_HOOK_NAMES.filter((name) => !testHooksIn(suite).includes(name));
  if (!isTestBuild(suite) || missing.length > 0) {
    console.error(`The browser suite's build in ${suite} lacks test hooks: ${missing.join(', ')}`);
    process.exit(1);
  }
  console.log('The production build holds no test hook.');
  // Arguments go to the browser tests (`npm test -- --workers=2`).
  run(bin('playwright'), ['test', ...process.argv.slice(2)], {
    env: { ...env, CHROMIUM_PATH: chromium, E2E_DIST: suite },
  });
}
