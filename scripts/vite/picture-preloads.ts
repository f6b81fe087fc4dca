// The address policy of the page is a meta element at the top of its head, and Chromium's
// look-ahead scanner holds back what it finds after one until the parser has read that far:
// the first screen's pictures were requested only once the head's styles and scripts were
// parsed. Announced ahead of the policy, they are requested with the document's first bytes.

/** The value of `name` in the attributes of one tag, as written (still escaped). */
const attribute = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/**
 * Preload links for the pictures of `markup` marked as first-screen ones (high fetch
 * priority), with their `srcset` and `sizes`, so the copy fetched is the one the picture
 * takes.
 */
export function picturePreloads(markup: string): string {
  const links = new Set<string>();
  for (const [tag] of markup.matchAll(/<img\s[^>]*>/g)) {
    if (attribute(tag, 'fetchpriority') !== 'high') continue;
    const src = attribute(tag, 'src');
    if (!src) continue;
    const srcset = attribute(tag, 'srcset');
    const sizes = attribute(tag, 'sizes');
    links.add(
      `<link rel="preload" as="image" href="${src}"` +
        (srcset ? ` imagesrcset="${srcset}"` : '') +
        (srcset && sizes ? ` imagesizes="${sizes}"` : '') +
        ' fetchpriority="high">',
    );
  }
  return [...links].join('');
}
