/*
 * Checks which file names count as their own revision: a name matched by mistake would leave an
 * outdated copy in the precache.
 */
import { HASHED_NAME } from './pwa.ts';

describe('precache revisions', () => {
  // The hash part may itself hold a hyphen: in web-Bs-RkeWa.js the eight characters are Bs-RkeWa.
  it.each([
    ['assets/index-DDutculW.js', true],
    ['assets/web-Bs-RkeWa.js', true],
    ['assets/roboto-latin-300-normal-CCzlftfr.woff2', true],
    ['assets/element.esm.raw-CVGCtpV1.js', true],
    // Named by hand: revised by content.
    ['assets/error_page.html', false],
    ['index.html', false],
    ['icons/icon-192.png', false],
    ['manifest.webmanifest', false],
  ])('%s is named by its content: %s', (file, hashed) => {
    expect(HASHED_NAME.test(file)).toBe(hashed);
  });
});
