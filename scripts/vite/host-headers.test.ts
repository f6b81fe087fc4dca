/*
 * Checks the full set of headers for each kind of address, where only the caching differs: a
 * content-hashed name is kept for a year, anything else is asked for again.
 */
import { hostHeaders } from './host-headers.ts';

describe('host headers', () => {
  // Lying under `/assets/` is not enough: `error_page.html` carries no hash.
  it.each([
    ['/assets/index-DDutculW.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/error_page.html', 'no-cache'],
    ['/downloaded_assets/custompage_1700000100_1b1b1b1b1b/index.html', 'no-cache'],
    ['/downloaded_assets/custompage_1700000100_1b1b1b1b1b/tile.jpg', 'no-cache'],
  ])('%s is cached as %s, and framed by nobody else', (path, caching) => {
    expect(hostHeaders(path)).toEqual({
      'Content-Security-Policy': "frame-ancestors 'self'",
      'X-Frame-Options': 'SAMEORIGIN',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cache-Control': caching,
    });
  });
});
