// The documents the build writes for each page, made from the start page's template: read and
// written with an HTML parser, so a change in how the template is spelled moves nothing.
import {
  defaultTreeAdapter as tree,
  parse,
  parseFragment,
  serialize,
  type DefaultTreeAdapterTypes,
} from 'parse5';

type Node = DefaultTreeAdapterTypes.Node;
type ChildNode = DefaultTreeAdapterTypes.ChildNode;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;
type Element = DefaultTreeAdapterTypes.Element;
type Document = DefaultTreeAdapterTypes.Document;

/** Where the rendered markup of a page goes in the template. */
export const APP_MARKER = 'app-html';

/** What goes into one page's document, each part as HTML. */
export interface PageParts {
  /** At the top of the head, ahead of the address policy: the first screen's pictures. */
  readonly preloads: string;
  /** At the end of the head: the page kind's styles and code, the page's mark. */
  readonly head: string;
  /** In place of the marker: the page's first screen. */
  readonly markup: string;
  /** At the end of the body: the frames of the pages its tiles open. */
  readonly bodyEnd: string;
}

const isElement = (node: Node): node is Element => 'tagName' in node;
const attribute = (element: Element, name: string) =>
  element.attrs.find((a) => a.name === name)?.value;

function* nodesOf(parent: ParentNode): Generator<ChildNode> {
  for (const node of parent.childNodes) {
    yield node;
    if ('childNodes' in node) yield* nodesOf(node);
  }
}

const elementOf = (parent: ParentNode, tag: string) =>
  [...nodesOf(parent)].filter(isElement).find((element) => element.tagName === tag);

/** The template parsed; it must hold the marker where the markup goes. */
function parseTemplate(html: string): Document {
  const document = parse(html);
  if (!markerOf(document)) throw new Error(`The start page has no <!--${APP_MARKER}--> marker`);
  return document;
}

const markerOf = (document: Document) =>
  [...nodesOf(document)].find(
    (node) => node.nodeName === '#comment' && 'data' in node && node.data === APP_MARKER,
  );

const nodesFrom = (html: string, context: Element) => parseFragment(context, html, {}).childNodes;

function insertAll(parent: ParentNode, html: string, before: ChildNode | null): void {
  for (const node of nodesFrom(html, parent as Element)) {
    if (before) tree.insertBefore(parent, node, before);
    else tree.appendChild(parent, node);
  }
}

/**
 * The template with its stylesheets in the page itself (`read` gives a stylesheet's text by its
 * address, or null to keep the link): the first paint then waits for no other request.
 */
export function inlineStyles(template: string, read: (href: string) => string | null): string {
  const document = parseTemplate(template);
  for (const link of [...nodesOf(document)].filter(isElement)) {
    if (link.tagName !== 'link' || attribute(link, 'rel') !== 'stylesheet') continue;
    const href = attribute(link, 'href');
    const css = href === undefined ? null : read(href);
    if (css === null) continue;
    insertAll(link.parentNode!, styleElement(css), link);
    tree.detachNode(link);
  }
  return serialize(document);
}

/** A stylesheet as an element of the page; its text cannot end the element early. */
export const styleElement = (css: string) =>
  `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;

/**
 * One page's document. The encoding goes first, within the bytes a browser looks at for it; the
 * pictures just ahead of the address policy, after the script that sends a fragment address on
 * (which leaves before they are fetched).
 */
export function pageDocument(template: string, parts: PageParts): string {
  const document = parseTemplate(template);
  const head = elementOf(document, 'head')!;
  const body = elementOf(document, 'body')!;
  const charset = head.childNodes
    .filter(isElement)
    .find((element) => element.tagName === 'meta' && attribute(element, 'charset') !== undefined);
  if (charset) {
    tree.detachNode(charset);
    tree.insertBefore(head, charset, head.childNodes[0]!);
  }
  const policy = head.childNodes
    .filter(isElement)
    .find(
      (element) =>
        element.tagName === 'meta' &&
        attribute(element, 'http-equiv')?.toLowerCase() === 'content-security-policy',
    );
  insertAll(head, parts.preloads, policy ?? null);
  insertAll(head, parts.head, null);
  const marker = markerOf(document)!;
  insertAll(marker.parentNode!, parts.markup, marker);
  tree.detachNode(marker);
  insertAll(body, parts.bodyEnd, null);
  return serialize(document);
}

/** The text of an attribute, as it is written inside double quotes. */
export const escapeAttribute = (text: string) =>
  text.replace(/[&"<>]/g, (ch) => `&#${ch.charCodeAt(0)};`);
