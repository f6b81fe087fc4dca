import widths from 'virtual:picture-variants';
import { candidates } from './variants';

/**
 * The `srcset` text of a shipped picture (its smaller build-time copies and itself), with each
 * address made by `url` (the asset bundle's). Empty for a picture the build does not know, so
 * the element falls back to its `src`.
 */
export function srcSet(path: string, url: (path: string) => string = (p) => p): string {
  const width = widths[path.replace(/^\/+/, '')];
  if (width === undefined) return '';
  return candidates(path, width)
    .map((c) => `${url(c.path)} ${c.width}w`)
    .join(', ');
}

/** `sizes` for a picture as wide as the screen less `margin` CSS pixels (tiles, one-column grids). */
export const fullWidthSizes = (margin = 0): string =>
  margin > 0 ? `calc(100vw - ${margin}px)` : '100vw';
