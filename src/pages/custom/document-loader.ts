import type { HttpClient } from '../../platform/http';
import { isOnOrigin, parse } from './frame-link';

export const ERROR_PAGE = 'assets/error_page.html';

export interface DocumentLoaderDeps {
  readonly http: HttpClient;
  /** The app's origin: only documents that ship with the app are shown. */
  readonly origin: string;
  /** Address of the error page, shown for anything that cannot be loaded. */
  readonly errorPage: string;
  /**
   * Addresses of documents the build checked are in the app (the pages' own documents): shown
   * at once, without a request of their own ahead of the frame's.
   */
  readonly shipped?: ReadonlySet<string>;
}

/**
 * Whether a document is the app's own start page, which carries this mark in its head. Hosts
 * that answer unknown addresses with it would otherwise load the whole app inside the frame. A
 * shipped document is free to use any markup, the app's root id included.
 */
export const START_PAGE_MARK = 'meta[name="app-runtime"][content="start-page"]';
const isAppStartPage = (html: string) => {
  // Only the head is read: parsing a whole document would cost a phone a frame or two.
  const end = html.search(/<\/head\s*>|<body[\s>]/i);
  const head = end < 0 ? html : html.slice(0, end);
  return (
    new DOMParser().parseFromString(head, 'text/html').head.querySelector(START_PAGE_MARK) !== null
  );
};

/**
 * The address the frame should show for `address`: the document itself, or the error page.
 * A frame reports no load errors, so the document is fetched first; an address off the app's
 * origin (an unknown scheme, a foreign site) is never loaded in the frame.
 */
export async function documentToShow(address: string, deps: DocumentLoaderDeps): Promise<string> {
  const url = parse(address);
  if (!url || !isOnOrigin(url, deps.origin)) return deps.errorPage;
  if (deps.shipped?.has(url.href)) return url.href;
  try {
    const response = await deps.http.get(url.href);
    if (response.status >= 400) return deps.errorPage;
    if (isAppStartPage(await response.text())) return deps.errorPage;
    return url.href;
  } catch {
    return deps.errorPage;
  }
}

// Said when not even the error page can be read.
const BARE_ERROR =
  '<!doctype html><title>Page not available</title><p>This page could not be loaded.</p>';

/**
 * The error page's markup, for a frame that shows it from its text. Such a frame runs under the
 * app's own policy, where the page's scripts could not run: they are left out.
 */
export async function errorDocument(http: HttpClient, errorPage: string): Promise<string> {
  try {
    const response = await http.get(errorPage);
    if (response.status >= 400) return BARE_ERROR;
    return (await response.text()).replace(/<script\b[\s\S]*?<\/script\s*>/gi, '');
  } catch {
    return BARE_ERROR;
  }
}
