// Builds the app and renders the home page's markup into dist/index.html.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bin, ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
run(bin('vite'), ['build']);
run(bin('vite'), ['build', '--ssr', 'src/entry-server.tsx', '--outDir', 'dist-ssr']);

const server = await import(pathToFileURL(join(root, 'dist-ssr', 'entry-server.js')).href);
const htmlPath = join(root, 'dist', 'index.html');
const html = readFileSync(htmlPath, 'utf8');
const marker = '<!--app-html-->';
if (!html.includes(marker)) {
  console.error('dist/index.html has no <!--app-html--> marker');
  process.exit(1);
}
const markup = server.renderHome(process.env);
writeFileSync(htmlPath, html.replace(marker, () => markup));
rmSync(join(root, 'dist-ssr'), { recursive: true, force: true });
console.log('Rendered the home page into dist/index.html');
