// npm test: install what is missing (packages, and Debian's Chromium where we may), then type
// check, lint and format check, unit tests, the production build and its check for test hooks,
// the browser suite's build and the browser tests.
import { join } from 'node:path';
import { bin, ensureChromium, ensureInstalled, root, run } from './lib.mjs';
import { isTestBuild, TEST_BUILD_DIR, TEST_HOOK_NAMES, testHooksIn } from './test-build.mjs';

ensureInstalled();
const chromium = ensureChromium();
run('npm', ['run', 'typecheck']);
run(bin('eslint'), ['.']);
run(bin('prettier'), ['--check', '.', '--log-level', 'warn']);
run(bin('vitest'), ['run']);

// The production output holds no test hook; the browser suite's holds every one (so the names
// looked for are the ones the code uses).
const production = join(root, 'dist');
const suite = join(root, TEST_BUILD_DIR);
run('node', ['scripts/build.mjs'], { env: { ...process.env, OUT_DIR: production } });
const shipped = testHooksIn(production);
if (shipped.length > 0) {
  console.error(`The production build in ${production} holds test hooks: ${shipped.join(', ')}`);
  process.exit(1);
}
run('node', ['scripts/build.mjs', '--test-hooks'], { env: { ...process.env, OUT_DIR: suite } });
const missing = TEST_HOOK_NAMES.filter((name) => !testHooksIn(suite).includes(name));
if (!isTestBuild(suite) || missing.length > 0) {
  console.error(`The browser suite's build in ${suite} lacks test hooks: ${missing.join(', ')}`);
  process.exit(1);
}
console.log('The production build holds no test hook.');
// Arguments go to the browser tests (`npm test -- --workers=2`).
run(bin('playwright'), ['test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: suite },
});
