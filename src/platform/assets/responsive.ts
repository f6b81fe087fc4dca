import widths from 'virtual:picture-variants';
import { candidates } from './variants';

/**
 * The `srcset` text of a shipped picture (its build-time copies up to its full width), with each
 * address made by `url` (the asset bundle's). Empty for a picture the build does not know, so
 * the element falls back to its `src`.
 */
export function srcSet(path: string, url: (path: string) => string = (p) => p): string {
  return text(known(path), url);
}

/**
 * A grid thumbnail: the copies below full width only (full size is for the viewer), with the
 * largest as its `src`. A picture too small for those has its full-width copy.
 */
export function thumbnail(
  path: string,
  url: (path: string) => string = (p) => p,
): { src: string; srcSet: string } {
  const all = known(path);
  const copies = all.length > 1 ? all.slice(0, -1) : all;
  const largest = copies[copies.length - 1];
  return { src: url(largest?.path ?? path), srcSet: text(copies, url) };
}

/** The picture's full-width copy (for backgrounds), or the picture itself when the build does not know it. */
export function fullWidthCopy(path: string): string {
  return known(path).at(-1)?.path ?? path;
}

/** The width of a shipped picture as the build measured it, when it knows the picture. */
export function shippedWidth(path: string): number | undefined {
  return widths[path.replace(/^\/+/, '')];
}

function known(path: string): { path: string; width: number }[] {
  const width = shippedWidth(path);
  return width === undefined ? [] : candidates(path, width);
}

function text(list: { path: string; width: number }[], url: (path: string) => string): string {
  return list.map((c) => `${url(c.path)} ${c.width}w`).join(', ');
}
