import { fullWidthCopy, shippedSize, srcSet, thumbnail } from './responsive';
import { candidates, variantPath } from './variants';

describe('responsive pictures', () => {
  it('lists the copies smaller than the picture, then one at its full width, with their sizes', () => {
    expect(candidates('downloaded_assets/a/b.jpg', { width: 600, height: 1001 })).toEqual([
      { path: 'downloaded_assets/a/b-360w.webp', width: 360, height: 601 },
      { path: 'downloaded_assets/a/b-540w.webp', width: 540, height: 901 },
      { path: 'downloaded_assets/a/b-600w.webp', width: 600, height: 1001 },
    ]);
    expect(candidates('x.jpg', { width: 300, height: 2 })).toEqual([
      { path: 'x-300w.webp', width: 300, height: 2 },
    ]);
    expect(variantPath('p/q.JPEG', 720)).toBe('p/q-720w.webp');
  });

  it('builds srcset text for a shipped picture with the bundle addresses', () => {
    const text = srcSet(
      'downloaded_assets/photogallery_1620124153_e68c3822d3/file_1620124160511.jpg',
      (p) => `/base/${p}`,
    );
    expect(fullWidthCopy('downloaded_assets/file_1627203583231.jpg')).toMatch(/-\d+w\.webp$/);
    expect(
      shippedSize('/downloaded_assets/photogallery_1620124153_e68c3822d3/file_1620124160511.jpg'),
    ).toEqual({ width: 1080, height: 1350 });
    expect(text).toBe(
      [
        '/base/downloaded_assets/photogallery_1620124153_e68c3822d3/file_1620124160511-360w.webp 360w',
        '/base/downloaded_assets/photogallery_1620124153_e68c3822d3/file_1620124160511-540w.webp 540w',
        '/base/downloaded_assets/photogallery_1620124153_e68c3822d3/file_1620124160511-720w.webp 720w',
        '/base/downloaded_assets/photogallery_1620124153_e68c3822d3/file_1620124160511-840w.webp 840w',
        '/base/downloaded_assets/photogallery_1620124153_e68c3822d3/file_1620124160511-1080w.webp 1080w',
      ].join(', '),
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
    const path = 'downloaded_assets/photogallery_1620124153_e68c3822d3/file_1620124160511.jpg';
    const { src, srcSet: set } = thumbnail(path);
    expect(src).toBe(path.replace('.jpg', '-840w.webp'));
    expect(set.split(', ').map((c) => c.split(' ')[1])).toEqual(['360w', '540w', '720w', '840w']);
  });
});
