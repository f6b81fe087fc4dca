import PhotoSwipeCore from 'photoswipe';
import type PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import type { SlideData } from 'photoswipe';
import type { FlightStart } from './return-flight';
import { contained, covered, isAtZoom, maximum } from './zoom-levels';

export interface PagerPicture {
  readonly src: string;
  /** The picture's copies, `srcset` text ('' when it has none). */
  readonly srcset: string;
  readonly alt: string;
  /** The full picture's size as the build measured it. */
  readonly size?: { readonly width: number; readonly height: number };
}

export interface PagerOptions {
  readonly host: HTMLElement;
  readonly count: number;
  /** Asked only for the pages being built: the current one and its neighbours. */
  readonly picture: (index: number) => PagerPicture;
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
  /** The picture on screen (its full copy, else the tile's), where it is drawn now. */
  pictureOnScreen(): FlightStart | null;
  destroy(): void;
}

/** A loaded tile picture: the page shows it at once while its full copy loads. */
function placeholderOf(thumbnail: HTMLElement | null): string | undefined {
  return thumbnail instanceof HTMLImageElement && thumbnail.complete && thumbnail.naturalWidth > 0
    ? thumbnail.currentSrc || thumbnail.src
    : undefined;
}

/** A transparent pixel: nothing to fetch, nothing to fail. */
const NO_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Chromium keeps an image that picked from a `srcset` but never entered a document (a page
 * taken down before its picture came) for as long as the document lives. Pointing it at
 * nothing lets it go, and ends its download.
 */
function releaseImage(image: HTMLImageElement) {
  if (image.isConnected) return;
  image.src = NO_PICTURE;
  image.removeAttribute('srcset');
}

/**
 * Runs a zoom now, or once the viewer has opened. A zoom animated during the opening keeps
 * PhotoSwipe from seeing the opening end (it waits for every animation to finish at once):
 * the viewer then never shows the full picture, and drops the tile's copy once that loads.
 */
function whenOpen(pswp: PhotoSwipe, zoom: () => void) {
  if (pswp.opener.isOpen) {
    zoom();
    return;
  }
  const opened = () => {
    pswp.off('openingAnimationEnd', opened);
    zoom();
  };
  pswp.on('openingAnimationEnd', opened);
}

/**
 * Takes the viewer down now, also mid-opening: PhotoSwipe ignores `close()` (and so `destroy()`)
 * until its opening animation ends, which would leave its element and listeners behind.
 */
function destroyNow(pswp: PhotoSwipe, images: ReadonlySet<HTMLImageElement>) {
  // Its opener may still have a step queued (it waits for the placeholder to decode): that
  // step then finds nothing to animate.
  pswp.opener.isOpening = false;
  pswp.animations.stopAll();
  pswp.isDestroying = true;
  pswp.destroy();
  images.forEach(releaseImage);
}

/**
 * The swipeable, zoomable pages of the picture viewer, drawn by PhotoSwipe's core inside our
 * own page element (it stays one page of our stack: no fixed layer, no focus trap, no closing
 * gestures, no loop).
 */
export function openPager(options: PagerOptions): Pager {
  const { host } = options;
  const viewport = () => ({ x: host.clientWidth, y: host.clientHeight });
  // Only the pages being built ask for their picture: opening costs the same for 3 or 3,000.
  const slideData = (index: number): SlideData => {
    const picture = options.picture(index);
    // A picture the build did not measure (it did not ship) gets the screen's shape.
    const size = picture.size ?? { width: viewport().x || 1, height: viewport().y || 1 };
    return {
      src: picture.src,
      srcset: picture.srcset || undefined,
      msrc: placeholderOf(options.thumbnail(index)),
      alt: picture.alt,
      width: size.width,
      height: size.height,
      thumbCropped: true,
    };
  };

  const toggleZoom = (pswp: PhotoSwipe, point?: { x: number; y: number }) =>
    whenOpen(pswp, () => {
      const slide = pswp.currSlide;
      if (!slide) return;
      const { initial, secondary } = slide.zoomLevels;
      slide.zoomTo(isAtZoom(slide.currZoomLevel, initial) ? secondary : initial, point, 333);
    });

  const pswp: PhotoSwipe = new PhotoSwipeCore({
    // Empty slots: each page's data comes from the `itemData` filter when it is built.
    dataSource: new Array<SlideData>(options.count),
    // The picture on screen and one on each side are loaded in full, no more.
    preload: [1, 1],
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

  pswp.addFilter('itemData', (_data, index) => slideData(index));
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
  // The full pictures it has started, until it drops them.
  const images = new Set<HTMLImageElement>();
  pswp.on('contentLoadImage', ({ content }) => {
    if (content.element instanceof HTMLImageElement) images.add(content.element);
  });
  pswp.on('contentDestroy', ({ content }) => {
    if (!(content.element instanceof HTMLImageElement)) return;
    images.delete(content.element);
    releaseImage(content.element);
  });
  // Where the pages are on screen, kept for the picture's flight back when the viewer goes.
  let hostBox: { left: number; top: number } | null = null;
  const measureHost = () => {
    const { left, top } = host.getBoundingClientRect();
    hostBox = { left, top };
  };
  pswp.on('resize', measureHost);
  pswp.init();
  measureHost();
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
      if (!pswp.opener.isOpen) {
        if (!slide.isZoomable()) return false;
        whenOpen(pswp, () =>
          pswp.currSlide?.zoomTo(pswp.currSlide.zoomLevels.secondary, undefined, 333),
        );
        return true;
      }
      const before = slide.currZoomLevel;
      slide.zoomTo(slide.zoomLevels.secondary, undefined, 333);
      // Mid-swipe, or before the picture has loaded, the viewer silently refuses.
      return slide.currZoomLevel !== before;
    },
    pictureOnScreen() {
      // Read from the viewer's own state: it is asked as its page goes, when its elements may
      // already have left the document and have no box.
      const slide = pswp.currSlide;
      if (!slide || !hostBox) return null;
      const full = slide.content.element;
      const src =
        full instanceof HTMLImageElement && full.complete && full.naturalWidth > 0
          ? full.currentSrc || full.src
          : slide.data.msrc;
      const width = slide.width * slide.currZoomLevel;
      const height = slide.height * slide.currZoomLevel;
      if (!src || !(width > 0) || !(height > 0)) return null;
      const box = {
        left: hostBox.left + slide.pan.x,
        top: hostBox.top + slide.pan.y,
        width,
        height,
      };
      return { box, src };
    },
    destroy: () => destroyNow(pswp, images),
  };
}
