import { useEffect, useLayoutEffect, useState } from 'preact/hooks';

/** Set on a tile while some of it is inside the grid's viewport: its indicator turns only then. */
export const ON_SCREEN = 'data-on-screen';

type Observer = Pick<IntersectionObserver, 'observe' | 'unobserve' | 'disconnect'>;
type Observe = (answer: (entries: readonly IntersectionObserverEntry[]) => void) => Observer;

/**
 * Marks a grid's tiles with `data-on-screen` while they show, told by one intersection observer
 * (whose intersections are clipped by the grid's own scrolling box). While `hold` is on (the
 * grid is flung) no tile is marked and the observer's answers wait: the tiles rushing past are
 * never started and stopped, each of which restyles its tile, and nobody could see them turn.
 */
export class OnScreenMarks {
  readonly #observer: Observer;
  /** Each observed tile and whether the observer last said it shows. */
  readonly #shows = new Map<Element, boolean>();
  #held = false;

  constructor(observe: Observe) {
    this.#observer = observe((entries) => {
      for (const entry of entries) {
        if (!this.#shows.has(entry.target)) continue;
        this.#shows.set(entry.target, entry.isIntersecting);
        if (!this.#held) entry.target.toggleAttribute(ON_SCREEN, entry.isIntersecting);
      }
    });
  }

  observe(tile: Element): void {
    this.#shows.set(tile, false);
    this.#observer.observe(tile);
  }

  unobserve(tile: Element): void {
    this.#shows.delete(tile);
    this.#observer.unobserve(tile);
    tile.removeAttribute(ON_SCREEN);
  }

  /** On: every mark is taken off until it goes off again, when the latest answers are marked. */
  hold(on: boolean): void {
    if (on === this.#held) return;
    this.#held = on;
    for (const [tile, shows] of this.#shows) tile.toggleAttribute(ON_SCREEN, !on && shows);
  }

  disconnect(): void {
    this.#observer.disconnect();
    this.#shows.clear();
  }
}

/**
 * The grid's marks, made with its first drawing so the tiles never wait for them, held while
 * `flung`. Null where the browser has no intersection observer (and at build time): nothing is
 * marked, so no indicator turns.
 */
export function useOnScreenMarks(flung: boolean): OnScreenMarks | null {
  const [marks] = useState(() =>
    typeof IntersectionObserver === 'undefined'
      ? null
      : new OnScreenMarks((answer) => new IntersectionObserver(answer)),
  );
  // With the drawing that starts or ends the fling, before it is painted.
  useLayoutEffect(() => marks?.hold(flung), [marks, flung]);
  useEffect(() => () => marks?.disconnect(), [marks]);
  return marks;
}
