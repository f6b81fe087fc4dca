// Runs in the page before anything is painted. Older addresses name their route in the fragment
// (`/#/photogallery_…`): such an address is sent on to the route's own document, which paints
// that page.

/**
 * `routes` are every route that has a document of its own, `home` the route the start page
 * shows. Only the start page's address is sent on: a page's own address wins over a fragment
 * left on it. An unknown or malformed fragment leaves the address alone (the app opens home and
 * reports it).
 */
export function sendFragmentOn(
  location: Pick<Location, 'hash' | 'pathname' | 'search' | 'replace'>,
  document: { readonly documentElement: { readonly style: { visibility: string } } },
  routes: readonly string[],
  home: string,
): void {
  let route: string;
  try {
    route = decodeURIComponent(location.hash.slice(1));
  } catch {
    return;
  }
  if (!routes.includes(route) || route === home) return;
  if (location.pathname !== '/' && location.pathname !== '/index.html') return;
  // Nothing of this document is painted on the way out.
  document.documentElement.style.visibility = 'hidden';
  location.replace(`${encodeURI(route)}/${location.search}`);
}
