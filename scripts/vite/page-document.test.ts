/*
 * Builds page documents from small templates and parses the result again, so most checks compare
 * the tree a browser would get and not the spelling of the HTML. One set of page parts, each
 * recognisable by its element or attributes, is shared by the page cases, and a helper reduces a
 * document to its head's elements, the app root's content and the body's last element. Plain
 * string checks remain where the exact text matters: inline scripts, inserted markup and the links
 * that stay.
 */
import { parse } from 'parse5';
import { inlineStyles, pageDocument, type PageParts } from './page-document.ts';

/**
 * The markup must hold no `</div>`: `shape` cuts the app root's content at the first one in the
 * document.
 */
const PARTS: PageParts = {
  preloads: '<link rel="preload" as="image" href="/a.webp">',
  head: '<meta name="rendered-page" content="/x">',
  markup: '<main id="page">Page</main>',
  bodyEnd: '<template data-opens="/y"><p>Y</p></template>',
};
const POLICY = '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'">';

type Tree = { nodeName: string; attrs?: { name: string }[]; childNodes?: Tree[] };

/**
 * parse5 names text, comment and doctype nodes with a leading `#`, so this leaves elements only,
 * and whitespace or comments don't count.
 */
const elements = (node: Tree) => (node.childNodes ?? []).filter((n) => !n.nodeName.startsWith('#'));
const named = (node: Tree, name: string) => elements(node).find((n) => n.nodeName === name)!;

/** The document as a browser reads it: the head's elements (name and attributes), the body's last. */
function shape(html: string) {
  const root = named(parse(html) as Tree, 'html');
  return {
    heads: elements(named(root, 'head')).map(
      (n) => `${n.nodeName}${(n.attrs ?? []).map((a) => `[${a.name}]`).join('')}`,
    ),
    root: html.slice(
      html.indexOf('<div id="app">') + '<div id="app">'.length,
      html.indexOf('</div>'),
    ),
    bodyEnd: elements(named(root, 'body')).at(-1)?.nodeName,
  };
}

describe('a page document', () => {
  // In the first row the head starts as name, charset, policy. Charset moves to the front, the
  // preload goes in before the policy and the head part is appended, giving charset, name, link,
  // policy, name; the last entry is the one from `PARTS`.
  it.each([
    [
      'charset after other tags moves first, preloads go ahead of the policy',
      `<!doctype html><html><head><meta name="a" content="1"><meta charset="UTF-8">${POLICY}</head><body><div id="app"><!--app-html--></div></body></html>`,
      [
        'meta[charset]',
        'meta[name][content]',
        'link[rel][as][href]',
        'meta[http-equiv][content]',
        'meta[name][content]',
      ],
    ],
    [
      'without a policy, preloads go at the end of the head, before the page parts',
      `<!doctype html><html><head><meta charset="utf-8"></head><body><div id="app"><!--app-html--></div></body></html>`,
      ['meta[charset]', 'link[rel][as][href]', 'meta[name][content]'],
    ],
    [
      'a template spelled otherwise: upper-case tags, attributes on head and body',
      `<!DOCTYPE html><HTML><HEAD data-x="1"><META CHARSET="utf-8"></HEAD><BODY class="b"><div id="app"><!--app-html--></div></BODY></HTML>`,
      ['meta[charset]', 'link[rel][as][href]', 'meta[name][content]'],
    ],
    [
      'a comment holding <head> and a string "</head>" in a script move nothing',
      `<!doctype html><!-- <head> --><html><head><meta charset="utf-8"><script>var s = "</head>";</script></head><body><div id="app"><!--app-html--></div></body></html>`,
      ['meta[charset]', 'script', 'link[rel][as][href]', 'meta[name][content]'],
    ],
  ])('%s', (_, template, heads) => {
    const html = pageDocument(template, PARTS);
    const read = shape(html);
    expect(read.heads).toEqual(heads);
    expect(read.root).toBe(PARTS.markup);
    expect(read.bodyEnd).toBe('template');
    expect(html).not.toContain('app-html');
  });

  it('keeps an inline script byte for byte (its hash is in the policy)', () => {
    // Holds `<`, `&&`, quotes and a closing tag, which would be escaped as ordinary text. One
    // changed byte would give another hash, and the browser would then refuse the script.
    const script = 'if (a < b && c > "d") { x = \'</p>\'; }';
    const template = `<!doctype html><html><head><script>${script}</script></head><body><div id="app"><!--app-html--></div></body></html>`;
    expect(pageDocument(template, PARTS)).toContain(`<script>${script}</script>`);
  });

  it('puts markup with a "$&" in it in place as written', () => {
    const template = '<html><head></head><body><div id="app"><!--app-html--></div></body></html>';
    const html = pageDocument(template, { ...PARTS, markup: '<p>$& $1 $$</p>' });
    // As a replacement string for `replace`, `$&` would become the matched text and `$$` a single
    // `$`. Inserted as nodes they stay; only the ampersand is escaped, by the serializer.
    expect(html).toContain('<p>$&amp; $1 $$</p>');
  });

  it('refuses a template without the marker', () => {
    expect(() => pageDocument('<html><head></head><body></body></html>', PARTS)).toThrow(
      /no <!--app-html--> marker/,
    );
  });
});

describe('the start stylesheets', () => {
  const template = `<!doctype html><html><head><link rel="stylesheet" crossorigin href="/assets/index-A.css"><link rel="stylesheet" href="/assets/fonts-B.css"></head><body><div id="app"><!--app-html--></div></body></html>`;

  it('go into the page, except those the reader keeps as links', () => {
    const html = inlineStyles(template, (href) => (href === '/assets/index-A.css' ? 'p{}' : null));
    // The style takes the place of its link, ahead of the second one, so the cascade order of the
    // stylesheets is kept.
    expect(html).toContain('<style>p{}</style><link rel="stylesheet" href="/assets/fonts-B.css">');
    expect(html).not.toContain('index-A.css');
  });

  it('cannot end their element early', () => {
    const html = inlineStyles(template, () => 'p{}</style><script>alert(1)</script>');
    // Were the `</style>` in the CSS left as it is, the script after it would show up as an
    // element of its own in the head.
    expect(shape(html).heads).toEqual(['style', 'style']);
  });
});
