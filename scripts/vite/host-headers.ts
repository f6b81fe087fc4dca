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
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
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
        next();
      });
    },
  };
}
