import type { PhotoGalleryPageConfig } from '../../config/pages';
import { srcSet } from '../../platform/assets/responsive';

/** Space between grid cells, as in gallery.css. */
const GAP = 4;
/** Rows of square cells that can be on the first screen of a phone: fetched at once. */
const FIRST_SCREEN_ROWS = 3;

/** Displayed width of one square cell: the screen shared by the columns, less the gaps. */
export const cellSizes = (columns: number): string =>
  columns > 1 ? `calc(${100 / columns}vw - ${(GAP * (columns - 1)) / columns}px)` : '100vw';

export const onFirstScreen = (index: number, columns: number): boolean =>
  index < columns * FIRST_SCREEN_ROWS;

const warmed = new WeakSet<PhotoGalleryPageConfig>();

/**
 * Starts fetching the pictures of a gallery's first screen, choosing among the same copies as
 * the grid will; called when its tile is pressed, so the download overlaps the tap and the
 * page's first render. Once per gallery.
 */
export function preloadFirstScreen(
  page: PhotoGalleryPageConfig,
  url: (path: string) => string,
  doc: Document,
): void {
  if (warmed.has(page)) return;
  warmed.add(page);
  page.pictures
    .filter((_, index) => onFirstScreen(index, page.columns))
    .forEach((picture) => {
      const image = doc.createElement('img');
      const set = srcSet(picture.image, url);
      if (set) {
        image.sizes = cellSizes(page.columns);
        image.srcset = set;
      }
      image.src = url(picture.image);
    });
}
