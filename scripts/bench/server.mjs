// A small static server for the build output: gzip for text, long caching for hashed files,
// extra pages held in memory (the static lower bound), and a slow network on request, so the
// bench needs no other process.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One shared link of `kbps` kilobits per second: answers how long until `bytes` sent now have
 * gone through, after everything already queued on it.
 */
function link(kbps) {
  let freeAt = 0;
  return (bytes) => {
    const now = Date.now();
    freeAt = Math.max(now, freeAt) + (bytes * 8) / kbps;
    return freeAt - now;
  };
}

/**
 * Serves `root` on 127.0.0.1:`port`; `pages` maps a path ("/x.html") to HTML text. With
 * `throttle` ({ rttMs, kbps }) every answer waits a round trip and the bodies share one link of
 * that speed: a slow network for the page and its worker alike.
 * @param {string} root
 * @param {number} port
 * @param {Record<string, string>} [pages]
 * @param {{ throttle?: { rttMs: number, kbps: number } | null }} [options]
 */
export async function serve(root, port, pages = {}, { throttle = null } = {}) {
  const through = throttle ? link(throttle.kbps) : null;
  // Compressed once, as a static host serves its files: no load waits for the server's gzip.
  const compressed = new Map();
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    const ext = extname(file);
    let body;
    if (Object.hasOwn(pages, path)) body = Buffer.from(pages[path]);
    else if (file.startsWith(root.endsWith(sep) ? root : root + sep)) {
      body = await readFile(file).catch(() => null);
    }
    if (!body) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const headers = {
      'content-type': TYPES[extname(path)] ?? TYPES[ext] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!compressed.has(path)) compressed.set(path, gzipSync(body));
      body = compressed.get(path);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    headers['content-length'] = body.length;
    if (!through || request.method === 'HEAD') {
      response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    await sleep(throttle.rttMs);
    response.writeHead(200, headers);
    const CHUNK = 16 * 1024;
    for (let at = 0; at < body.length; at += CHUNK) {
      const chunk = body.subarray(at, at + CHUNK);
      await sleep(through(chunk.length));
      if (response.destroyed) return;
      response.write(chunk);
    }
    response.end();
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) };
}
