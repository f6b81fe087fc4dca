// @vitest-environment jsdom
import { recordEarlyTaps } from './early-taps.ts';
import { startAfterPaint } from './start-after-paint.ts';

// Time is faked here and `startAfterPaint` works in steps: a frame, a task in which the pictures
// are measured, their decoding or the 1500 ms cap, then another frame and task before the start.
// Each test stops the clock between two of these steps.
describe('starting after the first paint', () => {
  describe('running', () => {
    let imported: number;
    let decoded: () => void;
    let measured: number;
    /** Runs the page's scripts with the import of the entry counted instead of made. */
    const runScripts = ({ tappedFirst = false } = {}) => {
      // The recorder goes in first because `startAfterPaint` reads it once, as it runs, both to
      // hook later taps and to ask whether one was already made.
      recordEarlyTaps(window);
      if (tappedFirst) document.getElementById('tile')!.click();
      startAfterPaint(window, () => imported++, 1500);
    };
    beforeEach(() => {
      vi.useFakeTimers();
      imported = 0;
      measured = 0;
      // Until the picture's `decode` has been called this does nothing, so calling `decoded` too
      // early settles no promise.
      decoded = () => {};
      document.body.innerHTML =
        '<div id="app"><button id="tile"><img loading="eager"></button></div>';
      const picture = document.querySelector('img')!;
      // jsdom lays nothing out and would report an empty box, which `onScreen` rejects since its
      // bottom is not above 0. This one, from 0 to 100 both ways, counts as visible.
      picture.getBoundingClientRect = () => {
        measured++;
        return new DOMRect(0, 0, 100, 100);
      };
      picture.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    });
    afterEach(() => {
      vi.useRealTimers();
      // The recorder of this test's taps stops listening, or it would start this test's app
      // again on the next test's taps.
      window.__earlyTaps?.stop();
      window.__earlyTaps = undefined;
    });

    it('starts the app once the first screen is decoded and painted', async () => {
      runScripts();
      // Long enough for the first frame and the measuring task, well short of the 1500 ms cap:
      // only the pending decode still holds the start back.
      await vi.advanceTimersByTimeAsync(100);
      expect(imported).toBe(0);
      decoded();
      await vi.advanceTimersByTimeAsync(50);
      expect(imported).toBe(1);
      // This runs past the cap as well, whose timer is still pending after the decode has won the
      // race.
      await vi.advanceTimersByTimeAsync(2000);
      expect(imported).toBe(1);
    });

    it('looks at the first screen only once the frame that shows it has gone', async () => {
      runScripts();
      expect(measured).toBe(0);
      // Not in the frame either, but in a task after it.
      vi.advanceTimersToNextFrame();
      expect(measured).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(measured).toBe(1);
    });

    it('starts the app at once, once, for a tap made before it ran', async () => {
      runScripts({ tappedFirst: true });
      expect(imported).toBe(1);
      document.getElementById('tile')!.click();
      // No frame has run yet, so this is still the empty function. The decode stays pending, the
      // cap ends the wait at about 1500 ms, and the `started` flag stops a second start.
      decoded();
      await vi.advanceTimersByTimeAsync(2000);
      expect(imported).toBe(1);
    });

    it('starts the app once, after the frame that shows its answer, for a tap while it waits', async () => {
      runScripts();
      document.getElementById('tile')!.click();
      document.getElementById('tile')!.click();
      expect(imported).toBe(0);
      vi.advanceTimersToNextFrame();
      expect(imported).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(imported).toBe(1);
      decoded();
      await vi.advanceTimersByTimeAsync(2000);
      expect(imported).toBe(1);
    });
  });
});
