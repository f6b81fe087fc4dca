/*
 * Checks how an address is turned into a route and back. The path is read first and the fragment
 * counts only when the path names no route, while text that does not decode comes back as a fault
 * beside a null route.
 */
import { addressOfRoute, routeOfAddress } from './history';

describe('routeOfAddress', () => {
  it.each([
    ['the start page', '/', '', null],
    ['the start page by name', '/index.html', '', null],
    [
      'a page at its own address',
      '/photogallery_1700000300_3d3d3d3d3d/',
      '',
      '/photogallery_1700000300_3d3d3d3d3d',
    ],
    ['its document by name', '/about/index.html', '', '/about'],
    ['a folder without its slash', '/about', '', '/about'],
    ['a route in the fragment', '/', '#/about', '/about'],
    ['the path over a stale fragment', '/about/', '#/custompage_1', '/about'],
    ['the path over a malformed fragment', '/about/', '#/%E2%82', '/about'],
    ['a fragment that names no route', '/about/', '#top', '/about'],
    ['an empty fragment', '/about/', '#', '/about'],
    ['an encoded path', '/caf%C3%A9/', '', '/café'],
  ])('%s', (_name, pathname, hash, route) => {
    // Comparing the whole reading also pins the fault to null: with '/about/' and '#/%E2%82' the
    // path already names a route, so the broken fragment is never decoded.
    expect(routeOfAddress(pathname, hash)).toEqual({ route, fault: null });
  });

  it.each([
    ['a malformed fragment', '/', '#/%E2%82'],
    ['a malformed path', '/%E2%82/', ''],
  ])('%s is a fault, not a throw, and names no route', (_name, pathname, hash) => {
    const reading = routeOfAddress(pathname, hash);
    expect(reading.route).toBeNull();
    expect(reading.fault?.message).toMatch(/^Address does not decode: /);
  });

  // For '/café' the written address is '/caf%C3%A9/'; reading drops the closing slash and decodes
  // the rest to '/café'. The URL supplies the pathname as a browser would report it.
  it('reads back the address it writes', () => {
    for (const route of ['/about', '/photogallery_1700000300_3d3d3d3d3d', '/café'])
      expect(
        routeOfAddress(new URL(addressOfRoute(route), 'https://localhost').pathname, '').route,
      ).toBe(route);
  });
});
