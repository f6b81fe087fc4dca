import type { TileSpan } from '../../config/pages';
import { SCREEN_HEIGHT } from '../../shell/phone-screen';
import { gridSegments } from './staggered-grid';

/**
 * Which cells of a dashboard grid may be on the first screen of a phone: those that start
 * above its bottom edge. Only spans are known ahead of time, so cells that fit their content
 * count as no height, which errs towards more cells (a picture fetched early, never one late).
 */
export function onFirstScreen(spans: readonly TileSpan[], columns: number): boolean[] {
  const limit = SCREEN_HEIGHT * columns;
  const shown = spans.map(() => false);
  let top = 0;
  for (const segment of gridSegments(spans, columns)) {
    if (top >= limit) break;
    if (segment.kind === 'flow') {
      shown[segment.index] = true;
      top += spans[segment.index]!.rows ?? 0;
      continue;
    }
    if (segment.kind === 'placed') {
      segment.indices.forEach((index, i) => {
        shown[index] = top + segment.layout.placements[i]!.y < limit;
      });
      top += segment.layout.height;
      continue;
    }
    // Measured runs: at least as high as their row counts place them; every cell counts.
    for (const index of segment.indices) shown[index] = true;
  }
  return shown;
}
