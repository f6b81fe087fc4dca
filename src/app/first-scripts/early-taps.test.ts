// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordEarlyTaps } from './early-taps.ts';

describe('the early taps script', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<div id="app"><div class="app"><section data-route="/home">' +
      '<button id="gallery" data-opens="/gallery"><img id="picture"></button>' +
      '<button id="about" data-opens="/about">About</button><p id="text">Hi</p>' +
      '</section></div></div>' +
      '<template data-page-frame data-route="/gallery"><section data-route="/gallery">' +
      '<h1>Gallery</h1></section></template>';
    recordEarlyTaps(window);
  });
  afterEach(() => {
    window.__earlyTaps?.stop();
    window.__earlyTaps = undefined;
  });

  const drawn = () => document.querySelector('.app')!.innerHTML;
  const click = (id: string) => document.getElementById(id)!.click();

  it("puts the frame of a tapped tile's page in the drawn page's place, and records the tap", () => {
    click('picture');
    expect(drawn()).toBe('<section data-route="/gallery"><h1>Gallery</h1></section>');
    // What the app reads to open the tile's page: the tapped element, in its tile still.
    const first = window.__earlyTaps!.first() as Element;
    expect(first.id).toBe('picture');
    expect(first.closest('[data-opens]')?.id).toBe('gallery');
  });

  it.each([
    ['a tile whose page has no frame', 'about'],
    ['something other than a tile', 'text'],
  ])('leaves the drawn page as it is on a tap on %s', (_, id) => {
    const before = drawn();
    click(id);
    expect(drawn()).toBe(before);
    expect(window.__earlyTaps!.tapped()).toBe(true);
  });

  it('answers only the first tap', () => {
    click('text');
    click('gallery');
    expect(drawn()).toContain('id="gallery"');
  });
});
