// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountOnDrawnPage } from './mount-on-drawn-page';

const DRAWN = '<button id="go">Go</button>';

/** The drawn page's markup, its button tapped before the app ran. */
function drawnAndTapped() {
  document.body.innerHTML = `<div id="app">${DRAWN}</div>`;
  const root = document.getElementById('app')!;
  const button = document.getElementById('go')!;
  // The record holds one tap, on the drawn button itself, so a replay can reach a handler only if
  // that very element is kept.
  window.__earlyTaps = {
    tapped: () => true,
    first: () => button,
    stop: () => [button],
    onTap: null,
  };
  return { root, button };
}

afterEach(() => {
  // Drawing anew after the tapped page has opened does not go through `replayEarlyTap`, so a
  // record can outlive its test and must not count as a tap in the next.
  window.__earlyTaps = undefined;
});

describe('mountOnDrawnPage', () => {
  it('takes the drawn markup over once its code is in, and replays the tap on it', async () => {
    const { root, button } = drawnAndTapped();
    const onClick = vi.fn();
    // The promise runs its executor at once, so `codeIn` is set before the mount begins, which is
    // what the `!` relies on.
    let codeIn!: () => void;
    const screen = new Promise<void>((done) => (codeIn = done));
    const mounted = mountOnDrawnPage(
      window,
      root,
      <button id="go" onClick={onClick}>
        Go
      </button>,
      { screen, drawnAsIs: () => true },
      () => {},
    );
    // Gives the mount a turn to go on if it wrongly could; it is still waiting for `screen`, so
    // nothing has been replayed.
    await Promise.resolve();
    expect(onClick).not.toHaveBeenCalled();
    codeIn();
    await mounted;
    // The same element, not an equal one: hydrating keeps the node, while drawing anew would have
    // put another in its place.
    expect(root.firstElementChild).toBe(button);
    expect(onClick).toHaveBeenCalledOnce();
    expect(window.__earlyTaps).toBeUndefined();
  });

  // Both rows fail the first `drawnAsIs` check, null through the optional call, so the app is
  // drawn without waiting for any code.
  it.each([
    ['no page was drawn', null],
    ['the address opened other pages', { screen: Promise.resolve(), drawnAsIs: () => false }],
  ])('draws anew when %s, dropping the tap on the old markup', async (_, drawn) => {
    const { root, button } = drawnAndTapped();
    const onClick = vi.fn();
    await mountOnDrawnPage(window, root, <button onClick={onClick}>New</button>, drawn, () => {});
    expect(root.textContent).toBe('New');
    expect(button.isConnected).toBe(false);
    // The new button does have this handler, but the tap belonged to the removed one and is not
    // passed on.
    expect(onClick).not.toHaveBeenCalled();
  });

  it("takes the markup over only once the tapped page's opening, with its code, is done", async () => {
    const { root, button } = drawnAndTapped();
    let opened!: () => void;
    const mounted = mountOnDrawnPage(
      window,
      root,
      <button id="go">Go</button>,
      { screen: Promise.resolve(), drawnAsIs: () => true },
      () => new Promise<void>((done) => (opened = done)),
    );
    // A whole task, so that all pending promise steps finish and the mount reaches the opening.
    // Only then is `opened` assigned; called sooner, it would be undefined.
    await new Promise((resolve) => setTimeout(resolve));
    // Not yet taken over: the drawn markup is still without the app's handlers.
    expect(window.__earlyTaps).toBeDefined();
    opened();
    await mounted;
    expect(root.firstElementChild).toBe(button);
    expect(window.__earlyTaps).toBeUndefined();
  });

  it('draws anew under a page the early tap opened', async () => {
    const { root, button } = drawnAndTapped();
    // `drawnAsIs` is asked twice. Before the opening the stack has one entry and the markup would
    // be kept; the opening makes it two, so the second answer leads to drawing anew.
    let stack = ['/home'];
    await mountOnDrawnPage(
      window,
      root,
      <p>Home</p>,
      { screen: Promise.resolve(), drawnAsIs: () => stack.length === 1 },
      () => {
        stack = ['/home', '/gallery'];
      },
    );
    expect(button.isConnected).toBe(false);
    expect(root.textContent).toBe('Home');
  });
});
