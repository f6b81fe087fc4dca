// Every document the in-app web view shows gets, at build time, the script that hands its
// navigations to the app and a Content-Security-Policy of its own.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import type { Plugin } from 'vite';
import { appFileTable } from './app-files.ts';
import { pageScript } from './page-script.ts';

let capture: Promise<string> | null = null;

/** The script that hands a document's navigations to the app, built once. */
export const captureScript = () =>
  (capture ??= pageScript({
    module: 'src/pages/custom/navigation-capture.ts',
    exported: 'captureNavigations',
    args: ['window'],
  }));

const sha256 = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The document's own files and inline styles; scripts of its own or listed by hash; nothing
 * from other origins.
 */
export function documentPolicy(scriptHashes: readonly string[]): string {
  return [
    "default-src 'none'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self'",
    "connect-src 'self'",
    "frame-src 'self'",
    "base-uri 'self'",
    "object-src 'none'",
  ].join('; ');
}

type Node = DefaultTreeAdapterTypes.Node;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

const isElement = (node: Node): node is DefaultTreeAdapterTypes.Element => 'tagName' in node;

/** Every node of a parsed document, template contents included. */
function* nodesOf(parent: ParentNode): Generator<Node> {
  for (const node of parent.childNodes) {
    yield node;
    if (isElement(node) && node.tagName === 'template')
      yield* nodesOf((node as DefaultTreeAdapterTypes.Template).content);
    if ('childNodes' in node) yield* nodesOf(node);
  }
}

const textOf = (element: DefaultTreeAdapterTypes.Element) =>
  element.childNodes
    .map((child) => ('value' in child && child.nodeName === '#text' ? child.value : ''))
    .join('');

/** The bodies of the document's own inline scripts, as the browser reads them. */
function inlineScripts(document: DefaultTreeAdapterTypes.Document): string[] {
  return [...nodesOf(document)]
    .filter(isElement)
    .filter(
      (element) => element.tagName === 'script' && !element.attrs.some((a) => a.name === 'src'),
    )
    .map(textOf);
}

/**
 * Where our head goes: right after the doctype the parser honoured, or at the very start.
 * Anything later may already have opened the body (text, a comment holding "<head>", an
 * element before the head), where a policy would be ignored.
 */
function headPlace(document: DefaultTreeAdapterTypes.Document): number {
  const doctype = document.childNodes.find((node) => node.nodeName === '#documentType');
  return doctype?.sourceCodeLocation?.endOffset ?? 0;
}

/** The document as a browser parses it: a byte order mark is the decoder's, not text. */
const parsed = (html: string, locations = false) =>
  parse(html.startsWith(BOM) ? html.slice(1) : html, { sourceCodeLocationInfo: locations });

const BOM = '\uFEFF';

/**
 * The document with its policy and our script, the first things of its head whatever the
 * document holds before it. They come ahead of the document's head tag too: a web view that
 * writes scripts of its own right after that tag (the native bridge does) then runs them under
 * the policy, which forbids them. The output is written as UTF-8, which it says first, within
 * the bytes a browser looks at for it.
 */
export function secureDocument(html: string, script: string): string {
  const document = parsed(html, true);
  const policy = documentPolicy([script, ...inlineScripts(document)].map(sha256));
  const ours = [
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    `<script>${script}</script>`,
  ].join('');
  const at = headPlace(document) + (html.startsWith(BOM) ? 1 : 0);
  const secured = html.slice(0, at) + ours + html.slice(at);
  if (!startsHead(secured, policy, script)) {
    throw new Error('its policy could not be made the first thing of its head');
  }
  return secured;
}

/** Whether the parsed head begins with our character set, policy and script. */
function startsHead(html: string, policy: string, ours: string): boolean {
  const root = parsed(html).childNodes.find(isElement);
  const head = root?.childNodes.find(isElement);
  const [charset, meta, script] = head?.tagName === 'head' ? head.childNodes.filter(isElement) : [];
  const attribute = (element: DefaultTreeAdapterTypes.Element | undefined, name: string) =>
    element?.attrs.find((a) => a.name === name)?.value;
  return (
    attribute(charset, 'charset') === 'utf-8' &&
    attribute(meta, 'content') === policy &&
    script?.tagName === 'script' &&
    textOf(script) === ours
  );
}

/** What the build does with a file a page's folder ships, by what a frame would make of it. */
export type ShippedKind = 'document' | 'picture' | 'other';

/**
 * A frame shows HTML (of any letter case and either ending) as a document: it is secured. XHTML
 * is refused, as is an SVG picture that could run script when opened as a document.
 */
export function shippedKind(path: string, read: () => string): ShippedKind {
  const name = path.toLowerCase();
  if (/\.html?$/.test(name)) return 'document';
  if (/\.(xhtml|xht|xml)$/.test(name)) {
    throw new Error(`${path}: an XHTML document cannot be shown; ship it as HTML (.html)`);
  }
  if (name.endsWith('.svg')) {
    if (SCRIPTED_SVG.test(read())) {
      throw new Error(
        `${path}: an SVG picture may not hold scripts, event handlers or foreign content`,
      );
    }
    return 'picture';
  }
  return 'other';
}

const SCRIPTED_SVG = /<script\b|<foreignObject\b|\son\w+\s*=|javascript:|<!ENTITY/i;

function shippedFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The shipped file a request's address names: the app's own, or one of the runtime's (the error
 * page); null for anything else. */
function shippedFile(appDir: string, publicDir: string, address: string): string | null {
  try {
    const path = decodeURIComponent(new URL(address, 'http://x').pathname);
    const file = join(publicDir, path);
    return (
      appFileTable(appDir).get(path.slice(1)) ??
      (publicDir && file.startsWith(publicDir) ? file : null)
    );
  } catch {
    return null;
  }
}

export function shippedDocuments(appDir: string): Plugin {
  let outDir = '';
  let publicDir = '';
  let ssr = false;
  let script = '';
  // A failed build wrote no documents: touching them would hide its error behind our own.
  let failed = false;
  return {
    name: 'shipped-documents',
    // Its server answers documents before the app's own file server does.
    enforce: 'pre',
    async configResolved(config) {
      script = await captureScript();
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
      ssr = Boolean(config.build.ssr);
    },
    // The development server serves the documents as the build writes them.
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const file = shippedFile(appDir, publicDir, request.url ?? '');
        if (!file || !existsSync(file) || !/\.html?$/i.test(file)) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(secureDocument(readFileSync(file, 'utf8'), script));
      });
    },
    buildEnd(error) {
      failed = error !== undefined;
    },
    renderError() {
      failed = true;
    },
    // Before the offline worker is written: its revisions are those of the files as shipped.
    closeBundle: {
      order: 'pre',
      sequential: true,
      handler() {
        if (ssr || failed) return;
        const app = join(outDir, 'index.html');
        for (const file of shippedFiles(outDir)) {
          if (file === app) continue;
          const shown = relative(outDir, file);
          try {
            const read = () => readFileSync(file, 'utf8');
            if (shippedKind(shown, read) === 'document')
              writeFileSync(file, secureDocument(read(), script));
          } catch (error) {
            this.error(`${shown}: ${(error as Error).message.replace(`${shown}: `, '')}`);
          }
        }
      },
    },
  };
}
