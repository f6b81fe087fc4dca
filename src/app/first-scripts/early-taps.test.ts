// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordEarlyTaps } from './early-taps.ts';

describe('the early taps script', () => {
  beforeEach(() => {
    // Three kinds of target: the gallery tile has a matching frame template, the about tile has
    // none, and the paragraph is no tile at all.
    document.body.innerHTML =
      '<div id="app"><div class="app"><section data-route="/home">' +
      '<button id="gallery" data-opens="/gallery"><img id="picture"></button>' +
      '<button id="about" data-opens="/about">About</button><p id="text">Hi</p>' +
      '</section></div></div>' +
      '<template data-page-frame data-route="/gallery"><section data-route="/gallery">' +
      '<h1>Gallery</h1></section></template>';
    // The drawer sits closed and empty inside the drawn page, with its content in a template
    // elsewhere, so a test can tell whether the script moved it in.
    document
      .querySelector('section')!
      .insertAdjacentHTML(
        'beforeend',
        '<div class="drawer-host"><div class="drawer-host__content">' +
          '<button id="menu" data-opens-drawer><span id="glyph">≡</span></button></div>' +
          '<div class="drawer" inert aria-hidden="true"></div></div>',
      );
    document.body.insertAdjacentHTML(
      'beforeend',
      '<template data-drawer-content><p class="rows">Rows</p></template>',
    );
    // Each test gets a recording with no taps yet, which matters because only the first tap of a
    // recording is answered on screen.
    recordEarlyTaps(window);
  });
  afterEach(() => {
    // Removes the click listener from the window, which outlives the replaced markup; otherwise an
    // older recording would answer the next test's clicks as well.
    window.__earlyTaps?.stop();
    window.__earlyTaps = undefined;
  });

  // The templates lie outside the app element, so a frame shows up here only once it has been put
  // on screen.
  const drawn = () => document.querySelector('.app')!.innerHTML;
  const click = (id: string) => document.getElementById(id)!.click();

  it("puts the frame of a tapped tile's page in the drawn page's place, and records the tap", () => {
    click('picture');
    expect(drawn()).toBe('<section data-route="/gallery"><h1>Gallery</h1></section>');
    // What the app reads to open the tile's page: the tapped element, in its tile still.
    const first = window.__earlyTaps!.first() as Element;
    // Replacing the page detaches the whole old section in one piece. The picture is off the page
    // but keeps its ancestors, so the tile's route can still be read from it.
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

  it('slides out the drawer drawn at build time on a tap on the menu button, and records it', () => {
    // The tap hits the glyph inside the button, so the script must look upwards for the menu mark
    // and then for the drawer host.
    click('glyph');
    const host = document.querySelector('.drawer-host')!;
    const panel = host.querySelector('.drawer')!;
    expect(host.classList.contains('drawer-host--open')).toBe(true);
    expect(panel.innerHTML).toBe('<p class="rows">Rows</p>');
    expect([panel.hasAttribute('inert'), panel.hasAttribute('aria-hidden')]).toEqual([
      false,
      false,
    ]);
    // The app replays it on the menu button, which it finds already out.
    expect((window.__earlyTaps!.first() as Element).closest('button')?.id).toBe('menu');
  });

  it('leaves the drawer as it is when its content was not drawn', () => {
    // The script checks for host, panel and content before it changes anything, so a missing
    // template must leave no half-opened drawer.
    document.querySelector('template[data-drawer-content]')!.remove();
    click('menu');
    expect(document.querySelector('.drawer-host--open')).toBeNull();
    expect(document.querySelector('.drawer')!.hasAttribute('inert')).toBe(true);
  });

  it('answers only the first tap', () => {
    // The paragraph uses up the one answer without changing anything. The gallery tile and the
    // menu button would each respond if tapped first, so an unchanged page shows that later taps
    // are only recorded.
    click('text');
    click('gallery');
    click('menu');
    expect(drawn()).toContain('id="gallery"');
    expect(document.querySelector('.drawer-host--open')).toBeNull();
  });
});
