/*
 * Splits the built policy into its directives and checks which sources scripts, frames and
 * connections may use, with and without extra hosts.
 */
import { contentSecurityPolicy } from './csp.ts';

/**
 * The space after the name stops a longer directive name from matching; a directive the policy
 * lacks gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('content security policy', () => {
  it('connects only to the app, the analytics service and the crash-report host', () => {
    const policy = contentSecurityPolicy([
      'https://analytics.example.com',
      'https://sentry.example.com',
    ]);
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://analytics.example.com https://sentry.example.com",
    );
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self'");
    // Searched in the whole policy, so the word fails the test in whichever directive it appears.
    expect(policy).not.toContain('unsafe-eval');
  });

  it('connects to the app alone when it names no other host', () => {
    expect(directive(contentSecurityPolicy([]), 'connect-src')).toBe("connect-src 'self'");
  });
});
