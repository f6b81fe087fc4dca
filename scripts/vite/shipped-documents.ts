// Every document the in-app web view shows gets, at build time, the script that hands its
// navigations to the app and a Content-Security-Policy of its own.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { appFileTable } from './app-files.ts';
import { captureNavigations } from '../../src/pages/custom/navigation-capture.ts';

export const CAPTURE_SCRIPT = `(${captureNavigations.toString()})(window);`;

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

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const HAS_SRC = /\ssrc\s*=/i;
const CHARSET = /<meta\s[^>]*charset[^>]*>/i;

/** The bodies of the document's own inline scripts. */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes]) => !HAS_SRC.test(attributes ?? ''))
    .map(([, , body]) => body ?? '');
}

/** Where the policy goes: ahead of everything the document's head holds. */
function policyPlace(html: string): number {
  const head = /<head[\s>]/i.exec(html);
  if (head) return head.index;
  const opening = /<html[^>]*>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  return opening ? opening.index + opening[0].length : 0;
}

/**
 * The document with its policy and our script. The policy comes before the head tag: a web
 * view that writes scripts of its own right after that tag (the native bridge does) then runs
 * them under the policy, which forbids them. Our script follows the character set
 * declaration, which must stay within the first bytes, and precedes the document's scripts.
 */
export function secureDocument(html: string): string {
  const policy = documentPolicy([CAPTURE_SCRIPT, ...inlineScripts(html)].map(sha256));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const script = `<script>${CAPTURE_SCRIPT}</script>`;
  const at = policyPlace(html);
  const withPolicy = html.slice(0, at) + meta + html.slice(at);
  const charset = CHARSET.exec(withPolicy);
  const firstScript = withPolicy.search(/<script\b/i);
  const afterCharset =
    charset && (firstScript === -1 || firstScript > charset.index)
      ? charset.index + charset[0].length
      : at + meta.length;
  return withPolicy.slice(0, afterCharset) + script + withPolicy.slice(afterCharset);
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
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
  // A failed build wrote no documents: touching them would hide its error behind our own.
  let failed = false;
  return {
    name: 'shipped-documents',
    // Its server answers documents before the app's own file server does.
    enforce: 'pre',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
      ssr = Boolean(config.build.ssr);
    },
    // The development server serves the documents as the build writes them.
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const file = shippedFile(appDir, publicDir, request.url ?? '');
        if (!file?.endsWith('.html') || !existsSync(file)) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(secureDocument(readFileSync(file, 'utf8')));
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
        for (const file of htmlFiles(outDir)) {
          if (file === app) continue;
          writeFileSync(file, secureDocument(readFileSync(file, 'utf8')));
        }
      },
    },
  };
}
