/*
 * Checks that requests to the app's own origin pass straight through, while one to another origin
 * waits for `ready`.
 */
import { fakeHttp } from './fake';
import { otherOriginsHeldUntil } from './index';

describe('otherOriginsHeldUntil', () => {
  it('sends the app’s own files at once and other origins only once ready', async () => {
    const inner = fakeHttp();
    let open!: () => void;
    // The executor runs synchronously, so `open` is already assigned when the test calls it.
    const ready = new Promise<void>((resolve) => (open = resolve));
    const http = otherOriginsHeldUntil(ready, inner, 'https://app.example');

    // A relative path resolves against the app's origin and so counts as its own.
    const own = http.get('/downloaded_assets/page/index.html');
    const sameHost = http.get('https://app.example/x.json');
    const ping = http.get('https://analytics.example.com/v3/ping/?a=1');
    await Promise.all([own, sameHost]);
    // The fake records an address as soon as `get` is called, so a ping that was not held would
    // already be listed.
    expect(inner.requested).toEqual([
      '/downloaded_assets/page/index.html',
      'https://app.example/x.json',
    ]);

    open();
    await ping;
    expect(inner.requested).toHaveLength(3);
    expect(inner.requested[2]).toBe('https://analytics.example.com/v3/ping/?a=1');
  });
});
