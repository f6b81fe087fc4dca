/*
 * Runs a real Vite build into a temporary folder with two extra VITE_ variables in its
 * environment, then searches the shipped text for their values. The signing key has to arrive in
 * the bundle, while the deploy token must leave neither its value nor its name there.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, root } from './lib.ts';

const TOKEN = 'deploy-token-7d1c9e';
const KEY = 'k3y-9f2a';

function shippedText(dir: string): string {
  // The newline keeps a match from running across two files.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json|webmanifest)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

describe('the bundle', () => {
  it('carries the settings the app reads and no other VITE_ variable of the build', () => {
    const out = mkdtempSync(join(tmpdir(), 'bundled-settings-'));
    try {
      const build = spawnSync(
        bin('vite'),
        ['build', '--outDir', out, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
        {
          cwd: root,
          encoding: 'utf8',
          env: { ...process.env, VITE_DEPLOY_TOKEN: TOKEN, VITE_ANALYTICS_SIGNING_KEY: KEY },
        },
      );
      // Vite's stderr goes along as the message, so a failed build explains itself.
      expect(build.status, build.stderr).toBe(0);
      const text = shippedText(out);
      expect(text).toContain(KEY);
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain('VITE_DEPLOY_TOKEN');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
