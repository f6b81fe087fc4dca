const SCHEME = /^([a-z][a-z\d+.-]*):/i;

// The URL parser drops leading and trailing C0 controls and spaces, and every tab and newline;
// other white space (a no-break space, say) is part of the link.
// eslint-disable-next-line no-control-regex
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TABS_AND_NEWLINES = /[\t\n\r]/g;

/** A written link as the browser reads it. */
export function asTheBrowserReads(written: string): string {
  return written.replace(EDGES, '').replace(TABS_AND_NEWLINES, '');
}

/**
 * The link's full text as the router reads it. A link with a scheme is taken as the document
 * wrote it (trimmed as the browser reads it): the parsed address would lower-case the scheme
 * and rewrite the rest. A link without a scheme is a local document: it is given as its path,
 * because the app's own origin is a web address that would otherwise be sent outside the app.
 */
export function linkText(written: string | null, destination: string, origin: string): string {
  const trimmed = asTheBrowserReads(written ?? '');
  if (SCHEME.test(trimmed)) return trimmed;
  const url = parse(destination);
  if (url && isOnOrigin(url, origin)) return url.pathname + url.search + url.hash;
  // A relative link that leaves the origin ("//host", "\\host") is still a relative link: as
  // written it names no scheme, and the web view, not the launcher, is where it goes.
  return written === null ? destination : trimmed;
}

/** Whether an address is a plain one on the origin; a blob: address names its creator's origin too. */
export function isOnOrigin(url: URL, origin: string): boolean {
  return url.origin === origin && origin.startsWith(url.protocol);
}

export function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}
