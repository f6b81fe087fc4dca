// @vitest-environment jsdom
import { sentryCrashReporter } from './sentry';

// The real SDKs (@sentry/capacitor over @sentry/browser, on this Capacitor), outside a device:
// what they send is read from the fetch they send it with.
describe('crash reports through the Sentry SDK', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends a captured error with the release, the tags and the activity hint', async () => {
    const sent: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init?: RequestInit) => {
        sent.push(String(init?.body ?? ''));
        return new Response('{}', { status: 200 });
      }),
    );
    const reporter = sentryCrashReporter((load) => load());
    // Captured before the client is up: held, then sent.
    reporter.captureException(new Error('early failure'));
    await reporter.init(
      {
        dsn: 'https://public@crash.example.test/7',
        release: 'com.example.app+1.0.0+10@2.0.7',
        beforeSend: (event) => ({ ...event, tags: { ...event.tags, activity: 'gallery' } }),
      },
      async () => undefined,
    );
    reporter.configureScope((scope) => scope.setTag('appVersion', '1.0.0'));
    await vi.waitFor(() => expect(sent.join('\n')).toContain('early failure'), { timeout: 5000 });
    const envelope = sent.find((body) => body.includes('early failure'))!;
    expect(envelope).toContain('"release":"com.example.app+1.0.0+10@2.0.7"');
    expect(envelope).toContain('"activity":"gallery"');
  });
});
