// Pictures no larger than they are shown, on both phones, and each gallery's first screen in
// bytes.
import { galleryFirstScreen, PHONES, pictureSizes } from '../measure.mjs';
import type { Measurement } from '../measurement.ts';
import { figure, type Figure } from '../report.ts';

const PICTURE_RATIO = 1.25;
const GALLERY_KIB = 150;

interface Picture {
  readonly ratio: number;
  readonly src: string;
  readonly natural: string;
  readonly shown: string;
  readonly phone: string;
}

export const pictures: Measurement = {
  title: 'pictures',
  skippedBy: '--no-core',
  measure: async ({ browser, origin, facts }) => {
    const urls = [`${origin}/`, ...facts.galleryRoutes.map((r) => `${origin}${r}/`)];
    const measured: Picture[] = [];
    for (const phone of Object.keys(PHONES)) {
      for (const url of urls) {
        // The phone's name is added to each picture here, so that the figure can tell which one it
        // was too large on.
        for (const p of await pictureSizes(browser, url, phone)) measured.push({ ...p, phone });
      }
    }
    const figures: Figure[] = [sizeFigure(origin, measured)];
    for (const route of facts.galleryRoutes) {
      const shot = await galleryFirstScreen(browser, origin, route);
      // An empty first screen weighs nothing and would meet the budget, hence the test below that
      // something was shown. The limit of 150 KiB is 153600 bytes.
      const kib = shot.bytes / 1024;
      figures.push(
        figure(
          `Gallery first screen ${route.slice(-10)}`,
          `${kib.toFixed(1)} KiB`,
          `≤ ${GALLERY_KIB} KiB`,
          shot.shown > 0 && kib <= GALLERY_KIB,
          `${shot.pictures} pictures on screen`,
        ),
      );
    }
    return figures;
  },
};

function sizeFigure(origin: string, measured: readonly Picture[]): Figure {
  // Starts from null, so that an app without pictures gives no worst one and the figure fails. Of
  // equal ratios the earlier picture stays.
  const worst = measured.reduce<Picture | null>(
    (a, b) => (b.ratio > (a?.ratio ?? 0) ? b : a),
    null,
  );
  const over = measured.filter((p) => p.ratio > PICTURE_RATIO);
  // Also used to drop repeats: a picture over the limit at the same size on two pages of one phone
  // counts twice but is named once, and four names at most are given.
  const named = (p: Picture) =>
    `${new URL(p.src, origin).pathname.split('/').pop()} ${p.natural}→${p.shown} (${p.phone})`;
  return figure(
    'Largest picture ÷ displayed size',
    worst ? `${worst.ratio.toFixed(2)} ×` : 'no pictures',
    `≤ ${PICTURE_RATIO} ×`,
    worst !== null && over.length === 0,
    over.length
      ? `${over.length} over: ${[...new Set(over.map(named))].slice(0, 4).join('; ')}`
      : `${measured.length} pictures checked`,
  );
}
