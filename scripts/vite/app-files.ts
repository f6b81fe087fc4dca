// The chosen app's own files (its page folders and pictures, its icons, its error page), published
// at the same paths as they have in its folder: served by the dev server, written by the client build.
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

export const APP_FOLDERS = ['downloaded_assets', 'icons', 'assets'] as const;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.css': 'text/css; charset=utf-8',
};

function walk(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Published path ("downloaded_assets/…/index.html") → file, for every file the app ships. */
export function appFileTable(appDir: string): Map<string, string> {
  const files = APP_FOLDERS.flatMap((folder) => walk(join(appDir, folder)));
  return new Map(files.map((file) => [relative(appDir, file).split(sep).join('/'), file]));
}

export function appFiles(appDir: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'app-files',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Only files listed from the app's folders are answered: an address cannot reach others.
        const path = decodeURIComponent((req.url ?? '').split(/[?#]/)[0]!).replace(/^\//, '');
        const file = appFileTable(appDir).get(path);
        if (!file) return next();
        res.setHeader(
          'Content-Type',
          TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        );
        createReadStream(file).pipe(res);
      });
    },
    generateBundle() {
      if (config.build.ssr) return;
      for (const [fileName, file] of appFileTable(appDir)) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
      }
    },
  };
}
