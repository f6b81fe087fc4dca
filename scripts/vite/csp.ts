// The app's Content-Security-Policy, written into index.html as a meta element at build time.
import type { Plugin } from 'vite';

/**
 * Scripts, frames and everything else only from the app itself; connections also to the
 * analytics service and the crash-report host of the app. Inline styles stay allowed:
 * Preact writes style attributes.
 */
export function contentSecurityPolicy(connectOrigins: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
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

export function cspMeta(connectOrigins: readonly string[]): Plugin {
  const policy = contentSecurityPolicy(connectOrigins);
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
