import type { PhotoGalleryPageConfig } from '../../config/pages';
import { thumbnail } from '../../platform/assets/responsive';
import { cellSizes, onFirstScreen } from './first-screen';

// Held by address, so the fetched (and decoded) pictures stay cached until a grid asks for them.
const warmed = new Map<string, HTMLImageElement>();

/** Whether the grid thumbnail at `src` has been fetched ahead and is there to be drawn. */
export function isWarm(src: string): boolean {
  const img = warmed.get(src);
  return !!img && img.complete && img.naturalWidth > 0;
}

/**
 * Fetches and decodes the thumbnails of a gallery's first screen, the copies its grid will pick
 * on this screen, so opening the gallery shows them at once instead of waiting for the network.
 * Answers the images started.
 */
export function warmFirstScreen(
  page: PhotoGalleryPageConfig,
  url: (path: string) => string,
): readonly HTMLImageElement[] {
  const started: HTMLImageElement[] = [];
  page.pictures.forEach((picture, index) => {
    if (!onFirstScreen(index, page.columns)) return;
    const { src, srcSet } = thumbnail(picture.image, url);
    const img = new Image();
    if (srcSet) {
      img.sizes = cellSizes(page.columns);
      img.srcset = srcSet;
    }
    img.src = src;
    img.decode?.().catch(() => undefined);
    warmed.set(src, img);
    started.push(img);
  });
  return started;
}
