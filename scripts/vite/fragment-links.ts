// Older addresses name their route in the fragment (`/#/photogallery_…`). Before anything is
// painted, such an address is sent on to the route's own document, which paints that page.
import { createHash } from 'node:crypto';

/**
 * The inline start script: `routes` are every route that has a document of its own, `home` the
 * route the start page shows. Only the start page's address is sent on: a page's own address
 * wins over a fragment left on it. An unknown or malformed fragment leaves the address alone (the
 * app opens home and reports it).
 */
export function fragmentLinkScript(routes: readonly string[], home: string): string {
  return `(function(routes,home){var l=location,r;try{r=decodeURIComponent(l.hash.slice(1))}catch(e){return}if(routes.indexOf(r)<0)return;var p=l.pathname,t=encodeURI(r)+"/";if((p!=="/"&&p!=="/index.html")||r===home)return;document.documentElement.style.visibility="hidden";l.replace(t+l.search)})(${JSON.stringify(routes)},${JSON.stringify(home)});`;
}

/** The policy's source expression for an inline script. */
export const scriptHash = (script: string) =>
  `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
