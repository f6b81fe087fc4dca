// The app's Content-Security-Policy, written into index.html as a meta element at build time.
import type { Plugin } from 'vite';

/** The origin of an address, or null when it is empty or not an http(s) address. */
export function originOf(address: string | undefined): string | null {
  if (!address?.trim()) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Scripts, frames and everything else only from the app itself; connections also to the
 * analytics service and the crash-report host of this build. Inline styles stay allowed:
 * Preact writes style attributes.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const hosts = [originOf(env.VITE_ANALYTICS_BASE_URL), originOf(env.VITE_SENTRY_DSN)].filter(
    (origin): origin is string => origin !== null,
  );
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...new Set(hosts)].join(' ')}`,
    "frame-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

export function cspMeta(): Plugin {
  let policy = '';
  return {
    name: 'lunaviva:csp',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
