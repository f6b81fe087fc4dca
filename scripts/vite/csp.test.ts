import { contentSecurityPolicy, originOf } from './csp';

const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('content security policy', () => {
  it.each([
    ['https://analytics.example.com/v3/', 'https://analytics.example.com'],
    ['https://key@o1.ingest.sentry.io/42', 'https://o1.ingest.sentry.io'],
    ['', null],
    ['not a url', null],
    ['javascript:alert(1)', null],
  ])('origin of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('connects only to the app, the analytics service and the crash-report host', () => {
    const policy = contentSecurityPolicy({
      VITE_ANALYTICS_BASE_URL: 'https://analytics.example.com/api',
      VITE_SENTRY_DSN: 'https://abc@sentry.example.com/7',
    });
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://analytics.example.com https://sentry.example.com",
    );
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
  });

  it('leaves out settings that are not set', () => {
    expect(directive(contentSecurityPolicy({}), 'connect-src')).toBe("connect-src 'self'");
  });
});
