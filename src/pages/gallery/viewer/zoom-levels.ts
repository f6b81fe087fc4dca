interface Size {
  readonly x: number;
  readonly y: number;
}

export interface ZoomLevelInput {
  readonly panAreaSize: Size | null;
  readonly elementSize: Size | null;
}

const ratios = ({ panAreaSize, elementSize }: ZoomLevelInput): [number, number] | null =>
  panAreaSize && elementSize && elementSize.x > 0 && elementSize.y > 0
    ? [panAreaSize.x / elementSize.x, panAreaSize.y / elementSize.y]
    : null;

/**
 * Zoom levels computed from the picture and the screen, so small pictures enlarge too (the
 * viewer's own "fit" and "fill" stop at natural size).
 */
export const contained = (z: ZoomLevelInput): number => {
  const r = ratios(z);
  return r ? Math.min(r[0], r[1]) : 1;
};

export const covered = (z: ZoomLevelInput): number => {
  const r = ratios(z);
  return r ? Math.max(r[0], r[1]) : 1;
};

export const maximum = (z: ZoomLevelInput): number => 2 * covered(z);

/** Zoom levels closer than this count as the same (pan and zoom animations land inexactly). */
export const ZOOM_TOLERANCE = 0.005;

export const isAtZoom = (level: number, target: number): boolean =>
  Math.abs(level - target) <= ZOOM_TOLERANCE * Math.max(1, target);
