/*
 * Checks the holder on its own, without components: which states reach the listeners and what
 * remains after closing. The subclass is there to make the protected emit callable.
 */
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
    // Equal to the initial state, yet published because it is the first; the repeat after it is
    // dropped.
    holder.set(0);
    holder.set(0);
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
    // Only the first listener leaves, so 2 reaches the second alone; after close, 3 reaches nobody
    // and is not stored.
    stop();
    holder.set(2);
    holder.close();
    holder.set(3);
    expect([first, second]).toEqual([[1], [1, 2]]);
    expect(holder.state.n).toBe(2);
    expect(holder.isClosed).toBe(true);
  });
});
