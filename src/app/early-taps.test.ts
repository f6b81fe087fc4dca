// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { recordEarlyTaps } from './first-scripts/early-taps';
import {
  earlyTappedTile,
  endEarlyTaps,
  onEarlyTap,
  replayEarlyTap,
  whenTileTapped,
} from './early-taps';

/**
 * Puts a hand-made recording on the window, with the targets standing for taps in the order given.
 * No click or listener is involved. The returned spy lets a test count how often the recording is
 * ended.
 */
function recorded(...targets: EventTarget[]) {
  const stop = vi.fn(() => targets);
  window.__earlyTaps = {
    stop,
    tapped: () => targets.length > 0,
    first: () => targets[0],
    onTap: null,
  };
  return stop;
}

describe('replayEarlyTap', () => {
  it('clicks the control of the first tap once, and stops the recording', () => {
    // The first tap lands on the span inside button a, so the replay has to climb to the enclosing
    // control before clicking. Button b is a second recorded tap that must be dropped.
    document.body.innerHTML =
      '<button id="a"><span id="inner">A</span></button><button id="b">B</button>';
    const clicked: string[] = [];
    for (const id of ['a', 'b'])
      document.getElementById(id)!.addEventListener('click', () => clicked.push(id));
    const stop = recorded(document.getElementById('inner')!, document.getElementById('b')!);
    replayEarlyTap(window);
    expect(stop).toHaveBeenCalledOnce();
    expect(clicked).toEqual(['a']);
    expect(window.__earlyTaps).toBeUndefined();
  });

  it.each([
    ['a tap on no control', () => Object.assign(document.createElement('p'), { id: 'p' })],
    ['a tap on an element no longer on the page', () => document.createElement('button')],
  ])('does nothing for %s', (_, make) => {
    document.body.innerHTML = '';
    const target = make();
    // Only the paragraph joins the page. It passes the still-on-the-page check and then has no
    // enclosing control, while the button stays detached and is turned away by that check,
    // although it is a control itself.
    if (target.id === 'p') document.body.append(target);
    // Spying on the prototype catches a click on whichever element the replay might pick. The spy
    // is taken off again because later tests tap through the real method.
    const click = vi.spyOn(HTMLElement.prototype, 'click');
    recorded(target);
    replayEarlyTap(window);
    expect(click).not.toHaveBeenCalled();
    click.mockRestore();
  });

  it('does nothing without the recording script (the dev server)', () => {
    window.__earlyTaps = undefined;
    expect(() => replayEarlyTap(window)).not.toThrow();
  });
});

describe('earlyTappedTile', () => {
  it.each([
    ['a tile of a gallery', 'inner', { route: '/gallery', kind: 'photogallery' }],
    ['a control of no page', 'plain', null],
    ['a page kind without a route', 'kindOnly', null],
  ])('names the page the first tap opens on %s', (_, first, tile) => {
    // The last button is a complete tile and is recorded as the second tap. The two null cases
    // therefore also show that a later tap is not looked at when the first one names no page.
    document.body.innerHTML =
      '<button data-page-kind="photogallery" data-opens="/gallery"><span id="inner">G</span></button>' +
      '<button id="plain">P</button><button id="kindOnly" data-page-kind="about">K</button>' +
      '<button id="other" data-page-kind="about" data-opens="/about">A</button>';
    recorded(document.getElementById(first)!, document.getElementById('other')!);
    expect(earlyTappedTile(window)).toEqual(tile);
  });

  it('names none before any tap and without the recording script', () => {
    // Without targets the recording exists but its first tap is undefined, a different path from
    // the missing recording below.
    recorded();
    expect(earlyTappedTile(window)).toBeNull();
    window.__earlyTaps = undefined;
    expect(earlyTappedTile(window)).toBeNull();
  });
});

describe('endEarlyTaps', () => {
  it('stops the recording and answers the first tap, without clicking anything', () => {
    document.body.innerHTML = '<button id="a">A</button><button id="b">B</button>';
    const click = vi.spyOn(HTMLElement.prototype, 'click');
    const stop = recorded(document.getElementById('a')!, document.getElementById('b')!);
    // The answer is the element that was hit, not a tile or route: finding the control and
    // clicking it is left to the replay.
    expect(endEarlyTaps(window)).toBe(document.getElementById('a'));
    expect(stop).toHaveBeenCalledOnce();
    expect(window.__earlyTaps).toBeUndefined();
    expect(click).not.toHaveBeenCalled();
    click.mockRestore();
  });
});

describe('whenTileTapped', () => {
  // The page's own recording script, as the build puts it in the head.
  const recordClicks = () => recordEarlyTaps(window);
  const markup = () => {
    document.body.innerHTML =
      '<button id="plain">P</button>' +
      '<button id="tile" data-page-kind="photogallery" data-opens="/gallery">G</button>';
  };
  // These taps are real clicks that bubble through the page, so the recording's capturing listener
  // on the window sees them.
  const tapOn = (id: string) => document.getElementById(id)!.click();
  const gallery = { route: '/gallery', kind: 'photogallery' };

  it('tells of a tile tapped already, at once', () => {
    markup();
    recordClicks();
    // The tap comes before the listener is registered, so the tile is told during the call itself
    // and no hook is needed.
    tapOn('tile');
    const onTile = vi.fn();
    whenTileTapped(window, onTile);
    expect(onTile).toHaveBeenCalledExactlyOnceWith(gallery);
    // The window is shared by the tests of this file. A recording left running would go on
    // collecting the clicks of the tests after it.
    window.__earlyTaps?.stop();
  });

  it('tells of a tile as the first tap on one lands, once, and not of other taps', () => {
    markup();
    recordClicks();
    const onTile = vi.fn();
    whenTileTapped(window, onTile);
    tapOn('plain');
    expect(onTile).not.toHaveBeenCalled();
    // Only the first tap of a recording is examined. With the plain button in that place, a later
    // tap on the tile could never count, so the second half needs a new recording.
    window.__earlyTaps?.stop();
    recordClicks();
    whenTileTapped(window, onTile);
    tapOn('tile');
    // The hook runs for this second tap too, and the first recorded tap is still the tile; the
    // listener's own told flag is what keeps the call count at one.
    tapOn('tile');
    expect(onTile).toHaveBeenCalledExactlyOnceWith(gallery);
    window.__earlyTaps?.stop();
  });

  it("calls a listener on each click beside the start script's hook, until the recording ends", () => {
    markup();
    recordClicks();
    const startHook = vi.fn();
    // The hook is a single slot. Registering a listener must wrap what is already there, or this
    // function would stop being called.
    window.__earlyTaps!.onTap = startHook;
    const listener = vi.fn();
    onEarlyTap(window, listener);
    tapOn('plain');
    tapOn('tile');
    expect([startHook.mock.calls.length, listener.mock.calls.length]).toEqual([2, 2]);
    window.__earlyTaps!.stop();
    tapOn('tile');
    expect([startHook.mock.calls.length, listener.mock.calls.length]).toEqual([2, 2]);
  });

  it('does nothing without the recording script (the dev server)', () => {
    window.__earlyTaps = undefined;
    expect(() => onEarlyTap(window, () => undefined)).not.toThrow();
    const onTile = vi.fn();
    expect(() => whenTileTapped(window, onTile)).not.toThrow();
    expect(onTile).not.toHaveBeenCalled();
  });
});
