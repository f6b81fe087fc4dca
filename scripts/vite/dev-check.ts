// The dev server for authors: the chosen app's folder is watched; on every change the app is
// checked again, its lines printed in the terminal and shown on the page, and the page reloaded.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, ViteDevServer } from 'vite';
import { runnerImport } from 'vite';

// From the file's own path: under a DOM test environment `URL` is the DOM's.
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

async function faultLines(): Promise<string[]> {
  // A fresh import each time: the check must see the files as they are now.
  const { module } = await runnerImport<typeof import('./check-app.ts')>(
    join(root, 'scripts/vite/check-app.ts'),
    { root, configFile: false, logLevel: 'silent' },
  );
  const faults = await module.checkApp('development');
  return faults.map((fault) => `${fault.level}: ${fault.text}`);
}

async function report(server: ViteDevServer, changed: readonly string[]) {
  const lines = await faultLines().catch((error: Error) => [`error: ${error.message}`]);
  for (const line of lines) server.config.logger.warn(line, { timestamp: true });
  const errors = lines.filter((line) => line.startsWith('error:'));
  if (errors.length > 0) {
    server.ws.send({
      type: 'error',
      err: { message: `The app's configuration:\n${lines.join('\n')}`, stack: '' },
    });
  } else if (changed.some((file) => (server.moduleGraph.getModulesByFile(file)?.size ?? 0) === 0)) {
    // The page's own modules reload it themselves; documents and pictures are not among them.
    server.moduleGraph.invalidateAll();
    server.ws.send({ type: 'full-reload', path: '*' });
  }
}

export function devCheck(appDir: string): Plugin {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let changed: string[] = [];
  return {
    name: 'runtime:dev-check',
    apply: 'serve',
    configureServer(server) {
      server.watcher.add(appDir);
      server.watcher.on('all', (_, file) => {
        if (!file.startsWith(`${appDir}/`)) return;
        // A save often writes several files: check once they are all written.
        changed.push(file);
        clearTimeout(timer);
        timer = setTimeout(() => {
          void report(server, changed);
          changed = [];
        }, 150);
      });
      void faultLines().then((lines) =>
        lines.forEach((line) => server.config.logger.warn(line, { timestamp: true })),
      );
    },
  };
}
