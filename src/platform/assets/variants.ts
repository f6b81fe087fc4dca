/**
 * Widths made at build time for every picture wider than them; the original is the largest.
 * 840 serves a full-width picture at 412 CSS px × 1.75 (721 device px), which 720 just misses.
 */
export const VARIANT_WIDTHS: readonly number[] = [360, 540, 720, 840];

/** Pixel size of a picture or one of its copies. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface PictureCopy extends PictureSize {
  readonly path: string;
}

/**
 * "downloaded_assets/a/b.jpg" at 360 → "downloaded_assets/a/b-360w.webp": the copies are WebP,
 * about half the bytes of a JPEG of the same look; every web view we run in decodes it.
 */
export const variantPath = (path: string, width: number): string =>
  path.replace(/\.jpe?g$/i, `-${width}w.webp`);

/**
 * The copies of one picture, smallest first: one for each width below its own, then one at its
 * full width. Heights are rounded as the resizer rounds them. The original JPEG stays what is
 * shared, cropped and the fallback `src`.
 */
export function candidates(path: string, size: PictureSize): PictureCopy[] {
  return [...VARIANT_WIDTHS.filter((w) => w < size.width), size.width].map((w) => ({
    path: variantPath(path, w),
    width: w,
    height: Math.max(1, Math.round((size.height * w) / size.width)),
  }));
}
