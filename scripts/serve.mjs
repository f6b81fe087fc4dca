// Serves a build output on localhost and prints the address.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bin, root, run } from './lib.mjs';

const USAGE = `Usage: node scripts/serve.mjs
Serves the build in dist/ at http://127.0.0.1:4173/.
  PORT=n        another port
  OUT_DIR=dir   another build output (as written by OUT_DIR=dir node scripts/build.mjs)`;

/**
 * Settings come from the environment, so any argument ends the script: `-h` exits with 0, `--help
 * x` with 2.
 */
const args = process.argv.slice(2);
if (args.length > 0) {
  const help = args.every((arg) => arg === '--help' || arg === '-h');
  console.error(help ? USAGE : `Unknown argument: ${args.join(' ')}\n${USAGE}`);
  process.exit(help ? 0 : 2);
}

const port = process.env.PORT ?? '4173';
/**
 * A relative OUT_DIR counts from the project root, not from the caller's directory.
 */
const outDir = resolve(root, process.env.OUT_DIR ?? join(root, 'dist'));
if (!existsSync(join(outDir, 'index.html'))) {
  console.error(`${outDir} holds no build: run \`npm run build\` first.`);
  process.exit(1);
}
// Printed first because run blocks while the server is up; --strictPort makes a taken port fail,
// so the address stays true.
console.log(`Serving ${outDir} at http://127.0.0.1:${port}/`);
run(bin('vite'), [
  'preview',
  '--outDir',
  outDir,
  '--port',
  port,
  '--strictPort',
  '--bypass-lock',
  '--host',
  '127.0.0.1',
]);
