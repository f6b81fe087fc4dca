/*
 * Each test hands a markup string to the preload builder and compares the complete returned
 * string, so attribute order, link order and the lack of any separator are fixed too.
 */
import { picturePreloads } from './picture-preloads.ts';

describe('picturePreloads', () => {
  it('announces the first-screen pictures with the copies they choose from, once each', () => {
    // The third tag lacks the first one's class and width yet yields the identical link string,
    // which the set in picturePreloads keeps once. The last two have no fetchpriority, so eager
    // loading alone earns no link.
    const markup =
      '<div><img class="a" src="/p/one.jpg" srcset="/p/one-360w.webp 360w, /p/one-720w.webp 720w" sizes="calc(100vw - 40px)" alt width="360" fetchpriority="high"/>' +
      '<img src="/p/two.jpg" alt fetchpriority="high">' +
      '<img src="/p/one.jpg" srcset="/p/one-360w.webp 360w, /p/one-720w.webp 720w" sizes="calc(100vw - 40px)" fetchpriority="high"/>' +
      '<img src="/p/later.jpg" loading="lazy"/><img src="/p/eager.jpg" loading="eager"/></div>';
    expect(picturePreloads(markup)).toBe(
      '<link rel="preload" as="image" href="/p/one.jpg" imagesrcset="/p/one-360w.webp 360w, /p/one-720w.webp 720w" imagesizes="calc(100vw - 40px)" fetchpriority="high">' +
        '<link rel="preload" as="image" href="/p/two.jpg" fetchpriority="high">',
    );
  });

  it('keeps addresses as written, escapes and all', () => {
    // The value moves from one quoted attribute to another undecoded; a decoded quotation mark
    // would end the href early.
    expect(picturePreloads('<img src="/a?x=1&amp;y=&quot;2&quot;" fetchpriority="high">')).toBe(
      '<link rel="preload" as="image" href="/a?x=1&amp;y=&quot;2&quot;" fetchpriority="high">',
    );
  });

  it('announces nothing for a page without first-screen pictures', () => {
    expect(picturePreloads('<p>No pictures</p><img src="/x.jpg">')).toBe('');
  });
});
