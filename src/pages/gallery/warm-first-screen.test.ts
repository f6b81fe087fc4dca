/*
 * Checks that warming a gallery starts exactly the first screen's images, with the same sizes,
 * srcset and src the grid would request, so the browser can reuse them.
 */
import type { PhotoGalleryPageConfig } from '../../config/pages';
import { thumbnail } from '../../platform/assets/responsive';
import { FIXTURE_ROUTES, fixturePages } from '../../test/fixture-config';
import { cellSizes } from './first-screen';
import { warmFirstScreen } from './warm-first-screen';

// Vitest hoists this call above the imports, so the factory loads its fixtures itself.
vi.mock('virtual:picture-variants', async () => {
  const { fixturePages, pictureSizeTable } = await import('../../test/fixture-config');
  return { default: pictureSizeTable(fixturePages()) };
});

const gallery = fixturePages().find((e) => e.page.route === FIXTURE_ROUTES.pictures)!
  .page as PhotoGalleryPageConfig;

describe('warmFirstScreen', () => {
  it("fetches the first screen's thumbnails as the grid asks for them, and no more", () => {
    // Repeated so that the list reaches index 9, the last cell of the fifth row.
    const pictures = Array.from({ length: 4 }, () => gallery.pictures).flat();
    const page = { ...gallery, columns: 2, pictures };
    const images = warmFirstScreen(page, (path) => `/app/${path}`);
    expect(images).toHaveLength(10); // two columns, five rows
    const grid = thumbnail(pictures[9]!.image, (path) => `/app/${path}`);
    const last = images[9]!;
    expect(last.sizes).toBe(cellSizes(2));
    // Without this, two empty srcsets would match and prove nothing.
    expect(grid.srcSet).not.toBe('');
    expect(last.srcset).toBe(grid.srcSet);
    expect(last.getAttribute('src')).toBe(grid.src);
  });
});
