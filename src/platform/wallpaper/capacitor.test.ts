/*
 * Checks when the native wallpaper service reports itself available, and how the plug-in's raw
 * last answer becomes a message or null. The mocked Capacitor core reads one mutable object, whose
 * counter shows whether the device was asked at all.
 */
import { fakeLog } from '../log/fake';

const bridge = vi.hoisted(() => ({
  installed: new Set<string>(),
  answer: (): Promise<{ value: boolean }> => Promise.resolve({ value: true }),
  asked: 0,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => bridge.installed.has(name) },
  registerPlugin: () => ({
    isAvailable: () => {
      bridge.asked += 1;
      return bridge.answer();
    },
  }),
}));

const { capacitorWallpaper, lastWallpaperOf } = await import('./capacitor');

describe('the native wallpaper facility', () => {
  // `answer` is not reset, so it carries over from the table's last row; the later tests hold
  // whatever it is, as they only count calls or never reach the plug-in.
  beforeEach(() => {
    bridge.installed = new Set(['Wallpaper']);
    bridge.asked = 0;
  });

  it.each([
    ['the plug-in and the device allow it', () => Promise.resolve({ value: true }), true],
    ['the device forbids it', () => Promise.resolve({ value: false }), false],
    ['the plug-in fails to answer', () => Promise.reject(new Error('not implemented')), false],
  ])('on Android, when %s, answers %s', async (_case, answer, available) => {
    bridge.answer = answer;
    expect(await capacitorWallpaper('android', fakeLog()).isAvailable()).toBe(available);
  });

  it('asks the device once', async () => {
    // Both calls go through one instance, because the stored answer belongs to the instance: a
    // second one would ask again.
    const wallpaper = capacitorWallpaper('android', fakeLog());
    await wallpaper.isAvailable();
    await wallpaper.isAvailable();
    expect(bridge.asked).toBe(1);
  });

  it('logs a build without the plug-in and offers no wallpaper, without asking it', async () => {
    bridge.installed = new Set();
    const log = fakeLog();
    expect(await capacitorWallpaper('android', log).isAvailable()).toBe(false);
    expect(log.lines).toEqual(['Wallpaper plug-in is not in this build: no wallpaper button']);
    expect(bridge.asked).toBe(0);
  });

  it('offers none on iOS, whatever is installed', async () => {
    expect(await capacitorWallpaper('ios', fakeLog()).isAvailable()).toBe(false);
    expect(bridge.asked).toBe(0);
  });
});

describe("the plug-in's last answer", () => {
  // Result 3 gives the success text, as any code from 1 up does. Result 0 is still an answer, with
  // the error text, while location 3 or a missing time gives null.
  it.each([
    [
      'a wallpaper set',
      { result: 3, location: 1, at: 5 },
      { message: 'Wallpaper set', location: 1, at: 5 },
    ],
    [
      'a failure',
      { result: 0, location: 2, at: 5 },
      { message: 'There was an error.', location: 2, at: 5 },
    ],
    ['none left', {}, null],
    ['an unknown location', { result: 1, location: 3, at: 5 }, null],
    ['no time', { result: 1, location: 1 }, null],
  ])('%s', (_case, answer, last) => {
    expect(lastWallpaperOf(answer)).toEqual(last);
  });
});
