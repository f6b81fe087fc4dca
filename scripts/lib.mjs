import { spawnSync } from 'node:child_process';
import { existsSync, realpathSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Runs a command in the project, inheriting the terminal; exits with its status on failure.
 * `node` is the Node this script runs on (the project's own, once installed).
 */
export function run(command, args, options = {}) {
  const program = command === 'node' ? process.execPath : command;
  const result = spawnSync(program, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (${result.status ?? result.signal}).`);
    process.exit(result.status ?? 1);
  }
}

export const bin = (name) => join(root, 'node_modules', '.bin', name);

/** The Node the toolchain needs, installed with the packages (the registry's `node` package). */
export const projectNode = bin('node');

/**
 * Installs the locked packages when node_modules is missing or older than the lock file, then
 * goes on on the project's Node: a script started on the machine's own Node runs again on it.
 */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
    console.log('Installing packages (npm ci)…');
    // npm itself runs on the machine's Node, older than the toolchain's: its engine warnings
    // are about that Node, not the one the scripts run on.
    run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error']);
  }
  if (realpathSync(process.execPath) === realpathSync(projectNode)) return;
  const again = spawnSync(projectNode, process.argv.slice(1), { stdio: 'inherit' });
  process.exit(again.status ?? 1);
}

const NO_CHROMIUM =
  'No Chromium found: install it with `sudo apt-get install -y chromium` (or set CHROMIUM_PATH).';

/** Chromium from a setting, else from PATH. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

const succeeds = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

/**
 * Chromium for the browser tests. When it is missing on a Debian machine where we are root or
 * may use sudo without a password, installs Debian's package and says so; otherwise exits
 * with the message that says how.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const asRoot = process.getuid?.() === 0;
  const canInstall =
    !process.env.CHROMIUM_PATH &&
    succeeds('sh', ['-c', 'command -v apt-get']) &&
    (asRoot || succeeds('sudo', ['-n', 'true']));
  if (!canInstall) {
    console.error(NO_CHROMIUM);
    process.exit(1);
  }
  console.log("Chromium is missing: installing Debian's package (apt-get install -y chromium)…");
  // sudo keeps no environment of ours: the setting goes on its command line.
  const apt = asRoot
    ? ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get']
    : ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  run(apt[0], [...apt.slice(1), 'update']);
  run(apt[0], [...apt.slice(1), 'install', '-y', 'chromium']);
  const installed = findChromium();
  if (!installed) {
    console.error(NO_CHROMIUM);
    process.exit(1);
  }
  return installed;
}
