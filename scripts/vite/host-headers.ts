// The headers a static host should send with the web build; the preview server (`npm run
// serve`, the browser tests) sends them too.
import type { Plugin } from 'vite';
import { HASHED_NAME } from './pwa.ts';

/**
 * Nobody else frames the app or its documents (a meta policy cannot say this); types are
 * taken as sent; addresses go nowhere as referrers. Files named by their content are kept for
 * good; everything else (the start page, the worker, the documents) is asked for again.
 */
export function hostHeaders(path: string): Record<string, string> {
  const hashed = HASHED_NAME.test(path.replace(/^\//, ''));
  return {
    'Content-Security-Policy': "frame-ancestors 'self'",
    'X-Frame-Options': 'SAMEORIGIN',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    // A page of another site that opened the app keeps no hold on its window.
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
}

function decodes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

export function hostHeadersOnPreview(): Plugin {
  return {
    name: 'host-headers',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://x').pathname;
        for (const [name, value] of Object.entries(hostHeaders(path))) {
          response.setHeader(name, value);
        }
        // An address that does not decode names no file: the start page answers it, and the
        // app opens home and reports the address, as a device's server does for any folder.
        if (!decodes(path)) request.url = '/';
        next();
      });
    },
  };
}
