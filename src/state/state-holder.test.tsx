/*
 * Checks the holder first by itself and then through the two hooks in a rendered component. The
 * holder tests count what listeners receive; the hook tests compare the text on the page with the
 * list of reactions.
 */
import { act, render } from '@testing-library/preact';
import { useHolderReaction, useHolderState } from './hooks';
import { StateHolder } from './state-holder';

interface Count {
  readonly n: number;
  readonly tags: readonly string[];
}

class Counter extends StateHolder<Count> {
  constructor() {
    super({ n: 0, tags: [] });
  }

  set(n: number, tags: readonly string[] = []): void {
    this.emit({ n, tags });
  }
}

describe('StateHolder', () => {
  it('publishes a state that differs by value; an equal one only as the first publication', () => {
    const holder = new Counter();
    const seen: Count[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.set(0);
    holder.set(0);
    // Each call passes a new array, so the dropped repeat shows that tags are compared by content.
    holder.set(1, ['a']);
    holder.set(1, ['a']);
    holder.set(1, ['b']);
    expect(seen).toEqual([
      { n: 0, tags: [] },
      { n: 1, tags: ['a'] },
      { n: 1, tags: ['b'] },
    ]);
    expect(holder.state).toEqual({ n: 1, tags: ['b'] });
  });

  it('tells no listener after it unsubscribed or the holder closed, and keeps its last state', () => {
    const holder = new Counter();
    const first: number[] = [];
    const second: number[] = [];
    const stop = holder.subscribe((state) => first.push(state.n));
    holder.subscribe((state) => second.push(state.n));
    holder.set(1);
    stop();
    holder.set(2);
    holder.close();
    // A closed holder ignores the state altogether, which is why the state read below is still 2.
    holder.set(3);
    expect([first, second]).toEqual([[1], [1, 2]]);
    expect(holder.state.n).toBe(2);
    expect(holder.isClosed).toBe(true);
  });
});

describe('state hooks', () => {
  function View({ holder, reactions }: { holder: Counter; reactions: number[] }) {
    const state = useHolderState(holder);
    // This callback is a new function on each render, but the hook keeps one subscription and
    // calls the newest through a ref.
    useHolderReaction(holder, (next) => reactions.push(next.n));
    return <p>{`n=${state.n}`}</p>;
  }

  it('draws every new state and reacts to each, never to the state present on mount', () => {
    const holder = new Counter();
    // Set before mounting, so 5 is drawn but is missing from the reactions.
    holder.set(5);
    const reactions: number[] = [];
    const view = render(<View holder={holder} reactions={reactions} />);
    expect(view.container.textContent).toBe('n=5');
    act(() => holder.set(6));
    act(() => holder.set(6));
    act(() => holder.set(7));
    expect(view.container.textContent).toBe('n=7');
    expect(reactions).toEqual([6, 7]);
  });

  it('catches up with a state published between the first render and its subscription', () => {
    const holder = new Counter();
    function Settling() {
      // Reads 0 at first. The publication below finds no listener yet, so the hook must notice the
      // changed state when its layout effect subscribes; the second render reads 1 and publishes
      // nothing.
      const state = useHolderState(holder);
      // A holder that settles while its view is first drawn (a local gallery).
      if (holder.state.n === 0) holder.set(1);
      return <p>{`n=${state.n}`}</p>;
    }
    const view = render(<Settling />);
    expect(view.container.textContent).toBe('n=1');
  });
});
