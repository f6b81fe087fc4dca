import { pageKindNamed, type PageKind } from '../config/page-kinds';

/** The page a document was drawn with at build time, as its head marks it. */
export interface RenderedPage {
  readonly route: string;
  readonly kind: PageKind;
}

export function renderedPage(doc: Document): RenderedPage | null {
  const mark = doc.querySelector('meta[name="rendered-page"]');
  const route = mark?.getAttribute('content');
  const kind = pageKindNamed(mark?.getAttribute('data-kind'));
  return route && kind ? { route, kind } : null;
}

/**
 * Whether the drawn markup is what the app draws first, so it can be taken over as it is: the
 * home page alone, or the drawn page over it (a page under a deep link is drawn only once
 * uncovered). Anything else (the device answers the start page for every address) is redrawn.
 */
export function matchesStack(
  rendered: RenderedPage | null,
  stack: readonly string[],
  homeRoute: string,
): boolean {
  if (!rendered) return false;
  const expected = rendered.route === homeRoute ? [homeRoute] : [homeRoute, rendered.route];
  return stack.length === expected.length && stack.every((route, i) => route === expected[i]);
}
