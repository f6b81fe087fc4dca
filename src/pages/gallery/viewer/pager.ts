import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import { contained, covered, isAtZoom, maximum } from './zoom-levels';

export interface PagerPicture {
  readonly src: string;
  readonly alt: string;
  /** The full picture's width, when the build knows it. */
  readonly width?: number;
}

export interface PagerOptions {
  readonly host: HTMLElement;
  readonly pictures: readonly PagerPicture[];
  readonly index: number;
  /** The grid tile of a picture, for the zoom from and to the thumbnail. */
  readonly thumbnail: (index: number) => HTMLElement | null;
  readonly onChange: (index: number) => void;
  readonly onTap: () => void;
  /** The picture on screen went back to its initial (contained) zoom. */
  readonly onZoomedOut: () => void;
}

export interface Pager {
  readonly currentIndex: number;
  /** Zooms the current picture to cover the screen; false when the viewer could not zoom now. */
  zoomToCover(): boolean;
  destroy(): void;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The full picture's size. A loaded grid thumbnail gives its shape at once, so the viewer need
 * not fetch and decode every full picture before it opens; others are decoded to learn it.
 */
function pictureSize(picture: PagerPicture, thumbnail: HTMLElement | null, fallback: Size) {
  if (
    picture.width &&
    thumbnail instanceof HTMLImageElement &&
    thumbnail.complete &&
    thumbnail.naturalWidth > 0
  ) {
    const height = Math.round((picture.width * thumbnail.naturalHeight) / thumbnail.naturalWidth);
    return Promise.resolve({ width: picture.width, height });
  }
  return naturalSize(picture.src, fallback);
}

function naturalSize(src: string, fallback: Size): Promise<Size> {
  const image = new Image();
  image.src = src;
  return image.decode().then(
    () => ({ width: image.naturalWidth, height: image.naturalHeight }),
    () => fallback,
  );
}

/**
 * The swipeable, zoomable pages of the picture viewer, drawn by PhotoSwipe's core inside our
 * own page element (it stays one page of our stack: no fixed layer, no focus trap, no closing
 * gestures, no loop).
 */
export async function openPager(options: PagerOptions): Promise<Pager> {
  const [{ default: PhotoSwipeCore }] = await Promise.all([
    import('photoswipe'),
    import('photoswipe/style.css'),
  ]);
  const { host } = options;
  const viewport = () => ({ x: host.clientWidth, y: host.clientHeight });
  const fallback = { width: viewport().x || 1, height: viewport().y || 1 };
  const sizes = await Promise.all(
    options.pictures.map((p, i) => pictureSize(p, options.thumbnail(i), fallback)),
  );
  const dataSource: SlideData[] = options.pictures.map((picture, i) => ({
    src: picture.src,
    msrc: picture.src,
    alt: picture.alt,
    width: sizes[i]!.width,
    height: sizes[i]!.height,
    thumbCropped: true,
  }));

  const toggleZoom = (pswp: PhotoSwipe, point?: { x: number; y: number }) => {
    const slide = pswp.currSlide;
    if (!slide) return;
    const { initial, secondary } = slide.zoomLevels;
    slide.zoomTo(isAtZoom(slide.currZoomLevel, initial) ? secondary : initial, point, 333);
  };

  const pswp: PhotoSwipe = new PhotoSwipeCore({
    dataSource,
    index: options.index,
    appendToEl: host,
    getViewportSizeFn: viewport,
    // Each page is 1.1 screens wide: a gap between pictures while swiping.
    spacing: 0.1,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    bgOpacity: 1,
    showHideAnimationType: options.thumbnail(options.index) ? 'zoom' : 'fade',
    initialZoomLevel: contained,
    secondaryZoomLevel: covered,
    maxZoomLevel: maximum,
    tapAction: () => options.onTap(),
    imageClickAction: () => options.onTap(),
    bgClickAction: () => options.onTap(),
    doubleTapAction: (point) => toggleZoom(pswp, point),
    closeOnVerticalDrag: false,
    pinchToClose: false,
    clickToCloseNonZoomable: false,
    escKey: false,
    trapFocus: false,
    returnFocus: false,
    loop: false,
    wheelToZoom: true,
    // Our own buttons and app bar replace its interface.
    zoom: false,
    close: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    mainClass: 'picture-pager',
  });

  pswp.addFilter(
    'thumbEl',
    (element, _data, index) => (options.thumbnail(index) ?? element) as HTMLElement,
  );
  // The smallest zoom is the contained picture, never less.
  pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
    zoomLevels.min = zoomLevels.initial;
  });
  pswp.on('change', () => options.onChange(pswp.currIndex));
  let zoomedIn = false;
  pswp.on('zoomPanUpdate', ({ slide }) => {
    if (slide !== pswp.currSlide) return;
    const atInitial = isAtZoom(slide.currZoomLevel, slide.zoomLevels.initial);
    if (zoomedIn && atInitial) options.onZoomedOut();
    zoomedIn = !atInitial;
  });
  pswp.on('slideActivate', () => {
    zoomedIn = false;
  });
  pswp.init();
  // It sits inside our viewer page, not over it: a named region, not a dialog.
  pswp.element?.setAttribute('role', 'region');
  pswp.element?.setAttribute('aria-label', 'Pictures');

  return {
    get currentIndex() {
      return pswp.currIndex;
    },
    zoomToCover() {
      const slide = pswp.currSlide;
      if (!slide) return false;
      const before = slide.currZoomLevel;
      slide.zoomTo(slide.zoomLevels.secondary, undefined, 333);
      // Mid-swipe, or before the picture has loaded, the viewer silently refuses.
      return slide.currZoomLevel !== before;
    },
    destroy: () => pswp.destroy(),
  };
}
