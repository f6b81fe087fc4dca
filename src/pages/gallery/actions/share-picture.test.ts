/*
 * Checks that the progress dialog brackets the sharing: shown first, hidden last, whether the
 * picture reaches the share sheet or a step fails. Fakes take the platform's place, and the dialog
 * is a recorder of its own calls.
 */
import type { GalleryImage } from '../../../config/pages';
import { fakePlatform } from '../../../platform/fake';
import { fakePrint } from '../../../platform/log/fake';
import { fakeShare } from '../../../platform/share/fake';
import { shareWithProgress } from './share-picture';

const PICTURE: GalleryImage = {
  image: 'downloaded_assets/g/file_2.jpg',
  title: 'file_2',
  description: '',
  fileName: 'file_2.jpg',
};
const BYTES = new Uint8Array([1, 2, 3]);

/**
 * Records the order of show and hide; `void` discards the number that push returns.
 */
function progress() {
  const steps: string[] = [];
  return {
    steps,
    show: async () => void steps.push('show'),
    hide: () => void steps.push('hide'),
  };
}

describe('shareWithProgress', () => {
  it('hands "image/*", the file name and the bytes to the share sheet under the dialog', async () => {
    const share = fakeShare();
    const dialog = progress();
    const platform = fakePlatform({ share, assets: { url: (p) => p, load: async () => BYTES } });
    await shareWithProgress(dialog, () => PICTURE, platform);
    expect(share.shared).toEqual([{ mimeType: 'image/*', fileName: 'file_2.jpg', bytes: BYTES }]);
    expect(dialog.steps).toEqual(['show', 'hide']);
  });

  // The first case fails in assets.load, before share is called; the second fails in share itself.
  it.each([
    [
      'the picture cannot be read',
      () => Promise.reject(new Error('Unable to load asset')),
      undefined,
      'Error: Unable to load asset',
    ],
    ['the share sheet fails', async () => BYTES, new Error('share failed'), 'Error: share failed'],
  ])('when %s, only prints and still hides the dialog', async (_name, load, failure, printed) => {
    const print = fakePrint();
    const dialog = progress();
    const platform = fakePlatform({
      print,
      share: fakeShare(failure),
      assets: { url: (p) => p, load },
    });
    // sharePicture catches the error, so this resolves; a rejection would fail the test before the
    // checks below.
    await shareWithProgress(dialog, () => PICTURE, platform);
    expect(print.printed).toEqual([printed]);
    expect(dialog.steps).toEqual(['show', 'hide']);
  });
});
