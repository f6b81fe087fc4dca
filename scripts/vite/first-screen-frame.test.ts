/*
 * Feeds markup strings to the function and compares both results: the markup with its marked
 * picture, and the link that holds the first frame for it.
 */
import { firstScreenFrame } from './first-screen-frame.ts';

describe('firstScreenFrame', () => {
  it('holds the first frame until the last first-screen picture is parsed', () => {
    const markup =
      '<div><img src="/a.jpg" fetchpriority="high"><p>A</p>' +
      '<img class="b" src="/b.jpg" fetchpriority="high"/><p>B</p>' +
      '<img src="/c.jpg" loading="lazy"></div>';
    // Of the three pictures, two have high priority, so the second gets the id, put in right after
    // `<img`; the lazy one after it does not count.
    expect(firstScreenFrame(markup)).toEqual({
      markup:
        '<div><img src="/a.jpg" fetchpriority="high"><p>A</p>' +
        '<img id="first-screen-end" class="b" src="/b.jpg" fetchpriority="high"/><p>B</p>' +
        '<img src="/c.jpg" loading="lazy"></div>',
      head: '<link rel="expect" href="#first-screen-end" blocking="render">',
    });
  });

  // A second id on the element would be ignored by the parser, so the link must name the one in
  // place.
  it('waits for a picture by the id it already has', () => {
    const markup = '<img id="hero" src="/a.jpg" fetchpriority="high">';
    expect(firstScreenFrame(markup)).toEqual({
      markup,
      head: '<link rel="expect" href="#hero" blocking="render">',
    });
  });

  it.each([
    ['no pictures', '<p>Text only</p>'],
    ['no first-screen pictures', '<img src="/a.jpg" loading="lazy"><img src="/b.jpg">'],
  ])('leaves a page with %s as it is', (_, markup) => {
    // An empty head matters: a link naming an id that is not there would have nothing to wait for.
    expect(firstScreenFrame(markup)).toEqual({ markup, head: '' });
  });
});
