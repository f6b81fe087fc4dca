// Runs one of the project's scripts on the project's own Node: `node scripts/run.mjs build.ts
// --test-hooks`. Plain JavaScript on purpose: it is what the machine's Node (older than the
// toolchain's, and unable to run TypeScript) starts. It installs the locked packages when they
// are missing or older than the lock file (the toolchain's Node comes with them), then hands over.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [script, ...args] = process.argv.slice(2);
if (!script || !/^[\w/.-]+\.m?ts$|^[\w/.-]+\.mjs$/.test(script) || script.includes('..')) {
  console.error('Usage: node scripts/run.mjs <script under scripts/> [arguments]');
  process.exit(2);
}

const marker = join(root, 'node_modules', '.package-lock.json');
const lock = join(root, 'package-lock.json');
if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
  console.log('Installing packages (npm ci)…');
  // npm runs on the machine's Node: its engine warnings are about that Node, not the one the
  // scripts run on.
  const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (installed.status !== 0) {
    console.error(`npm ci failed (${installed.status ?? installed.signal}).`);
    process.exit(installed.status ?? 1);
  }
}

const node = join(root, 'node_modules', '.bin', 'node');
const result = spawnSync(node, [join(root, 'scripts', script), ...args], { stdio: 'inherit' });
if (result.error) {
  console.error(`${node} did not start: ${result.error.message}`);
  process.exit(1);
}
process.exit(result.status ?? 1);
