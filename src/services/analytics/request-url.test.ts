/*
 * Checks that a request address takes nothing but the host from the configured base, and that
 * parameters keep their order and are encoded.
 */
import { requestUrl } from './request-url';

describe('requestUrl', () => {
  // In the second row the http scheme, the credentials, port 8443, the path and the query are all
  // dropped.
  it.each([
    ['https://stats.example.com', 'https://stats.example.com/v3/ping/?a=1&b=2'],
    [
      'http://user:pw@stats.example.com:8443/base/path?q=1',
      'https://stats.example.com/v3/ping/?a=1&b=2',
    ],
  ])('uses only the host of %s', (baseUrl, expected) => {
    expect(
      requestUrl(baseUrl, '/v3/ping/', [
        ['a', '1'],
        ['b', '2'],
      ]),
    ).toBe(expected);
  });

  it('keeps the insertion order and percent-encodes keys and values', () => {
    expect(
      requestUrl('https://h.example', '/v3/event/', [
        ['z', 'last?'],
        ['_v', '3'],
        ['a b', 'x&y=z/é'],
      ]),
    ).toBe('https://h.example/v3/event/?z=last%3F&_v=3&a%20b=x%26y%3Dz%2F%C3%A9');
  });

  // `new URL` already throws for text without a scheme.
  it.each(['', 'not a url'])('fails for the base address %j', (baseUrl) => {
    expect(() => requestUrl(baseUrl, '/v3/ping/', [])).toThrow();
  });
});
