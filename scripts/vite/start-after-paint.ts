// The page's entry script becomes a preload plus a small start script that evaluates it once
// the prerendered first screen has painted (src/app/first-scripts/start-after-paint.ts). As it
// starts, the page kinds' code a tap runs at once is asked for too: fetched and compiled off the
// main thread, it is there when the tap comes, before the app's own prefetches.
import { resolve } from 'node:path';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import { normalizePath, type Plugin } from 'vite';
import { pageScript } from './page-script.ts';

/** How long the start waits, at most, for the first screen's pictures (a slow network). */
export const START_CAP_MS = 1500;

/** What the start asks for ahead: addresses of modules and of their style sheets. */
export interface Ahead {
  readonly modules: readonly string[];
  readonly styles: readonly string[];
}

interface StartOptions {
  readonly ahead?: Ahead;
  readonly capMs?: number;
}

/**
 * The start script of the entry at `entry` (relative to the start script). The entry is imported
 * by a name, not a literal: a literal would be bundled, or wrapped in a preloading helper.
 */
export const startScript = (
  entry: string,
  { ahead = { modules: [], styles: [] }, capMs = START_CAP_MS }: StartOptions = {},
) =>
  pageScript({
    module: 'src/app/first-scripts/start-after-paint.ts',
    exported: 'startAfterPaint',
    args: [
      `window`,
      // The style sheets too: a page kind's code is run only once its styles have loaded.
      `((entry, { modules, styles }) => () => {
        const ask = (attributes) =>
          document.head.append(Object.assign(document.createElement('link'), attributes));
        for (const href of modules) ask({ rel: 'modulepreload', crossOrigin: '', href });
        for (const href of styles) ask({ rel: 'preload', as: 'style', href });
        return import(/* @vite-ignore */ entry);
      })(${JSON.stringify(entry)}, ${JSON.stringify(ahead)})`,
      String(capMs),
    ],
  });

/** What the start reads of a file of the bundle. */
interface BundleFile {
  readonly type: string;
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly imports?: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * The files of the chunks whose entry is one of `modules` (absolute paths), with the chunks they
 * import, less those the start's own chunk brings, and their style sheets.
 */
function chunksAhead(
  bundle: Readonly<Record<string, BundleFile>>,
  modules: ReadonlySet<string>,
  start: string,
): Ahead {
  const chunks = new Map(
    Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])),
  );
  const withImports = (file: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const imported of chunks.get(file)?.imports ?? []) withImports(imported, seen);
    return seen;
  };
  const started = withImports(start);
  const ahead = new Set<string>();
  for (const chunk of chunks.values())
    if (chunk.facadeModuleId && modules.has(normalizePath(chunk.facadeModuleId)))
      for (const file of withImports(chunk.fileName)) if (!started.has(file)) ahead.add(file);
  const styles = [...ahead].flatMap((file) => [
    ...(chunks.get(file)?.viteMetadata?.importedCss ?? []),
  ]);
  const address = (file: string) => `/${file}`;
  return { modules: [...ahead].map(address), styles: [...new Set(styles)].map(address) };
}

type Element = DefaultTreeAdapterTypes.Element;

function* elementsOf(parent: DefaultTreeAdapterTypes.ParentNode): Generator<Element> {
  for (const node of parent.childNodes) {
    if (!('tagName' in node)) continue;
    yield node;
    yield* elementsOf(node);
  }
}

/** The page's one module script by address, where it stands in the page's text. */
function entryScript(html: string) {
  const attribute = (element: Element, name: string) =>
    element.attrs.find((a) => a.name === name)?.value;
  const scripts = [...elementsOf(parse(html, { sourceCodeLocationInfo: true }))].filter(
    (element) =>
      element.tagName === 'script' &&
      attribute(element, 'type') === 'module' &&
      attribute(element, 'src')?.startsWith('/assets/'),
  );
  const [script] = scripts;
  const at = script?.sourceCodeLocation;
  if (scripts.length !== 1 || !script || !at) return null;
  return { src: attribute(script, 'src')!, start: at.startOffset, end: at.endOffset };
}

/**
 * Turns the page's entry script into a preload plus the start script, which preloads the code of
 * `ahead` (modules by their path from the project root) as it starts.
 */
export function startAfterPaint(ahead: readonly string[] = []): Plugin {
  let modules = new Set<string>();
  return {
    name: 'runtime:start-after-paint',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      modules = new Set(ahead.map((module) => normalizePath(resolve(config.root, module))));
    },
    async generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset' || typeof page.source !== 'string') return;
      const html = page.source;
      const entry = entryScript(html);
      if (!entry) this.error('index.html has no entry script to start after the first paint');
      const entryFile = entry.src.slice(1);
      const start = this.emitFile({
        type: 'asset',
        name: 'start.js',
        source: await startScript(`./${entry.src.slice('/assets/'.length)}`, {
          ahead: chunksAhead(bundle, modules, entryFile),
        }),
      });
      page.source =
        html.slice(0, entry.start) +
        `<link rel="modulepreload" crossorigin href="${entry.src}">` +
        `<script type="module" crossorigin src="/${this.getFileName(start)}"></script>` +
        html.slice(entry.end);
    },
  };
}
