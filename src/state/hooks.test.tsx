// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/preact';
import { useLayoutEffect } from 'preact/hooks';
import { useHolderReaction, useHolderState } from './hooks';
import { StateHolder } from './state-holder';

interface Count {
  readonly n: number;
}

/**
 * Opens the protected emit to the tests. Each set builds a new object, so dropping a repeated
 * number depends on comparison by value, not identity.
 */
class Counter extends StateHolder<Count> {
  constructor(n = 0) {
    super({ n });
  }

  set(n: number): void {
    this.emit({ n });
  }
}

function CountView({ holder, drawn }: { holder: Counter; drawn: number[] }) {
  const { n } = useHolderState(holder);
  // Pushed during render, so the array lists every render with the count it drew, repeated ones
  // included.
  drawn.push(n);
  return <p>{`count ${n}`}</p>;
}

/** Publishes before its parent's layout effects run: between the parent's render and its subscription. */
function SettlesAtOnce({ holder, n }: { holder: Counter; n: number }) {
  useLayoutEffect(() => holder.set(n), [holder, n]);
  return null;
}

function Reactor({ holder, react }: { holder: Counter; react: (state: Count) => void }) {
  useHolderReaction(holder, react);
  return null;
}

describe('useHolderState', () => {
  it('draws each new state once, none for an equal one, and nothing after unmount', () => {
    const holder = new Counter();
    const drawn: number[] = [];
    const view = render(<CountView holder={holder} drawn={drawn} />);
    act(() => holder.set(1));
    // The holder has already published 1, so this equal state is dropped before any listener hears
    // of it.
    act(() => holder.set(1));
    act(() => holder.set(2));
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(drawn).toEqual([0, 1, 2]);

    act(() => view.unmount());
    act(() => holder.set(3));
    expect(drawn).toEqual([0, 1, 2]);
  });

  it('catches up with a state published before it subscribed', () => {
    const holder = new Counter();
    const drawn: number[] = [];
    // The first child sets 5 in its layout effect while nobody is subscribed yet. CountView has
    // drawn 0 by then; on subscribing it finds the holder's state changed and renders again.
    // Without that check the list would stay at 0.
    render(
      <div>
        <SettlesAtOnce holder={holder} n={5} />
        <CountView holder={holder} drawn={drawn} />
      </div>,
    );
    expect(screen.getByText('count 5')).toBeInTheDocument();
    expect(drawn).toEqual([0, 5]);
  });

  it('follows a new holder and no longer the old one', () => {
    const [first, second] = [new Counter(1), new Counter(7)];
    const drawn: number[] = [];
    const view = render(<CountView holder={first} drawn={drawn} />);
    view.rerender(<CountView holder={second} drawn={drawn} />);
    // The rerender has moved the subscription to the second holder, so this change adds no render:
    // the list goes from 7 straight to 8.
    act(() => first.set(2));
    expect(screen.getByText('count 7')).toBeInTheDocument();
    act(() => second.set(8));
    expect(screen.getByText('count 8')).toBeInTheDocument();
    expect(drawn).toEqual([1, 7, 8]);
    act(() => view.unmount());
  });
});

describe('useHolderReaction', () => {
  it('reacts once to each change with the latest callback, never to the state at mount or after unmount', () => {
    const holder = new Counter();
    // Uses up the holder's first publication, which goes out even when equal to the initial state.
    // Without it, the set(4) after mounting could not show that equal states are dropped.
    holder.set(4);
    const [early, late] = [vi.fn(), vi.fn()];
    const view = render(<Reactor holder={holder} react={early} />);
    act(() => holder.set(4));
    expect(early).not.toHaveBeenCalled();

    act(() => holder.set(5));
    act(() => holder.set(5));
    expect(early.mock.calls).toEqual([[{ n: 5 }]]);

    // The subscription stays as it is, since the holder is the same; only the callback it looks up
    // at each change is replaced, so 6 reaches the late one alone.
    view.rerender(<Reactor holder={holder} react={late} />);
    act(() => holder.set(6));
    expect(late.mock.calls).toEqual([[{ n: 6 }]]);
    expect(early).toHaveBeenCalledTimes(1);

    act(() => view.unmount());
    act(() => holder.set(7));
    expect(late).toHaveBeenCalledTimes(1);
  });
});
