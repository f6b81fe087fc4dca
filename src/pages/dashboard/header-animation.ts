/** Fast at first, slowing to a stop: 1 − (1 − t)². */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/** Asks for one callback at the next frame with the frame's time in ms; returns a cancel. */
export type FrameScheduler = (callback: (time: number) => void) => () => void;

export const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

export interface TweenOptions {
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  readonly curve: (t: number) => number;
  readonly frames: FrameScheduler;
  /** Called with the new value on every frame while running. */
  readonly onTick: (value: number) => void;
}

/**
 * A value run between two ends by a linear progress that a curve shapes. Running it the other
 * way starts from where it is and takes only the share of the duration left to cover, and the
 * way back retraces the same curve.
 */
export class Tween {
  readonly #options: TweenOptions;
  #progress = 0;
  #cancel: (() => void) | null = null;

  constructor(options: TweenOptions) {
    this.#options = options;
  }

  get progress(): number {
    return this.#progress;
  }

  get value(): number {
    const { from, to, curve } = this.#options;
    return from + (to - from) * curve(this.#progress);
  }

  forward(): void {
    this.#runTo(1);
  }

  reverse(): void {
    this.#runTo(0);
  }

  dispose(): void {
    this.#cancel?.();
    this.#cancel = null;
  }

  #runTo(target: 0 | 1): void {
    this.dispose();
    if (this.#progress === target) return;
    const { duration, frames, onTick } = this.#options;
    const begin = this.#progress;
    let startTime: number | null = null;
    const tick = (time: number) => {
      startTime ??= time;
      const moved = duration > 0 ? (time - startTime) / duration : 1;
      this.#progress = target === 1 ? Math.min(1, begin + moved) : Math.max(0, begin - moved);
      onTick(this.value);
      this.#cancel = this.#progress === target ? null : frames(tick);
    };
    this.#cancel = frames(tick);
  }
}
