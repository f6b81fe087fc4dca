// Builds the app and renders each route's page into a document of its own: dist/index.html
// (the home page) and dist/<route>/index.html.
// `--test-hooks` makes the browser suite's build instead, into dist-e2e/ (OUT_DIR overrides both).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runnerImport } from 'vite';
import { chosenApp } from './app.mjs';
import { bin, ensureInstalled, root, run } from './lib.mjs';
import { markTestBuild, TEST_BUILD_DIR } from './test-build.mjs';

const USAGE = 'Usage: node scripts/build.mjs [--test-hooks]   (OUT_DIR=folder to write elsewhere)';
const args = process.argv.slice(2);
if (args.some((arg) => arg !== '--test-hooks')) {
  console.error(args.includes('--help') ? USAGE : `Unknown argument.\n${USAGE}`);
  process.exit(args.includes('--help') ? 0 : 2);
}
const testHooks = args.includes('--test-hooks');

// OUT_DIR lets parallel work build side by side without sharing dist/.
const defaultOut = join(root, 'dist');
const outDir = process.env.OUT_DIR ?? (testHooks ? join(root, TEST_BUILD_DIR) : defaultOut);
const env = { ...process.env, TEST_HOOKS: testHooks ? '1' : '0' };
// Inside the project, so the server bundle resolves its packages from node_modules.
const ssrDir = join(root, 'dist-ssr', basename(outDir));

let app;
try {
  app = chosenApp(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const what = testHooks ? `the browser suite's build of "${app.name}"` : `the app "${app.name}"`;
console.log(`Building ${what} into ${outDir}`);

ensureInstalled();

// A build that fails leaves no output behind: neither a half-written one that opens blank nor
// an older one that tests would quietly run.
let finished = false;
process.on('exit', () => {
  if (finished) return;
  rmSync(outDir, { recursive: true, force: true });
  rmSync(ssrDir, { recursive: true, force: true });
});

typeCheckApp();
await checkConfiguration();

run(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], { env });
run(
  bin('vite'),
  ['build', '--ssr', 'src/entry-server.tsx', '--outDir', ssrDir, '--emptyOutDir', '--bypass-lock'],
  { env },
);

const server = await import(pathToFileURL(join(ssrDir, 'entry-server.js')).href);
const { picturePreloads } = await importBuildModule('scripts/vite/picture-preloads.ts');
const { firstScreenFrame } = await importBuildModule('scripts/vite/first-screen-frame.ts');
const { tappedPageFrames } = await importBuildModule('scripts/vite/tapped-page-frames.ts');
const htmlPath = join(outDir, 'index.html');
const html = readFileSync(htmlPath, 'utf8');
const marker = '<!--app-html-->';
if (!html.includes(marker)) {
  console.error(`${htmlPath} has no <!--app-html--> marker`);
  process.exit(1);
}
// The module each page kind loads on demand (the home page kind is in the start bundle).
const KIND_MODULES = {
  custom: 'src/pages/custom/index.ts',
  photogallery: 'src/pages/gallery/index.ts',
  about: 'src/pages/about/AboutPage.tsx',
};
const manifestDir = join(outDir, '.vite');
const chunks = JSON.parse(readFileSync(join(manifestDir, 'manifest.json'), 'utf8'));
rmSync(manifestDir, { recursive: true, force: true });

let pages;
try {
  pages = await server.renderPages(process.env);
} catch (error) {
  console.error(`Rendering the pages failed: ${error.stack ?? error}`);
  process.exit(1);
}
const template = inlineStartStyles(html);
const frames = new Map(pages.filter((p) => p.frame !== null).map((p) => [p.route, p.frame]));
const documents = [];
for (const page of pages) {
  const document = pageDocument(template, page, frames);
  const folder = join(outDir, page.route.replace(/^\//, ''));
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'index.html'), document);
  if (page.home) writeFileSync(htmlPath, document);
  documents.push(document);
}
rmSync(ssrDir, { recursive: true, force: true });
console.log(
  `Rendered every page into ${outDir}/<route>/index.html, the home page into ${htmlPath}`,
);
reviseStartPage();
if (testHooks) markTestBuild(outDir);

/**
 * The document of one page: its markup, a mark of the route it was drawn for, and the styles
 * and code of its page kind when they are not in the start bundle (so the first paint is
 * styled without another request, and the code that takes it over is fetched with it). Its
 * first screen's pictures are announced at the top of its head, and its first frame waits until
 * the last of them is parsed. The frames of the pages its tiles open follow the markup, for a
 * tap before the app runs.
 */
function pageDocument(page, { route, kind, markup }, frames) {
  const mark = `<meta name="rendered-page" content="${escapeAttribute(route)}" data-kind="${kind}">`;
  const firstScreen = firstScreenFrame(markup);
  const head = [...kindFiles(kind).map(headTag), mark, firstScreen.head].join('');
  // The encoding goes first, within the bytes a browser looks at for it; the pictures just
  // ahead of the address policy, after the script that sends a fragment address on (which
  // leaves before they are fetched).
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(page)?.[0] ?? '';
  const policy = /<meta http-equiv="Content-Security-Policy"/i.exec(page)?.[0];
  const pictures = picturePreloads(markup);
  const started = page.replace(charset, '').replace('<head>', () => `<head>${charset}`);
  const announced = policy
    ? started.replace(policy, (tag) => `${pictures}${tag}`)
    : started.replace('</head>', () => `${pictures}</head>`);
  return announced
    .replace('</head>', () => `${head}</head>`)
    .replace(marker, () => firstScreen.markup)
    .replace('</body>', () => `${tappedPageFrames(firstScreen.markup, frames)}</body>`);
}

/** The styles and code of a page kind loaded on demand, with the chunks it imports. */
function kindFiles(kind) {
  const module = KIND_MODULES[kind];
  if (!module) return [];
  if (!chunks[module]) throw new Error(`The build has no chunk for ${module}`);
  const files = [];
  const seen = new Set();
  const visit = (key) => {
    const chunk = chunks[key];
    if (!chunk || seen.has(key) || chunk.isEntry) return;
    seen.add(key);
    for (const css of chunk.css ?? []) files.push({ rel: 'stylesheet', file: css });
    files.push({ rel: 'modulepreload', file: chunk.file });
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(module);
  return files;
}

/** A page kind's stylesheet goes into the document, as the start stylesheet does. */
function headTag({ rel, file }) {
  if (rel === 'stylesheet') {
    const css = readFileSync(join(outDir, file), 'utf8');
    if (!/url\(/.test(css)) return styleElement(css);
  }
  return `<link rel="${rel}" crossorigin href="/${file}">`;
}

function styleElement(css) {
  return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
}

function escapeAttribute(text) {
  return text.replace(/[&"<>]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The offline worker was written before the home page was rendered into the start page: its
 * revision of the page is that of the empty template. It must be that of the page as shipped,
 * or a new version whose only change is in the page would never replace it. The pages' own
 * documents are fetched when it installs: a change in any of them changes the worker too.
 */
function reviseStartPage() {
  const workerPath = join(outDir, 'sw.js');
  if (!existsSync(workerPath)) return;
  const worker = readFileSync(workerPath, 'utf8');
  const entry = /\{url:"index\.html",revision:"[0-9a-f]{32}"\}/;
  if (!entry.test(worker)) {
    console.error(`${workerPath} lists no revision of index.html`);
    process.exit(1);
  }
  const revision = createHash('md5').update(readFileSync(htmlPath)).digest('hex');
  const pagesRevision = createHash('md5').update(documents.join('')).digest('hex');
  writeFileSync(
    workerPath,
    `${worker.replace(entry, `{url:"index.html",revision:"${revision}"}`)}\n// pages ${pagesRevision}\n`,
  );
}

/** A build-time module in TypeScript, loaded without touching the environment. */
async function importBuildModule(path) {
  // Vite's module runner sets NODE_ENV when it is unset; the builds must not inherit it.
  const nodeEnv = process.env.NODE_ENV;
  const { module } = await runnerImport(join(root, path), {
    root,
    configFile: false,
    logLevel: 'silent',
  });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  return module;
}

/**
 * The app's folder type-checked on its own (the build itself only strips types): one line per
 * fault, naming the file and line; any stops the build before anything is written.
 */
function typeCheckApp() {
  // An app written as data has no code: the checker checks it whole.
  const code = readdirSync(app.dir, { recursive: true }).filter(
    (file) => /\.tsx?$/.test(file) && !file.startsWith(`e2e${sep}`),
  );
  if (code.length === 0) return;
  const dir = join(root, 'node_modules', '.cache', 'app-types');
  mkdirSync(dir, { recursive: true });
  const project = join(dir, `${app.name}.json`);
  const folder = relative(dir, app.dir);
  writeFileSync(
    project,
    JSON.stringify({
      extends: relative(dir, join(root, 'tsconfig.json')),
      // An app's own tests may use Node's modules, as the project's check allows them.
      compilerOptions: {
        types: ['vite/client', 'vitest/globals', '@testing-library/jest-dom', 'node'],
      },
      include: [folder],
      exclude: [join(folder, 'e2e')],
    }),
  );
  const result = spawnSync(bin('tsc'), ['-p', project, '--pretty', 'false'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status === 0) return;
  // tsc continues a fault on indented lines: each fault is printed as one.
  const faults = [];
  for (const line of `${result.stdout}${result.stderr}`.split('\n')) {
    if (/^\s+\S/.test(line) && faults.length > 0) faults[faults.length - 1] += ` ${line.trim()}`;
    else if (/\S/.test(line)) faults.push(line);
  }
  for (const fault of faults) console.error(`error: ${fault}`);
  console.error(`The app's code does not type-check: nothing was built.`);
  process.exit(1);
}

/** Prints every fault of the chosen configuration; stops before anything is written on errors. */
async function checkConfiguration() {
  const module = await importBuildModule('scripts/vite/check-app.ts');
  const faults = await module.checkApp('production');
  for (const fault of faults) console.error(`${fault.level}: ${fault.text}`);
  const errors = faults.filter((fault) => fault.level === 'error').length;
  if (errors > 0) {
    console.error(
      `The configuration has ${errors} error${errors === 1 ? '' : 's'}: nothing was built.`,
    );
    process.exit(1);
  }
}

/**
 * The start stylesheet goes into the page itself: the first paint then waits for no other
 * request. It has no relative addresses to break (the fonts come later, from their own sheet).
 */
function inlineStartStyles(page) {
  return page.replace(
    /<link rel="stylesheet"[^>]*href="\/(assets\/[^"]+\.css)"[^>]*>/,
    (link, path) => {
      const css = readFileSync(join(outDir, path), 'utf8');
      if (/url\(/.test(css)) return link;
      return styleElement(css);
    },
  );
}

// The Android project takes the web build from dist/, the app's identity from its
// configuration and its launcher icons and splash screens from its icons (none is tracked).
// A build with test hooks never goes there.
if (outDir === defaultOut && !testHooks && existsSync(join(root, 'android'))) {
  const { module } = await runnerImport(join(root, 'scripts/vite/native-identity.ts'));
  const identity = await module.writeNativeIdentity(root);
  console.log(
    `Android project: ${identity.appId} ${identity.versionName} (${identity.versionCode})`,
  );
  const { writeAndroidResources } = await import('./android/make-resources.mjs');
  await writeAndroidResources(app.dir);
  run(bin('cap'), ['sync', 'android']);
}
finished = true;
