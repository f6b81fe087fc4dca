// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/preact';
import { render as preactRender } from 'preact';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazy-screen';

const Greeting = ({ name }: { name: string }) => <p>{`Hello ${name}`}</p>;

describe('lazyScreen', () => {
  it('draws nothing until the module is there, then the component; later opens draw at once', async () => {
    let loads = 0;
    const kind = lazyScreen(async () => {
      loads += 1;
      return Greeting;
    });
    const first = render(<kind.View name="Ana" />);
    // Even a loader that returns at once settles in a later microtask, so the first draw finds no
    // component.
    expect(first.container.textContent).toBe('');
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
    first.unmount();

    render(<kind.View name="Bo" />);
    // The query is synchronous on purpose: the loaded component is held by the lazy screen, not by
    // the unmounted view, so a second view draws it in its first render.
    expect(screen.getByText('Hello Bo')).toBeInTheDocument();
    // A prefetch after the load returns the promise already kept, so the loader's count stays at
    // 1.
    await kind.prefetch();
    expect(loads).toBe(1);
  });

  it('draws its placeholder, with the same props, until the module is there', async () => {
    const Waiting = ({ name }: { name: string }) => <p>{`Loading ${name}`}</p>;
    const kind = lazyScreen(async () => Greeting, Waiting);
    const view = render(<kind.View name="Ed" />);
    expect(view.container.textContent).toBe('Loading Ed');
    expect(await screen.findByText('Hello Ed')).toBeInTheDocument();
    expect(screen.queryByText('Loading Ed')).toBeNull();
  });

  it('asks for the module while drawing, before the effects run', () => {
    let loads = 0;
    const kind = lazyScreen(() => {
      loads += 1;
      // The promise never settles, so no later redraw can add to the count.
      return new Promise<typeof Greeting>(() => undefined);
    });
    const host = document.createElement('div');
    // Preact's own render returns before effects run, so a load started in an effect would leave
    // the count at 0 on the next line.
    preactRender(<kind.View name="Di" />, host);
    expect(loads).toBe(1);
    preactRender(null, host);
  });

  it('draws the component when the load ends between the render and its effect', async () => {
    const kind = lazyScreen(async () => Greeting);
    // The view drawn below shares this pending load. Awaiting it sets the component before the
    // effect has run, so the effect must still subscribe to the settled promise to trigger the
    // redraw; skipping it because the component is there would leave the host empty.
    const started = kind.prefetch();
    // Preact's own render: its effects run after the next frame, not at the end of an act().
    const host = document.createElement('div');
    preactRender(<kind.View name="Cy" />, host);
    expect(host.textContent).toBe('');
    await started;
    await waitFor(() => expect(host.textContent).toBe('Hello Cy'));
    preactRender(null, host);
  });

  it('hands a failed load to the error boundary and loads again on the next open', async () => {
    let fail = true;
    const kind = lazyScreen(async () => {
      if (fail) throw new Error('offline');
      return Greeting;
    });
    const errors: unknown[] = [];
    const view = render(
      <ErrorBoundary onError={(e) => errors.push(e)} fallback={<p>could not be shown</p>}>
        <kind.View name="Ana" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('could not be shown')).toBeInTheDocument();
    // The rejection happens outside rendering, where a boundary cannot catch it. The view stores
    // it in state and throws it on its next render, which is how it arrives here, once.
    expect(errors).toEqual([new Error('offline')]);
    view.unmount();

    // The failed load cleared the shared promise, so the fresh view below calls the loader again
    // instead of getting the old rejection.
    fail = false;
    render(<kind.View name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
  });
});
