/*
 * Runs `WallpaperSetter` against a fake service that is given its answers up front, and checks the
 * calls it receives, the states published and the errors printed. The first group goes through
 * `setWallpaper` from a chosen location; the second calls `finish` directly, as after a restart.
 * `setUp` builds a fresh setter with its own recorders for each test.
 */
import { fakePrint } from '../../../platform/log/fake';
import { fakeWallpaper } from '../../../platform/wallpaper/fake';
import { Wallpaper, WallpaperSetter, type WallpaperLocation } from './wallpaper-setter';

const FILE = { path: 'cache/cropped_image.jpg' };

/**
 * Subscribing does not record the initial idle state: the expected lists below start with the
 * setting state, and a dismissed dialog leaves the list empty.
 */
function setUp(answers: (string | Error)[] = []) {
  const service = fakeWallpaper(answers);
  const print = fakePrint();
  const setter = new WallpaperSetter(service, print);
  const states: unknown[] = [];
  setter.subscribe((s) => states.push(s));
  return { service, print, setter, states };
}

describe('WallpaperSetter', () => {
  // Columns: the choice, the service's answers in call order, the location codes expected in that
  // order, and the final state.
  it.each<[WallpaperLocation, (string | Error)[], (1 | 2)[], ReturnType<typeof Wallpaper.done>]>([
    ['homeScreen', ['Wallpaper set'], [1], Wallpaper.done('Wallpaper set')],
    ['lockScreen', ['Wallpaper set'], [2], Wallpaper.done('Wallpaper set')],
    // Both: home first, then lock; only the second answer counts.
    ['both', ['There was an error.', 'Wallpaper set'], [1, 2], Wallpaper.done('Wallpaper set')],
    [
      'both',
      ['Wallpaper set', 'There was an error.'],
      [1, 2],
      Wallpaper.failed('There was an error.'),
    ],
    ['homeScreen', ['There was an error.'], [1], Wallpaper.failed('There was an error.')],
  ])('%s with answers %j calls codes %j and ends in %j', async (location, answers, codes, end) => {
    const t = setUp(answers);
    await t.setter.setWallpaper(FILE, location);
    // Comparing the whole list also proves that no extra call was made, and that a first error
    // does not stop the second call.
    expect(t.service.calls).toEqual(
      codes.map((code) => ({ operation: 'setFromFile', path: FILE.path, location: code })),
    );
    expect(t.states).toEqual([Wallpaper.setting(), end]);
  });

  it('does nothing when the location dialog was dismissed', async () => {
    const t = setUp();
    await t.setter.setWallpaper(FILE, null);
    expect(t.service.calls).toEqual([]);
    expect(t.states).toEqual([]);
  });

  // The two errors arise in different places, one thrown by the service and one found before any
  // call, yet both publish the same pair of states.
  it.each([
    [
      'a failing service call',
      'both' as WallpaperLocation,
      [new Error('no permission')],
      'Error: no permission',
    ],
    [
      'an unknown location',
      'sideways' as WallpaperLocation,
      [],
      'Error: Unknown wallpaper location: sideways',
    ],
  ])(
    '%s is printed and reported as "There was an error."',
    async (_name, location, answers, printed) => {
      const t = setUp(answers);
      await t.setter.setWallpaper(FILE, location);
      expect(t.print.printed).toEqual([printed]);
      expect(t.states).toEqual([Wallpaper.setting(), Wallpaper.failed('There was an error.')]);
    },
  );

  it('starts again on a later call', async () => {
    // Only the first call has a prepared answer; the second gets the fake's default, a success.
    const t = setUp(['There was an error.']);
    await t.setter.setWallpaper(FILE, 'homeScreen');
    await t.setter.setWallpaper(FILE, 'homeScreen');
    expect(t.states).toEqual([
      Wallpaper.setting(),
      Wallpaper.failed('There was an error.'),
      Wallpaper.setting(),
      Wallpaper.done('Wallpaper set'),
    ]);
  });
});

describe('finishing a wallpaper after a restart', () => {
  // Columns: the codes left, the message so far, the codes that should be called, and the outcome.
  // In the first row the old error text is replaced by the service's new answer.
  it.each([
    ['sets what is left, then tells its result', [2] as const, 'There was an error.', [2], 'done'],
    ['with nothing left, tells the result it was given', [] as const, 'Wallpaper set', [], 'done'],
    [
      'with nothing left after a failure, tells the failure',
      [] as const,
      'There was an error.',
      [],
      'failed',
    ],
  ])('%s', async (_case, codes, message, called, outcome) => {
    const t = setUp([]);
    await t.setter.finish('/cache/cropped_image.jpg', codes, message);
    expect(t.service.calls.map((call) => call.location)).toEqual(called);
    // Only the last state is compared, because the setting state comes first only when there is
    // something left to set.
    expect((t.states.at(-1) as { kind: string }).kind).toBe(
      outcome === 'done' ? 'WallpaperDone' : 'WallpaperFailed',
    );
  });
});
