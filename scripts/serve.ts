// Serves a build output on localhost and prints the address once it answers.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { bin, root } from './lib.ts';

const HOST = '127.0.0.1';
const USAGE = `Usage: npm run serve
Serves the build in dist/ at http://${HOST}:4173/.
  PORT=n        another port
  OUT_DIR=dir   another build output (as written by OUT_DIR=dir npm run build)`;

const args = process.argv.slice(2);
if (args.length > 0) {
  // Help counts as success only if every argument asks for it; `--help x` is reported as unknown
  // and exits with 2.
  const help = args.every((arg) => arg === '--help' || arg === '-h');
  console.error(help ? USAGE : `Unknown argument: ${args.join(' ')}\n${USAGE}`);
  process.exit(help ? 0 : 2);
}

/**
 * Number reads the whole text, so "80x" becomes NaN and an empty PORT becomes 0; both are refused.
 */
const port = Number(process.env.PORT ?? '4173');
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT="${process.env.PORT}" is not a port: set it to a number from 1 to 65535.`);
  process.exit(2);
}
/**
 * A relative OUT_DIR is taken from the project root, not the current folder, while an absolute one
 * stands as it is.
 */
const outDir = resolve(root, process.env.OUT_DIR ?? join(root, 'dist'));
if (!existsSync(join(outDir, 'index.html'))) {
  console.error(`${outDir} holds no build: run \`npm run build\` first.`);
  process.exit(1);
}

/** Null when the port can be listened on, else why not. */
const portProblem = (port: number) =>
  new Promise<string | null>((done) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      done(
        error.code === 'EADDRINUSE'
          ? `Port ${port} is in use by another program: set PORT to another one (for example PORT=${port + 1}).`
          : `Port ${port} cannot be listened on (${error.code}): set PORT to another one.`,
      ),
    );
    // The probe must be closed before the answer is given, or it would itself hold the port the
    // server needs.
    probe.listen(port, HOST, () => probe.close(() => done(null)));
  });

const answers = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.end();
      done(true);
    });
    // A refused connection is an answer, not a failure, so the waiting loop can simply ask again.
    socket.once('error', () => done(false));
  });

const problem = await portProblem(port);
if (problem) {
  console.error(problem);
  process.exit(1);
}
/**
 * With --strictPort the server fails rather than moving to the next free port, which would make
 * the printed address wrong.
 */
const server = spawn(
  bin('vite'),
  [
    'preview',
    '--outDir',
    outDir,
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
    '--host',
    HOST,
    '--logLevel',
    'warn',
  ],
  { cwd: root, stdio: 'inherit' },
);
let stopped = false;
// A server ended by a signal has a null status, which counts as a normal stop and exits with 0.
server.on('exit', (status, signal) => {
  stopped = true;
  if (status !== 0 && signal === null) console.error(`The server stopped (${status}).`);
  process.exit(status ?? 0);
});
// The signal is passed on, and this process ends through the exit handler above.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
while (!stopped && !(await answers(port))) await new Promise((r) => setTimeout(r, 100));
if (!stopped) console.log(`Serving ${outDir} at http://${HOST}:${port}/ (Ctrl+C stops it)`);
