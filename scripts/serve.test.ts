/*
 * Runs the serve script as a real child process and judges it by its exit status and combined
 * output. A temporary folder with a bare index.html stands in for a build, and a listener held
 * open by the suite makes a port busy. The tests share both, and the last one releases the port to
 * serve on it, so the order matters.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, root } from './lib.ts';

/** Runs the serve script until it exits (or `stopWhen` matches its output); its output and status. */
function serve(env: Record<string, string>, stopWhen?: RegExp) {
  return new Promise<{ status: number | null; output: string }>((done) => {
    const child = spawn(bin('node'), ['scripts/serve.ts'], {
      cwd: root,
      env: { ...process.env, ...env },
    });
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk;
      // The whole output so far is tested, because a message can arrive split over several chunks.
      if (stopWhen?.test(output)) child.kill('SIGTERM');
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (status) => done({ status, output }));
  });
}

describe('the serve script', () => {
  let build: string;
  let holder: Server;
  let busy: number;
  beforeAll(async () => {
    build = mkdtempSync(join(tmpdir(), 'serve-'));
    writeFileSync(join(build, 'index.html'), '<!doctype html><title>x</title>');
    // Listening on port 0 lets the system pick a free port, so the suite depends on no fixed
    // number.
    holder = createServer();
    await new Promise<void>((ready) => holder.listen(0, '127.0.0.1', ready));
    busy = (holder.address() as AddressInfo).port;
  });
  afterAll(() => {
    holder.close();
    rmSync(build, { recursive: true, force: true });
  });

  it('reports a busy port with the setting to change, and never says it serves', async () => {
    const { status, output } = await serve({ OUT_DIR: build, PORT: String(busy) });
    expect(status).toBe(1);
    expect(output).toContain(`Port ${busy} is in use by another program: set PORT`);
    expect(output).not.toContain('Serving');
  });

  // These cover a value below the range, one above it and two that are not numbers.
  it.each(['0', '70000', 'abc', '80x'])('refuses PORT=%s', async (port) => {
    const { status, output } = await serve({ OUT_DIR: build, PORT: port });
    expect(status).toBe(2);
    expect(output).toContain('is not a port');
  });

  it('says where it serves once the server answers', async () => {
    // The busy-port test needs this listener, so it must have run before.
    holder.close();
    await new Promise((r) => setTimeout(r, 50));
    const { output } = await serve({ OUT_DIR: build, PORT: String(busy) }, /Serving/);
    expect(output).toContain(`Serving ${build} at http://127.0.0.1:${busy}/`);
  });
});
