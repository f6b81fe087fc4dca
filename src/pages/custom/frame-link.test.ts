import { linkText, writtenLink } from './frame-link';

const ORIGIN = 'https://localhost';
const DOC = `${ORIGIN}/downloaded_assets/custompage_1613645148_8b629a0590`;

function element(html: string, selector: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.querySelector(selector)!;
}

describe('writtenLink', () => {
  it.each([
    ['<a href="velontaV3://x">x</a>', 'a', 'velontaV3://x'],
    ['<map><area href="Tel:+1"></map>', 'area', 'Tel:+1'],
    ['<form action="VELONTAV3://f"><button>go</button></form>', 'form', 'VELONTAV3://f'],
    ['<form action="a.html"><button>go</button></form>', 'button', 'a.html'],
    [
      '<form action="a.html"><button formaction="velontaV3://b">go</button></form>',
      'button',
      'velontaV3://b',
    ],
    ['<form action="a.html"><input type="submit" formaction="b.html"></form>', 'input', 'b.html'],
    ['<form><button>go</button></form>', 'button', null],
  ])('%s (%s)', (html, selector, expected) => {
    expect(writtenLink(element(html, selector))).toBe(expected);
  });

  it('is null for a script navigation, which has no source', () => {
    expect(writtenLink(null)).toBeNull();
  });
});

describe('linkText', () => {
  it.each<[string | null, string, string]>([
    // The parsed address lower-cases the scheme; the written letters decide.
    [
      'velontaV3://photogallery_1620208390_753032578a',
      'velontav3://photogallery_1620208390_753032578a',
      'velontaV3://photogallery_1620208390_753032578a',
    ],
    ['VELONTAV3://x', 'velontav3://x', 'VELONTAV3://x'],
    ['HTTPS://example.com', 'https://example.com/', 'HTTPS://example.com/'],
    [' tel:+15555550100 ', 'tel:+15555550100', 'tel:+15555550100'],
    // A GET form's query is part of the link.
    ['velontaV3://page', 'velontav3://page?q=1', 'velontaV3://page?q=1'],
    // Local documents are paths, never web addresses of the app's own origin.
    [
      'more.html',
      `${DOC}/more.html`,
      '/downloaded_assets/custompage_1613645148_8b629a0590/more.html',
    ],
    [
      'httpfoo.html',
      `${DOC}/httpfoo.html`,
      '/downloaded_assets/custompage_1613645148_8b629a0590/httpfoo.html',
    ],
    [
      null,
      `${DOC}/more.html?x=1#top`,
      '/downloaded_assets/custompage_1613645148_8b629a0590/more.html?x=1#top',
    ],
    // Without a written link the parsed address is all there is.
    [null, 'velontav3://x', 'velontav3://x'],
    ['//example.com/a', 'https://example.com/a', 'https://example.com/a'],
  ])('%j to %s', (written, destination, expected) => {
    expect(linkText(written, destination, ORIGIN)).toBe(expected);
  });
});
