import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/** Runs a command in the project, inheriting the terminal; exits with its status on failure. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (${result.status ?? result.signal}).`);
    process.exit(result.status ?? 1);
  }
}

export const bin = (name) => join(root, 'node_modules', '.bin', name);

/** Installs the locked packages when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing packages (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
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
