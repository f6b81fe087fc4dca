/**
 * Splash delays drawn from ping answers, queued for one reader. Nothing in this app reads them
 * yet; adding after close fails like any other answer error.
 */
export class SplashDelays {
  readonly #queued: number[] = [];
  #closed = false;

  get queued(): readonly number[] {
    return this.#queued;
  }

  get closed(): boolean {
    return this.#closed;
  }

  add(delayMs: number): void {
    if (this.#closed) throw new Error('Cannot add a splash delay after closing');
    this.#queued.push(delayMs);
  }

  close(): void {
    this.#closed = true;
  }
}
