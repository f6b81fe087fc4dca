// The JS heap over 200 navigations, the viewer opened in each gallery and closed at a different
// moment of its opening each time.
import { heapOverNavigations } from '../measure.mjs';
import type { Measurement } from '../measurement.ts';
import { figure } from '../report.ts';

const HEAP_RATIO = 1.2;
/**
 * The cast below gives the run this shape without checking it at run time, so a field renamed in
 * the measuring module would reach the figure as NaN or undefined.
 */
interface HeapRun {
  readonly warm: number;
  readonly total: number;
  readonly warmNodes: number;
  readonly totalNodes: number;
  readonly viewerTrips: number;
  readonly interstitials: number;
}

const mib = (bytes: number) => (bytes / 1048576).toFixed(2);

export const heap: Measurement = {
  title: 'heap over navigations',
  skippedBy: '--no-core',
  measure: async ({ browser, origin, facts }) => {
    const run = (await heapOverNavigations(browser, origin, facts.otherRoutes, {
      viewerRoutes: facts.galleryRoutes,
    })) as HeapRun;
    // The base is the heap after ten navigations, so what those first ten load does not count as
    // growth: 10 MiB growing to 11.9 gives 1.19 and passes, 12.1 gives 1.21 and fails.
    const ratio = run.total / run.warm;
    return [
      figure(
        'JS heap after 200 ÷ after 10 navigations',
        `${ratio.toFixed(2)} ×`,
        `≤ ${HEAP_RATIO} ×`,
        ratio <= HEAP_RATIO,
        `one run: ${mib(run.warm)} → ${mib(run.total)} MiB, DOM nodes ${run.warmNodes} → ${run.totalNodes}; ${run.viewerTrips} viewer trips closed mid-opening or after; ${run.interstitials} interstitials closed`,
      ),
    ];
  },
};
