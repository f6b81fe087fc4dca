import { valueEquals } from './value-equals';

export type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state value. After the first publication, a state equal by value to the
 * current one is not published again; nothing is published after close.
 */
export class StateHolder<S> {
  #state: S;
  #closed = false;
  #published = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Listeners get every later state, not the current one. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected emit(next: S): void {
    if (this.#closed || (this.#published && valueEquals(next, this.#state))) return;
    this.#published = true;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
