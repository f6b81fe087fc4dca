/*
 * Drives the header height tween by hand-fed frame times, so no test waits for real time.
 * `manualFrames` stands in for the frame scheduler and holds at most one pending callback; a tween
 * that has stopped leaves it idle. The tests cover the curve, a full run, a reversal midway and
 * disposal.
 */
import { decelerate, Tween, type FrameScheduler } from './header-animation';

/** Frames that run only when the test says so. */
function manualFrames() {
  let pending: ((time: number) => void) | null = null;
  const frames: FrameScheduler = (callback) => {
    pending = callback;
    return () => {
      if (pending === callback) pending = null;
    };
  };
  // Clears `pending` before the call because the callback may ask for the next frame; clearing
  // afterwards would drop that request.
  const frame = (time: number) => {
    const callback = pending;
    pending = null;
    callback?.(time);
  };
  return { frames, frame, isIdle: () => pending === null };
}

const header = (frames: FrameScheduler, onTick = vi.fn()) =>
  new Tween({ from: 80, to: 56, duration: 400, curve: decelerate, frames, onTick });

describe('decelerate', () => {
  it.each([
    [0, 0],
    [0.5, 0.75],
    [1, 1],
  ])('at %s is %s', (t, value) => expect(decelerate(t)).toBeCloseTo(value));
});

describe('the header height tween', () => {
  it('runs from 80 to 56 in 400 ms along the curve and stops', () => {
    const clock = manualFrames();
    const onTick = vi.fn();
    const tween = header(clock.frames, onTick);
    expect(tween.value).toBe(80);
    tween.forward();
    // The first frame only sets the start time, so the value is still 80 and the run ends at 1400,
    // not 400.
    clock.frame(1000);
    expect(tween.value).toBe(80);
    clock.frame(1200);
    expect(tween.value).toBeCloseTo(80 - 24 * 0.75);
    clock.frame(1400);
    expect(tween.value).toBe(56);
    expect(clock.isIdle()).toBe(true);
    expect(onTick).toHaveBeenLastCalledWith(56);
  });

  it('reverses from where it is, retracing the curve in the share of time left', () => {
    const clock = manualFrames();
    const tween = header(clock.frames);
    tween.forward();
    clock.frame(0);
    clock.frame(100); // progress 0.25
    const midway = tween.value;
    tween.reverse();
    // The reversal takes its own start time from this frame, so the value does not jump. Progress
    // 0.25 then needs 0.25 × 400 = 100 ms to reach 0, at 300.
    clock.frame(200);
    expect(tween.value).toBeCloseTo(midway);
    clock.frame(250); // progress 0.125
    expect(tween.value).toBeCloseTo(80 - 24 * decelerate(0.125));
    clock.frame(300);
    expect(tween.value).toBe(80);
    expect(clock.isIdle()).toBe(true);
  });

  it('does nothing when already at its end, and stops on dispose', () => {
    const clock = manualFrames();
    const onTick = vi.fn();
    const tween = header(clock.frames, onTick);
    tween.reverse();
    expect(clock.isIdle()).toBe(true);
    tween.forward();
    tween.dispose();
    expect(clock.isIdle()).toBe(true);
    expect(onTick).not.toHaveBeenCalled();
  });
});
