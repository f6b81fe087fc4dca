import { spawn, spawnSync, type SpawnOptions, type SpawnSyncOptions } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

export const root = fileURLToPath(new URL('..', import.meta.url));

const programOf = (command: string) => (command === 'node' ? process.execPath : command);

/**
 * Runs a command in the project, inheriting the terminal; exits with its status on failure.
 * `node` is the Node this script runs on (the project's own). `quiet` keeps the command's output
 * unless it fails.
 */
export function run(
  command: string,
  args: readonly string[],
  { quiet = false, ...options }: SpawnSyncOptions & { quiet?: boolean } = {},
): void {
  const result = spawnSync(programOf(command), args, {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    ...options,
  });
  if (result.status === 0) return;
  if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
  console.error(`\n${command} ${args.join(' ')} failed (${result.status ?? result.signal}).`);
  process.exit(result.status ?? 1);
}

/**
 * Runs a command in the project, its output shown as it comes and kept for the caller: the exit
 * status and the output, without its colours.
 */
export function runShown(
  command: string,
  args: readonly string[],
  options: SpawnOptions = {},
): Promise<{ status: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(programOf(command), args, {
      cwd: root,
      ...options,
      stdio: ['inherit', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (target: NodeJS.WriteStream) => (chunk: Buffer) => {
      target.write(chunk);
      output += chunk.toString('utf8');
    };
    child.stdout!.on('data', keep(process.stdout));
    child.stderr!.on('data', keep(process.stderr));
    child.on('error', (error) => {
      output += error.message;
      resolve({ status: 1, output });
    });
    child.on('close', (status) =>
      resolve({ status: status ?? 1, output: stripVTControlCharacters(output) }),
    );
  });
}

export const bin = (name: string): string => join(root, 'node_modules', '.bin', name);

const NO_CHROMIUM =
  'No Chromium found: install it with `sudo apt-get install -y chromium` (or set CHROMIUM_PATH).';

/** Chromium from a setting, else from PATH. */
export function findChromium(): string | null {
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

const succeeds = (command: string, args: readonly string[]) =>
  spawnSync(command, args, { stdio: 'ignore' }).status === 0;

/**
 * Chromium for the browser tests. When it is missing on a Debian machine where we are root or
 * may use sudo without a password, installs Debian's package and says so; otherwise exits
 * with the message that says how.
 */
export function ensureChromium(): string {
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
  const [command, ...apt]: [string, ...string[]] = asRoot
    ? ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get']
    : ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  run(command, [...apt, 'update']);
  run(command, [...apt, 'install', '-y', 'chromium']);
  const installed = findChromium();
  if (!installed) {
    console.error(NO_CHROMIUM);
    process.exit(1);
  }
  return installed;
}
