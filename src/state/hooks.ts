import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { StateHolder } from './state-holder';

/**
 * The holder's current state; the view re-renders on every new state. Subscribed before the
 * browser paints, and a state published between the render and the subscription is caught up,
 * so a holder that settles at once (a local gallery) is drawn settled in the first frame.
 */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const [, setTick] = useState(0);
  const rendered = holder.state;
  useLayoutEffect(() => {
    const unsubscribe = holder.subscribe(() => setTick((n) => n + 1));
    if (holder.state !== rendered) setTick((n) => n + 1);
    return unsubscribe;
    // Only a new holder subscribes again; `rendered` is the state of the subscribing render.
  }, [holder]);
  return rendered;
}

/** Runs a one-shot reaction for each new state, never for the state present on mount. */
export function useHolderReaction<S>(holder: StateHolder<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  latest.current = react;
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
