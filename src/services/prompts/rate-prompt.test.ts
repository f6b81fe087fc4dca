/*
 * Tests the rate prompt at two levels: first the pure counter rules, then whole runs of the prompt
 * over fake platform parts. A simulated installation keeps one store and one clock, so starting
 * several runs on it imitates restarts of the app. Time moves only when a test advances the clock,
 * which lets the date limits be checked to the millisecond.
 */
import { fakeLauncher } from '../../platform/launcher/fake';
import { fakeLog } from '../../platform/log/fake';
import { fakePreferences } from '../../platform/preferences/fake';
import { fakeReview } from '../../platform/review/fake';
import { fakeClock } from '../../platform/time/fake';
import type { PlatformKind } from '../../platform/device';
import { countersAtLaunch, isPromptDue, RATE_KEYS, type RateChoice } from './rate-counters';
import { RatePrompt, storeListingUrl, type RateDialogTexts } from './rate-prompt';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const T0 = 1_700_000_000_000;
const CONFIG = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'test.fixture.app',
  message: 'Please rate us',
};

/** One installation: preferences and clock survive the runs started on it. */
function installation(review = fakeReview()) {
  const preferences = fakePreferences();
  const clock = fakeClock(T0);
  const launcher = fakeLauncher();
  const shown: RateDialogTexts[] = [];
  // Resolves the dialog opened last; each call of `present` replaces it, and before the first one
  // a choice goes nowhere.
  let answer: (choice: RateChoice) => void = () => {};

  // Returns the set-up promise without awaiting it, so a test can act while the counters are still
  // being read; `run` is the variant that waits.
  const start = (platform: PlatformKind = 'android') => {
    const prompt = new RatePrompt({
      preferences,
      clock,
      launcher,
      log: fakeLog(),
      platform,
      review,
      present: (texts) => {
        shown.push(texts);
        // The promise stays pending until `choose` is called, which keeps the dialog open as far
        // as the prompt can tell.
        return new Promise((resolve) => (answer = resolve));
      },
    });
    return { prompt, setUp: prompt.setUp(CONFIG) };
  };
  const run = async (platform?: PlatformKind) => {
    const { prompt, setUp } = start(platform);
    await setUp;
    return prompt;
  };
  const choose = async (choice: RateChoice) => {
    answer(choice);
    // A turn of the real event loop, not of the fake clock: it lets the promise steps after the
    // choice, such as storing the counters, finish before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const stored = () => Object.fromEntries(preferences.values);
  return { preferences, clock, launcher, shown, start, run, choose, stored };
}

describe('rate prompt conditions', () => {
  const counters = { minimumDate: T0, launches: 1, doNotOpenAgain: false };
  // The comparison is strict: at exactly `T0` the prompt is still not due, one millisecond later
  // it is.
  it.each([
    ['before the minimum date', counters, T0 - 1, false],
    ['at the minimum date', counters, T0, false],
    ['after the minimum date', counters, T0 + 1, true],
    ['after the date but declined', { ...counters, doNotOpenAgain: true }, T0 + DAY, false],
  ])('%s: due %s', (_name, value, now, due) => {
    expect(isPromptDue(value, now)).toBe(due);
  });

  it('takes the defaults for absent values and counts the start', () => {
    const none = { minimumDate: null, launches: null, doNotOpenAgain: null };
    expect(countersAtLaunch(none, T0, CONFIG)).toEqual({
      minimumDate: T0 + DAY,
      launches: 1,
      doNotOpenAgain: false,
    });
    // A minimum date far in the past is kept as it is, since only dates too far ahead are
    // discarded; launches still go from 7 to 8.
    const kept = { minimumDate: 5, launches: 7, doNotOpenAgain: true };
    expect(countersAtLaunch(kept, T0, CONFIG)).toEqual({
      minimumDate: 5,
      launches: 8,
      doNotOpenAgain: true,
    });
  });

  // With both waits at 1 day the horizon is 1 + 365 = 366 days from now, inclusive. A date exactly
  // there is kept; one millisecond further counts as absent and becomes the default, `T0` plus one
  // day.
  it.each([
    ['a date the app could have written', T0 + DAY, T0 + DAY],
    ['a year past the longest wait', T0 + 366 * DAY, T0 + 366 * DAY],
    ['beyond that', T0 + 366 * DAY + 1, T0 + DAY],
    ['the end of time', 8.64e15, T0 + DAY],
  ])('a stored minimum date %s: the prompt waits until %s', (_case, stored, minimumDate) => {
    const counters = { minimumDate: stored, launches: 1, doNotOpenAgain: false };
    expect(countersAtLaunch(counters, T0, CONFIG).minimumDate).toBe(minimumDate);
  });
});

describe('RatePrompt', () => {
  it('stores the counters at set-up and counts every start', async () => {
    const app = installation();
    await app.run();
    expect(app.stored()).toEqual({
      [RATE_KEYS.minimumDate]: String(T0 + DAY),
      [RATE_KEYS.launches]: '1',
      [RATE_KEYS.doNotOpenAgain]: 'false',
    });
    // With an hour gone, a recomputed date would be an hour later, so the unchanged value below
    // shows that the stored one wins.
    app.clock.advance(HOUR);
    await app.run();
    expect(app.stored()[RATE_KEYS.launches]).toBe('2');
    expect(app.stored()[RATE_KEYS.minimumDate]).toBe(String(T0 + DAY));
  });

  it('counts each of several runs started together on one store', async () => {
    const app = installation();
    // Each run must read the count the previous one wrote. If reads and writes interleaved, two
    // runs could store the same number and the total would fall short of 4.
    await Promise.all([app.run(), app.run(), app.run(), app.run()]);
    expect(app.stored()[RATE_KEYS.launches]).toBe('4');
  });

  it('shows nothing on the first day, then the dialog once a day has passed', async () => {
    const app = installation();
    const prompt = await app.run();
    prompt.checkAndShow();
    // The clock now stands exactly on the minimum date, which is not yet past it, so the next
    // check still shows nothing.
    app.clock.advance(DAY);
    prompt.checkAndShow();
    expect(app.shown).toEqual([]);
    app.clock.advance(1);
    prompt.checkAndShow();
    prompt.checkAndShow();
    // Frames built while it is open do not queue a second dialog.
    expect(app.shown).toEqual([{ title: 'Rate app', message: 'Please rate us' }]);
  });

  // `Number` would accept some of these texts, reading "0x10" as 16 and "1e3" as 1000. As dates
  // those lie just after the epoch, so the prompt would be due at once instead of waiting a day.
  it.each([
    [{ [RATE_KEYS.minimumDate]: '' }],
    [{ [RATE_KEYS.minimumDate]: '   ' }],
    [{ [RATE_KEYS.minimumDate]: '0x10' }],
    [
      {
        [RATE_KEYS.minimumDate]: '1e3',
        [RATE_KEYS.launches]: '-3',
        [RATE_KEYS.doNotOpenAgain]: '0',
      },
    ],
  ])(
    'falls back to a day from now for corrupted counters %j, and rewrites them',
    async (corrupted) => {
      const app = installation();
      for (const [key, text] of Object.entries(corrupted)) app.preferences.values.set(key, text);
      const prompt = await app.run();
      prompt.checkAndShow();
      expect(app.shown).toEqual([]);
      expect(app.stored()).toEqual({
        [RATE_KEYS.minimumDate]: String(T0 + DAY),
        [RATE_KEYS.launches]: '1',
        [RATE_KEYS.doNotOpenAgain]: 'false',
      });
    },
  );

  it('after "later" waits another day; after "never" it does not return after restarts', async () => {
    const app = installation();
    const prompt = await app.run();
    app.clock.advance(DAY + 1);
    prompt.checkAndShow();
    await app.choose('later');
    // The new wait runs from the moment of the choice, `T0` + 1 day + 1 ms, not from the old
    // minimum date, and so ends at `T0` + 2 days + 1 ms. Advancing one day lands exactly on that
    // limit, and one more millisecond passes it.
    expect(app.stored()[RATE_KEYS.minimumDate]).toBe(String(T0 + 2 * DAY + 1));
    expect(app.stored()[RATE_KEYS.launches]).toBe('1');
    app.clock.advance(DAY);
    prompt.checkAndShow();
    expect(app.shown).toHaveLength(1);
    app.clock.advance(1);
    prompt.checkAndShow();
    expect(app.shown).toHaveLength(2);
    await app.choose('never');
    expect(app.stored()[RATE_KEYS.doNotOpenAgain]).toBe('true');
    // The minimum date is long past by now, so the stored refusal alone keeps the new run silent.
    app.clock.advance(30 * DAY);
    (await app.run()).checkAndShow();
    expect(app.shown).toHaveLength(2);
    expect(app.launcher.opened).toEqual([]);
  });

  it.each([
    ['android', 'market://details?id=test.fixture.app'],
    ['web', 'https://play.google.com/store/apps/details?id=test.fixture.app'],
  ] as const)('"rate" on %s stops the prompt and opens %s', async (platform, url) => {
    const app = installation();
    const prompt = await app.run(platform);
    app.clock.advance(DAY + 1);
    prompt.checkAndShow();
    await app.choose('rate');
    expect(app.stored()[RATE_KEYS.doNotOpenAgain]).toBe('true');
    expect(app.launcher.opened).toEqual([url]);
    // iOS has no listing address here, so callers of `storeListingUrl` must handle null.
    expect(storeListingUrl('ios', CONFIG.storeId)).toBeNull();
  });

  // The system prompt replaces the dialog only on iOS and only when available; Android shows the
  // dialog even though the fake offers a system prompt.
  it.each([
    ['ios', true, { systemPrompts: 1, dialogs: 0 }],
    ['ios', false, { systemPrompts: 0, dialogs: 1 }],
    ['android', true, { systemPrompts: 0, dialogs: 1 }],
  ] as const)(
    'on %s, system prompt available: %s, shows %o',
    async (platform, available, shown) => {
      const review = fakeReview(available);
      const app = installation(review);
      const prompt = await app.run(platform);
      app.clock.advance(DAY + 1);
      prompt.checkAndShow();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect({ systemPrompts: review.requests, dialogs: app.shown.length }).toEqual(shown);
    },
  );

  // The system's prompt yields no choice to store, so the date moves one day on from the moment it
  // was shown and the prompt may return.
  it('counts the system\'s prompt as "later"', async () => {
    const app = installation(fakeReview(true));
    const prompt = await app.run('ios');
    app.clock.advance(DAY + 1);
    prompt.checkAndShow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.stored()[RATE_KEYS.minimumDate]).toBe(String(T0 + 2 * DAY + 1));
    expect(app.stored()[RATE_KEYS.doNotOpenAgain]).toBe('false');
  });

  it('stays off for the run when the preferences fail', async () => {
    const app = installation();
    app.preferences.failWith = new Error('disk full');
    // The run is awaited without a catch, so set-up must resolve even when the store fails; a
    // rejection would fail the test here.
    const prompt = await app.run();
    app.clock.advance(2 * DAY);
    prompt.checkAndShow();
    expect(prompt.ready).toBe(false);
    expect(app.shown).toEqual([]);
  });

  it('ignores a frame built before its counters are read; the next one shows it', async () => {
    const app = installation();
    await app.run();
    // The first run stored a date one day ahead and two days have passed, so the unread counters
    // are all that holds the early frame back.
    app.clock.advance(2 * DAY);
    const { prompt, setUp } = app.start();
    prompt.checkAndShow();
    await setUp;
    expect(app.shown).toEqual([]);
    // The early check was dropped, not remembered: the dialog needs this second call after set-up
    // has ended.
    prompt.checkAndShow();
    expect(app.shown).toHaveLength(1);
  });
});
