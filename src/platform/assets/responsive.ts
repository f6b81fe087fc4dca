import sizes from 'virtual:picture-variants';
import { candidates, type PictureCopy, type PictureSize } from './variants';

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

/** The pixel size of a shipped picture as the build measured it, when it knows the picture. */
export function shippedSize(path: string): PictureSize | undefined {
  const size = sizes[path.replace(/^\/+/, '')];
  return size && { width: size[0], height: size[1] };
}

function known(path: string): PictureCopy[] {
  const size = shippedSize(path);
  return size === undefined ? [] : candidates(path, size);
}

function text(list: readonly PictureCopy[], url: (path: string) => string): string {
  return list.map((c) => `${url(c.path)} ${c.width}w`).join(', ');
}
