import { useEffect, useRef, useState } from 'preact/hooks';
import type { StateHolder } from './state-holder';

/** The holder's current state; the view re-renders on every new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const [, setTick] = useState(0);
  useEffect(() => holder.subscribe(() => setTick((n) => n + 1)), [holder]);
  return holder.state;
}

/** Runs a one-shot reaction for each new state, never for the state present on mount. */
export function useHolderReaction<S>(holder: StateHolder<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  latest.current = react;
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
