import { describe, expect, it, vi } from 'vitest';
import { replayEarlyTap } from './early-taps';

function recorded(...targets: EventTarget[]) {
  const stop = vi.fn(() => targets);
  window.__earlyTaps = { stop, tapped: () => targets.length > 0 };
  return stop;
}

describe('replayEarlyTap', () => {
  it('clicks the control of the first tap once, and stops the recording', () => {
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
    if (target.id === 'p') document.body.append(target);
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
