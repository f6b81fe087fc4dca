export type TimerHandle = { readonly id: number };

/** Wall-clock time and timers, injected so tests can walk through hours without waiting. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** A source of uniform random numbers. */
export interface RandomSource {
  /** A whole number from 0 to bound - 1. */
  nextInt(bound: number): number;
}

export function systemClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (callback, ms) => ({ id: Number(globalThis.setTimeout(callback, ms)) }),
    clearTimeout: (handle) => globalThis.clearTimeout(handle.id),
  };
}

export function systemRandom(): RandomSource {
  return { nextInt: (bound) => Math.floor(Math.random() * bound) };
}
