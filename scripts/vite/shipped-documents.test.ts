/*
 * Checks the securing of HTML documents at two levels: first on strings, where a document is
 * rewritten and then parsed by jsdom so that the assertions see the head a browser would build,
 * and then through the Vite plugin, driven hook by hook over a temporary output folder. Between
 * the two, the sorting of files by name and content is tested without touching the disk.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import {
  captureScript,
  secureDocument as secureWith,
  shippedDocuments,
  shippedKind,
} from './shipped-documents.ts';

/**
 * The module caches the build of this script, so the plugin tested below embeds the same text and
 * can be checked by a plain string search.
 */
const CAPTURE_SCRIPT = await captureScript();
const secureDocument = (html: string) => secureWith(html, CAPTURE_SCRIPT);

/**
 * A source expression as a policy writes it, single quotes included. The digest covers the exact
 * text between the script tags, so one added space gives another hash.
 */
const hashOf = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const DOCUMENT = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <title>Wishes</title>
    <script src="app.js"></script>
    <script>document.title = 'Own';</script>
  </head>
  <body><a href="velontaV3://x">x</a></body>
</html>`;

/** The parsed document's head, as a browser builds it from the bytes shipped. */
function headOf(html: string) {
  // Bytes rather than a string make jsdom do the decoding too, which matters for the case with a
  // byte order mark.
  const { document } = new JSDOM(Buffer.from(html, 'utf8')).window;
  // Searched in the whole document, so a policy that landed in the body is found here and then
  // fails the comparison with head[1].
  const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
  // "font-src 'self' data:" becomes the key font-src with the two sources 'self' and data: as its
  // list. Without a policy the map holds just an empty name, so looking up a directive gives
  // undefined.
  const directives = new Map(
    (policy?.getAttribute('content') ?? '')
      .split('; ')
      .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)] as const),
  );
  return { head: [...document.head.children], policy, directives, document };
}

describe('secureDocument', () => {
  it('starts the head with the character set, the policy and our script', () => {
    const secured = secureDocument(DOCUMENT);
    const { head, policy } = headOf(secured);
    expect(head[0]?.getAttribute('charset')).toBe('utf-8');
    expect(head[1]).toBe(policy);
    expect(head[2]?.localName).toBe('script');
    expect(head[2]?.textContent).toBe(CAPTURE_SCRIPT);
    // The policy sits ahead of the head tag, where a web view inserts its own script.
    expect(secured.indexOf('Content-Security-Policy')).toBeLessThan(secured.indexOf('<head>'));
    // The character set declaration stays within the bytes a browser looks at.
    expect(secured.indexOf('charset')).toBeLessThan(1024);
  });

  it('lists exactly our script and the inline scripts of the document by hash', () => {
    const { directives } = headOf(secureDocument(DOCUMENT));
    expect(directives.get('script-src')).toEqual([
      "'self'",
      hashOf(CAPTURE_SCRIPT),
      hashOf("document.title = 'Own';"),
    ]);
  });

  it('allows nothing from other origins', () => {
    const { directives } = headOf(secureDocument(DOCUMENT));
    expect(directives.get('default-src')).toEqual(["'none'"]);
    for (const [name, sources] of directives) {
      if (name === 'default-src' || name === 'object-src') continue;
      expect(sources.filter((source) => !source.startsWith("'sha256-"))).toEqual(
        expect.arrayContaining(["'self'"]),
      );
      // The joined text still holds the hashes, but base64 has no colon, asterisk or hyphen, so a
      // digest cannot match by chance.
      expect(sources.join(' ')).not.toMatch(/https?:|\*|unsafe-eval/);
      if (name !== 'style-src') expect(sources).not.toContain("'unsafe-inline'");
    }
    expect(directives.get('object-src')).toEqual(["'none'"]);
  });

  // What may come before the real head, and would leave a policy placed by text search inside
  // a comment or in the body, where it is ignored.
  it.each([
    ['no head tag', '<!doctype html><html><title>x</title><p>x</p></html>'],
    ['no html tag', '<!doctype html><title>x</title><p>x</p>'],
    ['a fragment', '<p>x</p>'],
    ['a header element and no head', '<html><body><header>x</header></body></html>'],
    ['a comment holding a head tag', '<!doctype html><!-- <head> --><html><head></head></html>'],
    ['text before the head', '<!doctype html>Hello<head><title>x</title></head>'],
    ['an element before the head', '<!doctype html><img src="a.jpg"><head></head><p>x</p>'],
    ['a head tag in a script', '<!doctype html><script>var t = "<head>";</script><head></head>'],
    ['text before the doctype', 'Hello<!doctype html><html><head></head></html>'],
    ['a comment before everything', '<!-- <head> --><!DOCTYPE HTML><HTML><HEAD></HEAD></HTML>'],
    ['a byte order mark', '\uFEFF<!doctype html><head><title>x</title></head>'],
    ['an XML declaration', '<?xml version="1.0"?><!doctype html><head></head>'],
    ['a head inside a template', '<!doctype html><template><head></head></template><p>x</p>'],
  ])('secures a document with %s', (_name, html) => {
    // The insertion point is the end of the doctype the parser honoured. With a comment before
    // everything that is 15 + 15 = offset 30. In the case that starts with "Hello", the text has
    // already opened the body, so the doctype is ignored and the offset is 0.
    const { head, policy, document } = headOf(secureDocument(html));
    expect(head[1]).toBe(policy);
    expect(head[2]?.textContent).toBe(CAPTURE_SCRIPT);
    expect(document.querySelectorAll('meta[http-equiv]')).toHaveLength(1);
  });

  it("hashes the document's inline scripts wherever they are, and nothing in its comments", () => {
    // The commented script must yield no hash, while the one inside the template must: a
    // template's content is a separate tree that has to be walked explicitly.
    const html =
      '<!doctype html><!-- <script>evil()</script> --><head></head><body>' +
      '<script>one()</script><template><script>two()</script></template></body>';
    const { directives } = headOf(secureDocument(html));
    expect(directives.get('script-src')).toEqual([
      "'self'",
      hashOf(CAPTURE_SCRIPT),
      hashOf('one()'),
      hashOf('two()'),
    ]);
  });

  it('writes a script that runs on its own', () => {
    const posted: unknown[] = [];
    const parent = { postMessage: (message: unknown) => posted.push(message) };
    // Run as a function body, the script sees the object passed here as its window. An import
    // statement left in it by the build would be a syntax error.
    new Function('window', CAPTURE_SCRIPT)({
      parent,
      location: { origin: 'https://localhost', href: 'https://localhost/a.html' },
      addEventListener: () => undefined,
      document: new JSDOM('<!doctype html>').window.document,
    });
    expect(posted).toEqual([{ kind: 'shown', address: 'https://localhost/a.html' }]);
  });
});

describe('shippedKind', () => {
  it.each([
    ['pages/a.html', '', 'document'],
    ['pages/A.HTML', '', 'document'],
    ['pages/a.htm', '', 'document'],
    ['pages/a.Htm', '', 'document'],
    ['pages/a.svg', '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>', 'picture'],
    ['pages/a.jpg', '', 'other'],
    ['pages/notes.txt', '', 'other'],
  ])('%s is a %s', (path, text, kind) => {
    expect(shippedKind(path, () => text)).toBe(kind);
  });

  it.each([
    ['pages/a.xhtml', '', 'an XHTML document cannot be shown'],
    ['pages/a.XHT', '', 'an XHTML document cannot be shown'],
    ['pages/a.svg', '<svg><script>alert(1)</script></svg>', 'may not hold scripts'],
    ['pages/a.SVG', '<svg onload="alert(1)"></svg>', 'may not hold scripts'],
    ['pages/a.svg', '<svg><foreignObject><p>x</p></foreignObject></svg>', 'may not hold scripts'],
    ['pages/a.svg', '<svg><a href="javascript:alert(1)">x</a></svg>', 'may not hold scripts'],
  ])('%s is refused, naming the file', (path, text, message) => {
    // Two calls, since each assertion runs the function anew. The prefix keeps the path's own
    // letter case, although the ending is matched in lower case.
    expect(() => shippedKind(path, () => text)).toThrow(`${path}: `);
    expect(() => shippedKind(path, () => text)).toThrow(message);
  });
});

describe('shippedDocuments', () => {
  type Hook = (this: unknown, ...args: unknown[]) => unknown;

  /** The plugin over an output folder holding the app's page and one other document. */
  async function build() {
    const root = mkdtempSync(join(tmpdir(), 'shipped-'));
    mkdirSync(join(root, 'dist', 'about'), { recursive: true });
    writeFileSync(join(root, 'dist', 'index.html'), DOCUMENT);
    // The index.html at the top of the output is the app's own page and is skipped. This nested
    // one is what gets secured, so secured() reads it.
    writeFileSync(join(root, 'dist', 'about', 'index.html'), DOCUMENT);
    const plugin = shippedDocuments(root);
    const call = (name: 'buildEnd' | 'renderError' | 'configResolved', ...args: unknown[]) =>
      (plugin[name] as Hook).call({}, ...args);
    // Must be awaited before closing: this hook loads the script and resolves the output folder
    // that closeBundle works on.
    await call('configResolved', { root, build: { outDir: 'dist', ssr: false }, publicDir: '' });
    const close = () => (plugin.closeBundle as { handler: Hook }).handler.call({});
    const secured = () =>
      readFileSync(join(root, 'dist', 'about', 'index.html'), 'utf8').includes(
        `<script>${CAPTURE_SCRIPT}</script>`,
      );
    return { root, call, close, secured };
  }

  it('secures the documents of a build that went through', async () => {
    const { root, call, close, secured } = await build();
    call('buildEnd');
    close();
    expect(secured()).toBe(true);
    rmSync(root, { recursive: true });
  });

  it.each([
    ['the build', 'buildEnd'],
    ['writing the output', 'renderError'],
  ] as const)(
    'leaves the output alone when %s failed: the build reports its own error',
    async (_, hook) => {
      const { root, call, close, secured } = await build();
      call(hook, new Error('broken'));
      // With the folder gone, listing it would throw, so a quiet close proves that the handler
      // returned before touching the output.
      rmSync(join(root, 'dist'), { recursive: true });
      expect(close).not.toThrow();
      expect(secured).toThrow(/ENOENT/);
      rmSync(root, { recursive: true });
    },
  );
});
