/*
 * Tests the naming and sizing of picture copies and the `srcset` text built from them. The virtual
 * module that normally carries the build's size table is replaced by one made from the fixture
 * pages, so the lookups have known pictures to find.
 */
import { FIXTURE_ROUTES, picture } from '../../test/fixture-config';
import { fullWidthCopy, shippedSize, srcSet, thumbnail } from './responsive';
import { candidates, variantPath } from './variants';

// Vitest moves this call above the imports, so the factory imports its helpers itself instead of
// using the ones at the top.
vi.mock('virtual:picture-variants', async () => {
  const { fixturePages, pictureSizeTable } = await import('../../test/fixture-config');
  return { default: pictureSizeTable(fixturePages()) };
});

// A picture of the fixture's gallery: the build's table gives it 1080 × 1440.
const SKY = picture(FIXTURE_ROUTES.pictures, 'sky').image;
/**
 * The expected path of one copy, spelled out here so the checks do not lean on `variantPath`.
 */
const copy = (width: number) => SKY.replace('.jpg', `-${width}w.webp`);

describe('responsive pictures', () => {
  it('lists the copies smaller than the picture, then one at its full width, with their sizes', () => {
    // Heights are rounded: 1001 × 360 / 600 = 600.6 gives 601, and 1001 × 540 / 600 = 900.9 gives
    // 901.
    expect(candidates('downloaded_assets/a/b.jpg', { width: 600, height: 1001 })).toEqual([
      { path: 'downloaded_assets/a/b-360w.webp', width: 360, height: 601 },
      { path: 'downloaded_assets/a/b-540w.webp', width: 540, height: 901 },
      { path: 'downloaded_assets/a/b-600w.webp', width: 600, height: 1001 },
    ]);
    // No listed width is below 300, so only the full-width copy remains.
    expect(candidates('x.jpg', { width: 300, height: 2 })).toEqual([
      { path: 'x-300w.webp', width: 300, height: 2 },
    ]);
    expect(variantPath('p/q.JPEG', 720)).toBe('p/q-720w.webp');
  });

  it('builds srcset text for a shipped picture with the bundle addresses', () => {
    expect(fullWidthCopy(SKY)).toBe(copy(1080));
    // The leading slash is dropped before the lookup, so both spellings find the picture.
    expect(shippedSize(`/${SKY}`)).toEqual({ width: 1080, height: 1440 });
    expect(srcSet(SKY, (p) => `/base/${p}`)).toBe(
      [360, 540, 720, 840, 1080].map((w) => `/base/${copy(w)} ${w}w`).join(', '),
    );
  });

  it('gives no srcset and no size for a picture the build does not know', () => {
    expect(srcSet('downloaded_assets/nowhere.jpg')).toBe('');
    expect(shippedSize('downloaded_assets/nowhere.jpg')).toBeUndefined();
    expect(fullWidthCopy('downloaded_assets/nowhere.jpg')).toBe('downloaded_assets/nowhere.jpg');
    expect(thumbnail('downloaded_assets/nowhere.jpg')).toEqual({
      src: 'downloaded_assets/nowhere.jpg',
      srcSet: '',
    });
  });

  it('keeps full size out of a thumbnail: the copies only, the largest as its src', () => {
    const { src, srcSet: set } = thumbnail(SKY);
    // At 1080 wide the picture has five copies; dropping the full-width one leaves 840 as the
    // largest.
    expect(src).toBe(copy(840));
    expect(set.split(', ').map((c) => c.split(' ')[1])).toEqual(['360w', '540w', '720w', '840w']);
  });
});
