// npm test: install what is missing, then type check, lint and format check, unit tests, build
// and browser tests.
import { bin, ensureInstalled, findChromium, run } from './lib.mjs';

ensureInstalled();
const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install it with `sudo apt-get install -y chromium` (or set CHROMIUM_PATH).',
  );
  process.exit(1);
}
run('npm', ['run', 'typecheck']);
run(bin('eslint'), ['.']);
run(bin('prettier'), ['--check', '.', '--log-level', 'warn']);
run(bin('vitest'), ['run']);
run('node', ['scripts/build.mjs']);
run(bin('playwright'), ['test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
