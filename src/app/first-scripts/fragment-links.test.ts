/*
 * Runs the start script against plain objects in place of the browser's location and document, and
 * checks where each address is sent. Each table row gives an address and the expected
 * replacements, an empty list meaning the page stays. For example, `/?a=1#/about` has the start
 * page's path and a known route, so it becomes `/about/?a=1`.
 */
import { sendFragmentOn } from './fragment-links.ts';

const HOME = '/dashboard_1';
const ROUTES = [HOME, '/photogallery_1', '/about'];

/** Runs the start script at an address; answers where it sent the page, and whether it hid it. */
function start(address: string) {
  // The base only makes the short addresses parseable; parsing splits them into the hash, path and
  // query the script reads.
  const url = new URL(address, 'https://localhost');
  const replaced: string[] = [];
  const style = { visibility: '' };
  const location = {
    hash: url.hash,
    pathname: url.pathname,
    search: url.search,
    // Records the target instead of navigating, so a second replacement would show up too.
    replace: (to: string) => replaced.push(to),
  };
  const document = { documentElement: { style } };
  sendFragmentOn(location, document, ROUTES, HOME);
  return { replaced, hidden: style.visibility === 'hidden' };
}

describe('the fragment-address start script', () => {
  it.each([
    ['a page named in the fragment', '/#/photogallery_1', ['/photogallery_1/']],
    ['keeping the query', '/?a=1#/about', ['/about/?a=1']],
    ['an encoded fragment', '/#%2Fabout', ['/about/']],
    ['from another page’s address, which wins', '/about/#/photogallery_1', []],
    ['from a folder that is no page', '/custompage_9/#/about', []],
    ['home on the start page', `/#${HOME}`, []],
    ['home on the start page by name', `/index.html#${HOME}`, []],
    ['the page already at its address', '/about/#/about', []],
    ['an unknown route', '/#/custompage_9', []],
    ['a fragment that is no route', '/#top', []],
    ['a malformed fragment', '/#/%E2%82', []],
    ['no fragment', '/about/', []],
  ])('%s', (_name, address, expected) => {
    const { replaced, hidden } = start(address);
    expect(replaced).toEqual(expected);
    // Hidden only when it leaves, so nothing of this document is painted first.
    expect(hidden).toBe(expected.length > 0);
  });
});
