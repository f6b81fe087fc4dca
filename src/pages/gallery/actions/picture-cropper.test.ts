/*
 * Checks the states PictureCropper publishes while it reads a picture, saves a crop, fails or is
 * cancelled. setUp wires it to in-memory files and a recording print and collects each published
 * state, so a test can compare the whole sequence at once.
 */
import type { AssetBundle } from '../../../platform/assets';
import { memoryFiles } from '../../../platform/files/memory';
import { fakePrint } from '../../../platform/log/fake';
import { SocketError } from '../../../platform/network';
import { Crop, CROP_TEXTS, PictureCropper } from './picture-cropper';

/**
 * Passed through unchanged; nothing here decodes it as a picture.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff]);
const assets = (load: AssetBundle['load']): AssetBundle => ({ url: (p) => p, load });

function setUp(files = memoryFiles('/cache')) {
  const print = fakePrint();
  const cropper = new PictureCropper(files, print);
  const states: unknown[] = [];
  // The idle state set by the constructor is not replayed to a new subscriber, so the expected
  // lists start with the first change.
  cropper.subscribe((s) => states.push(s));
  return { cropper, states, print, files };
}

describe('PictureCropper', () => {
  it('reads the picture for the crop screen, and back returns to idle', async () => {
    const t = setUp();
    await t.cropper.prepare(
      'downloaded_assets/g/a.jpg',
      assets(async () => BYTES),
    );
    t.cropper.cancel();
    expect(t.states).toEqual([Crop.preparing(), Crop.editing(BYTES), Crop.idle()]);
  });

  // A SocketError selects the offline text, while another kind of error gets the general one.
  it.each([
    [new SocketError('offline'), CROP_TEXTS.offline],
    [new Error('Unable to load asset'), CROP_TEXTS.failed],
  ])('a failed read (%s) is printed and shown as a message', async (error, message) => {
    const t = setUp();
    await t.cropper.prepare(
      'x.jpg',
      assets(() => Promise.reject(error)),
    );
    expect(t.states).toEqual([Crop.preparing(), Crop.failed(message)]);
    expect(t.print.printed).toEqual([String(error)]);
  });

  it('two crops in a row overwrite the same temporary file', async () => {
    const t = setUp();
    // No prepare() first: saveCrop does not look at the current state.
    await t.cropper.saveCrop(new Uint8Array([1]));
    await t.cropper.saveCrop(new Uint8Array([2]));
    expect([...t.files.written.keys()]).toEqual(['/cache/cropped_image.jpg']);
    expect(t.files.written.get('/cache/cropped_image.jpg')).toEqual(new Uint8Array([2]));
    // The second crop is an equal state, so it is not published again.
    expect(t.states).toEqual([Crop.done({ path: '/cache/cropped_image.jpg' })]);
  });

  it('a file that cannot be written publishes nothing', async () => {
    const files = memoryFiles('/cache');
    files.write = () => Promise.reject(new Error('disk full'));
    const t = setUp(files);
    await t.cropper.prepare(
      'a.jpg',
      assets(async () => BYTES),
    );
    await t.cropper.saveCrop(new Uint8Array([1]));
    // The state is still editing because Crop.done is emitted only after the write succeeds.
    expect(t.cropper.state).toEqual(Crop.editing(BYTES));
    expect(t.print.printed).toEqual(['Error: disk full']);
  });
});
