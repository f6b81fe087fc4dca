/*
 * Supplies a clock and a random source that tests control. Timers wait in a map under rising ids
 * until advance reaches them.
 */
import type { Clock, RandomSource, TimerHandle } from './index';

export interface FakeClock extends Clock {
  /** Moves time forward, running every timer that falls due, in order. */
  advance(ms: number): void;
  /**
   * Runs no timers: those it jumps past wait for the next advance.
   */
  set(now: number): void;
  readonly pendingTimers: number;
}

export function fakeClock(start = 1_700_000_000_000): FakeClock {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, { at: number; callback: () => void }>();
  const clock: FakeClock = {
    now: () => now,
    setTimeout(callback, ms): TimerHandle {
      const id = nextId++;
      timers.set(id, { at: now + ms, callback });
      return { id };
    },
    clearTimeout: (handle) => void timers.delete(handle.id),
    advance(ms) {
      const end = now + ms;
      for (;;) {
        // Picked afresh on each pass, so a timer added by a callback still runs if it falls within
        // the span. Equal times go by id.
        const due = [...timers.entries()]
          .filter(([, t]) => t.at <= end)
          .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
        if (!due) break;
        timers.delete(due[0]);
        // A callback sees its own due time: advancing 100 from 0 with a timer at 30 runs it at 30,
        // then ends at 100.
        now = due[1].at;
        due[1].callback();
      }
      now = end;
    },
    set(value) {
      now = value;
    },
    get pendingTimers() {
      return timers.size;
    },
  };
  return clock;
}

/** Answers the queued values in turn, then 0. */
export function fakeRandom(...values: number[]): RandomSource & { readonly bounds: number[] } {
  const bounds: number[] = [];
  return {
    bounds,
    nextInt(bound) {
      bounds.push(bound);
      const value = values.shift() ?? 0;
      // Held within 0 to bound - 1: a queued 9 with bound 5 gives 4.
      return Math.min(Math.max(0, value), bound - 1);
    },
  };
}
