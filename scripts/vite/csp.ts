// The app's Content-Security-Policy, written into index.html as a meta element at build time.
import type { Plugin } from 'vite';

/**
 * Scripts (beside the listed inline ones), frames and everything else only from the app
 * itself; connections also to the analytics service and the crash-report host of the app.
 * Inline styles stay allowed: Preact writes style attributes.
 */
export function contentSecurityPolicy(
  connectOrigins: readonly string[],
  inlineScripts: readonly string[] = [],
): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...new Set(connectOrigins)].join(' ')}`,
    "frame-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** `inlineScripts`: the source expressions (hashes) of the page's own inline scripts. */
export function cspMeta(
  connectOrigins: readonly string[],
  inlineScripts: readonly string[] = [],
): Plugin {
  const policy = contentSecurityPolicy(connectOrigins, inlineScripts);
  return {
    name: 'csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
