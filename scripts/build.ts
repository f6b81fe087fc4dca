// Builds the app and renders each route's page into a document of its own: dist/index.html
// (the home page) and dist/<route>/index.html.
// `--test-hooks` makes the browser suite's build instead, into dist-e2e/ (OUT_DIR overrides both).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runnerImport } from 'vite';
import { chosenApp, type ChosenApp } from './app.ts';
import { bin, root, run } from './lib.ts';
import { markTestBuild, TEST_BUILD_DIR } from './test-build.ts';

const USAGE = 'Usage: npm run build [-- --test-hooks]   (OUT_DIR=folder to write elsewhere)';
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

let app: ChosenApp;
try {
  app = chosenApp(process.env);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
const what = testHooks ? `the browser suite's build of "${app.name}"` : `the app "${app.name}"`;
console.log(`Building ${what} into ${outDir}`);

// A build that fails leaves no output behind: neither a half-written one that opens blank nor
// an older one that tests would quietly run.
let finished = false;
process.on('exit', () => {
  if (finished) return;
  rmSync(outDir, { recursive: true, force: true });
  rmSync(ssrDir, { recursive: true, force: true });
});
// Stopped from the keyboard or by a runner: the same, before the default exit.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(130));

typeCheckApp();
await checkConfiguration();

run(
  bin('vite'),
  ['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
  { env },
);
run(
  bin('vite'),
  [
    'build',
    '--ssr',
    'src/entry-server.tsx',
    '--outDir',
    ssrDir,
    '--emptyOutDir',
    '--bypass-lock',
    '--logLevel',
    'warn',
  ],
  { env },
);

/** A page as the build-time render draws it (src/entry-server.tsx). */
interface RenderedPage {
  readonly route: string;
  readonly kind: string;
  readonly home: boolean;
  readonly markup: string;
  readonly frame: string | null;
  /** The drawer's content, for a menu tap before the app runs. */
  readonly drawer: string;
}
const server: { renderPages(env: NodeJS.ProcessEnv): Promise<RenderedPage[]> } = await import(
  pathToFileURL(join(ssrDir, 'entry-server.js')).href
);
const { picturePreloads } = await importBuildModule<typeof import('./vite/picture-preloads.ts')>(
  'scripts/vite/picture-preloads.ts',
);
const { firstScreenFrame } = await importBuildModule<typeof import('./vite/first-screen-frame.ts')>(
  'scripts/vite/first-screen-frame.ts',
);
const { tappedPageFrames } = await importBuildModule<typeof import('./vite/tapped-page-frames.ts')>(
  'scripts/vite/tapped-page-frames.ts',
);
const { escapeAttribute, inlineStyles, pageDocument, styleElement } = await importBuildModule<
  typeof import('./vite/page-document.ts')
>('scripts/vite/page-document.ts');
const { writeOfflineWorker } =
  await importBuildModule<typeof import('./vite/pwa.ts')>('scripts/vite/pwa.ts');
const htmlPath = join(outDir, 'index.html');
const { PAGE_KINDS, pageKindModule, pageKindNamed } = await importBuildModule<
  typeof import('../src/config/page-kinds.ts')
>('src/config/page-kinds.ts');
const manifestDir = join(outDir, '.vite');
/** Vite's manifest: each source module's chunk, its styles and the chunks it imports. */
interface Chunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly css?: readonly string[];
  readonly imports?: readonly string[];
}
const chunks: Record<string, Chunk> = JSON.parse(
  readFileSync(join(manifestDir, 'manifest.json'), 'utf8'),
);
rmSync(manifestDir, { recursive: true, force: true });

try {
  const pages = await server.renderPages(process.env);
  const template = inlineStyles(readFileSync(htmlPath, 'utf8'), startStyles);
  const frames = new Map(
    pages.flatMap((p) => (p.frame === null ? [] : [[p.route, p.frame] as const])),
  );
  const documents: string[] = [];
  for (const page of pages) {
    const document = pageDocument(template, pageParts(page, frames));
    const file = join(page.route.replace(/^\//, ''), 'index.html');
    mkdirSync(join(outDir, dirname(file)), { recursive: true });
    writeFileSync(join(outDir, file), document);
    if (page.home) writeFileSync(htmlPath, document);
    documents.push(file.split(sep).join('/'));
  }
  // Written once every page is: it lists each document with its revision.
  await writeOfflineWorker(outDir, documents);
} catch (error) {
  console.error(`Rendering the pages failed: ${(error as Error).stack ?? error}`);
  process.exit(1);
}
rmSync(ssrDir, { recursive: true, force: true });
if (testHooks) markTestBuild(outDir);

/**
 * What goes into the document of one page: its markup, a mark of the route it was drawn for,
 * and the styles and code of its page kind when they are not in the start bundle (so the first
 * paint is styled without another request, and the code that takes it over is fetched with it).
 * Its first screen's pictures are announced at the top of its head, and its first frame waits
 * until the last of them is parsed. The frames of the pages its tiles open follow the markup,
 * for a tap before the app runs.
 */
function pageParts(
  { route, kind, markup, drawer }: RenderedPage,
  frames: ReadonlyMap<string, string>,
): import('./vite/page-document.ts').PageParts {
  const mark = `<meta name="rendered-page" content="${escapeAttribute(route)}" data-kind="${kind}">`;
  const firstScreen = firstScreenFrame(markup);
  return {
    preloads: picturePreloads(markup),
    head: [...kindFiles(kind).map(headTag), mark, firstScreen.head].join(''),
    markup: firstScreen.markup,
    bodyEnd: tappedPageFrames(firstScreen.markup, frames, drawer),
  };
}

/** The styles and code of a page kind loaded on demand, with the chunks it imports. */
interface HeadFile {
  readonly rel: 'stylesheet' | 'modulepreload';
  readonly file: string;
}

function kindFiles(name: string): HeadFile[] {
  const kind = pageKindNamed(name);
  if (!kind || PAGE_KINDS[kind].inStartBundle) return [];
  const module = pageKindModule(kind);
  if (!chunks[module]) throw new Error(`The build has no chunk for ${module}`);
  const files: HeadFile[] = [];
  const seen = new Set();
  const visit = (key: string) => {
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
function headTag({ rel, file }: HeadFile): string {
  if (rel === 'stylesheet') {
    const css = readFileSync(join(outDir, file), 'utf8');
    if (!/url\(/.test(css)) return styleElement(css);
  }
  return `<link rel="${rel}" crossorigin href="/${file}">`;
}

/** A build-time module in TypeScript, loaded without touching the environment. */
async function importBuildModule<Module>(path: string): Promise<Module> {
  // Vite's module runner sets NODE_ENV when it is unset; the builds must not inherit it.
  const nodeEnv = process.env.NODE_ENV;
  const { module } = await runnerImport(join(root, path), {
    root,
    configFile: false,
    logLevel: 'silent',
  });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  return module as Module;
}

/**
 * The app's folder type-checked on its own (the build itself only strips types): one line per
 * fault, naming the file and line; any stops the build before anything is written.
 */
function typeCheckApp() {
  // An app written as data has no code: the checker checks it whole.
  const code = readdirSync(app.dir, { recursive: true, encoding: 'utf8' }).filter(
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
  const module = await importBuildModule<typeof import('./vite/check-app.ts')>(
    'scripts/vite/check-app.ts',
  );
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

/** A start stylesheet's text, when it has no relative addresses to break (the fonts come later). */
function startStyles(href: string): string | null {
  const path = /^\/(assets\/[^/]+\.css)$/.exec(href)?.[1];
  if (!path) return null;
  const css = readFileSync(join(outDir, path), 'utf8');
  return /url\(/.test(css) ? null : css;
}

// The Android project takes the web build from dist/, the app's identity from its
// configuration and its launcher icons and splash screens from its icons (none is tracked).
// A build with test hooks never goes there.
if (outDir === defaultOut && !testHooks && existsSync(join(root, 'android'))) {
  const module = await importBuildModule<typeof import('./vite/native-identity.ts')>(
    'scripts/vite/native-identity.ts',
  );
  const identity = await module.writeNativeIdentity(root);
  console.log(
    `Android project: ${identity.appId} ${identity.versionName} (${identity.versionCode})`,
  );
  const { writeAndroidResources } = await import('./android/make-resources.ts');
  await writeAndroidResources(app.dir);
  run(bin('cap'), ['sync', 'android'], { quiet: true });
  console.log('Android project: web build and plug-ins copied (cap sync).');
}
finished = true;
