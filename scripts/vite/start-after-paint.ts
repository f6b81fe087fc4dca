// The page's entry script becomes a preload plus a small start script that evaluates it once
// the prerendered first screen has painted (src/app/first-scripts/start-after-paint.ts).
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import type { Plugin } from 'vite';
import { pageScript } from './page-script.ts';

/** How long the start waits, at most, for the first screen's pictures (a slow network). */
export const START_CAP_MS = 1500;

/**
 * The start script of the entry at `entry` (relative to the start script). The entry is imported
 * by a name, not a literal: a literal would be bundled, or wrapped in a preloading helper.
 */
export const startScript = (entry: string, capMs = START_CAP_MS) =>
  pageScript({
    module: 'src/app/first-scripts/start-after-paint.ts',
    exported: 'startAfterPaint',
    args: [
      `window`,
      `((entry) => () => import(/* @vite-ignore */ entry))(${JSON.stringify(entry)})`,
      String(capMs),
    ],
  });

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

/** Turns the page's entry script into a preload plus the start script. */
export function startAfterPaint(): Plugin {
  return {
    name: 'runtime:start-after-paint',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset' || typeof page.source !== 'string') return;
      const html = page.source;
      const entry = entryScript(html);
      if (!entry) this.error('index.html has no entry script to start after the first paint');
      const start = this.emitFile({
        type: 'asset',
        name: 'start.js',
        source: await startScript(`./${entry.src.slice('/assets/'.length)}`),
      });
      page.source =
        html.slice(0, entry.start) +
        `<link rel="modulepreload" crossorigin href="${entry.src}">` +
        `<script type="module" crossorigin src="/${this.getFileName(start)}"></script>` +
        html.slice(entry.end);
    },
  };
}
