const SCHEME = /^([a-z][a-z\d+.-]*):/i;

/** The link as the document wrote it: an anchor's href, a submit button's formaction, a form's action. */
export function writtenLink(source: Element | null | undefined): string | null {
  if (!source) return null;
  const name = source.localName;
  if (name === 'a' || name === 'area') return source.getAttribute('href');
  if (source.hasAttribute('formaction')) return source.getAttribute('formaction');
  const form = name === 'form' ? source : ((source as { form?: Element | null }).form ?? null);
  return form?.getAttribute('action') ?? null;
}

/**
 * The link's full text as the router reads it. The browser's parsed address lower-cases the
 * scheme, so a written scheme keeps its letters. A link without a scheme is a local document:
 * it is given as its path, because the app's own origin is a web address that would otherwise
 * be sent outside the app.
 */
export function linkText(written: string | null, destination: string, origin: string): string {
  const trimmed = written?.trim() ?? '';
  const scheme = SCHEME.exec(trimmed)?.[1];
  if (scheme) {
    const sameScheme =
      destination.slice(0, scheme.length + 1).toLowerCase() === `${scheme.toLowerCase()}:`;
    return sameScheme ? scheme + destination.slice(scheme.length) : trimmed;
  }
  const url = parse(destination);
  if (url && url.origin === origin) return url.pathname + url.search + url.hash;
  return destination;
}

export function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}
