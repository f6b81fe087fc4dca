import type { PhotoGalleryPageConfig } from '../../config/pages';
import { thumbnail } from '../../platform/assets/responsive';
import { cellSizes, onFirstScreen } from './first-screen';

// Held by address, so the fetched (and decoded) pictures stay cached until a grid asks for them.
const warmed = new Map<string, HTMLImageElement>();
// Those a tile shows as they are: one tile at a time.
const taken = new Set<HTMLImageElement>();
// Warmed once: a gallery is warmed ahead of any tap and again as its tile is tapped.
const warmedPages = new WeakSet<PhotoGalleryPageConfig>();

/** Whether the grid thumbnail at `src` has been fetched ahead and is there to be drawn. */
export function isWarm(src: string): boolean {
  const img = warmed.get(src);
  return !!img && img.complete && img.naturalWidth > 0;
}

/** A picture fetched ahead, lent to one tile; `giveBack` when the tile no longer shows it. */
export interface WarmPicture {
  readonly img: HTMLImageElement;
  readonly giveBack: () => void;
}

/**
 * The fetched-ahead image element of `src` itself, for a tile to show: it has loaded and picked
 * its copy already, which a new element would do again (the costliest part of drawing a tile).
 * Null when it is not there, or another tile shows it.
 */
export function takeWarm(src: string): WarmPicture | null {
  const img = warmed.get(src);
  if (!img || taken.has(img) || !isWarm(src)) return null;
  taken.add(img);
  return { img, giveBack: () => void taken.delete(img) };
}

/**
 * Fetches and decodes the thumbnails of a gallery's first screen, the copies its grid will pick
 * on this screen, so opening the gallery shows them at once instead of waiting for the network.
 * Answers the images started: none for a gallery warmed before.
 */
export function warmFirstScreen(
  page: PhotoGalleryPageConfig,
  url: (path: string) => string,
): readonly HTMLImageElement[] {
  const started: HTMLImageElement[] = [];
  if (warmedPages.has(page)) return started;
  warmedPages.add(page);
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
