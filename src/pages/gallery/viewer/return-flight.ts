/** A box on screen, in viewport pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the closing picture was on screen, and what it showed. */
export interface FlightStart {
  readonly box: Box;
  readonly src: string;
}

/** A hero's flight: the same length and curve both ways. */
export const FLIGHT_MS = 300;
const FLIGHT_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

const overlaps = (a: Box, b: Box) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

/** What shows of `box` inside `clip`. */
function clipped(box: Box, clip: Box | null): Box {
  if (!clip) return box;
  const left = Math.max(box.left, clip.left);
  const top = Math.max(box.top, clip.top);
  const right = Math.min(box.left + box.width, clip.left + clip.width);
  const bottom = Math.min(box.top + box.height, clip.top + clip.height);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/**
 * Where the picture lands: what shows of its tile's picture inside the tile's cell, while some
 * of it shows in the grid's view; null (the picture fades where it is) when the tile is gone,
 * not laid out, or scrolled away.
 */
export function landingBox(picture: Box | null, cell: Box | null, view: Box | null): Box | null {
  if (!picture) return null;
  const tile = clipped(picture, cell);
  if (tile.width <= 0 || tile.height <= 0) return null;
  if (view && !overlaps(tile, view)) return null;
  return tile;
}

const boxOf = (element: Element | null): Box | null => {
  if (!element?.isConnected) return null;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};

const frameOf = (box: Box) => ({
  left: `${box.left}px`,
  top: `${box.top}px`,
  width: `${box.width}px`,
  height: `${box.height}px`,
});

/**
 * Flies the closed viewer's picture back to its tile, in a layer of its own over the app (the
 * viewer's page is gone by then). The tile is looked up a frame later, once the gallery is on
 * top again, so the picture lands where the tile is now; it stays hidden under the flight, so
 * the picture is never shown twice.
 */
export function flyBack(
  start: FlightStart,
  tile: () => HTMLElement | null,
  over: HTMLElement,
): void {
  const doc = over.ownerDocument;
  const win = doc.defaultView;
  if (!win || win.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  const flight = doc.createElement('div');
  flight.className = 'viewer-flight';
  flight.setAttribute('aria-hidden', 'true');
  Object.assign(flight.style, {
    position: 'fixed',
    zIndex: '10',
    overflow: 'hidden',
    pointerEvents: 'none',
    ...frameOf(start.box),
  });
  const picture = doc.createElement('img');
  picture.src = start.src;
  picture.alt = '';
  Object.assign(picture.style, { width: '100%', height: '100%', objectFit: 'cover' });
  flight.append(picture);
  over.append(flight);

  win.requestAnimationFrame(() => {
    const target = tile();
    const view = target?.closest('.picture-grid') ?? null;
    const landing = landingBox(boxOf(target), boxOf(target?.parentElement ?? null), boxOf(view));
    if (landing && target) target.style.visibility = 'hidden';
    const animation = landing
      ? flight.animate([frameOf(start.box), frameOf(landing)], {
          duration: FLIGHT_MS,
          easing: FLIGHT_EASING,
          fill: 'forwards',
        })
      : flight.animate([{ opacity: 1 }, { opacity: 0 }], {
          duration: FLIGHT_MS,
          easing: 'linear',
          fill: 'forwards',
        });
    const land = () => {
      if (landing && target) target.style.visibility = '';
      flight.remove();
    };
    animation.finished.then(land, land);
  });
}
