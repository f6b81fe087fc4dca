// What the offline worker fetches as it installs: the app shell and every page's first screen.
import type { Measurement } from '../measurement.ts';
import { offlineSize } from '../offline-size.ts';
import { figure } from '../report.ts';

export const offlineWorker: Measurement = {
  title: 'offline worker',
  skippedBy: null,
  measure: async ({ settings }) => {
    const worker = offlineSize(settings.outDir);
    return [
      figure(
        'Offline worker: precache and first screens',
        `${(worker.bytes / 1048576).toFixed(2)} MiB`,
        'reported',
        true,
        `${worker.entries} files fetched at install; sw.js ${(worker.swBytes / 1024).toFixed(1)} KiB; other pictures kept when shown, at most 250`,
      ),
    ];
  },
};
