import { linkText } from './frame-link';

const ORIGIN = 'https://localhost';
const DOC = `${ORIGIN}/downloaded_assets/custompage_1700000100_1b1b1b1b1b`;

describe('linkText', () => {
  it.each<[string | null, string, string]>([
    // A link with a scheme is read as written: the parsed address would rewrite it.
    [
      'velontaV3://photogallery_1700000300_3d3d3d3d3d',
      'velontav3://photogallery_1700000300_3d3d3d3d3d',
      'velontaV3://photogallery_1700000300_3d3d3d3d3d',
    ],
    ['VELONTAV3://x', 'velontav3://x', 'VELONTAV3://x'],
    ['HTTPS://example.com', 'https://example.com/', 'HTTPS://example.com'],
    ['velontaV3://a://b', 'velontav3://a://b', 'velontaV3://a://b'],
    ['HTTP://Example.COM/A B', 'http://example.com/A%20B', 'HTTP://Example.COM/A B'],
    ['velontaV3:custompage_x', 'velontav3:custompage_x', 'velontaV3:custompage_x'],
    // Trimmed as the browser reads a link: ASCII spaces and controls at the ends, tabs and
    // newlines anywhere; any other space is part of the link.
    [' tel:+15555550100 ', 'tel:+15555550100', 'tel:+15555550100'],
    ['\u0001\t https://example.com/\n', 'https://example.com/', 'https://example.com/'],
    ['ht\ntp://example.com/', 'http://example.com/', 'http://example.com/'],
    [
      '\u00a0https://example.com/',
      `${DOC}/%C2%A0https://example.com/`,
      '/downloaded_assets/custompage_1700000100_1b1b1b1b1b/%C2%A0https://example.com/',
    ],
    [
      '\u2003tel:+1',
      `${DOC}/%E2%80%83tel:+1`,
      '/downloaded_assets/custompage_1700000100_1b1b1b1b1b/%E2%80%83tel:+1',
    ],
    // A GET form's query is part of the link (the document's script writes it in).
    ['velontaV3://page?q=1', 'velontav3://page?q=1', 'velontaV3://page?q=1'],
    // Local documents are paths, never web addresses of the app's own origin.
    [
      'more.html',
      `${DOC}/more.html`,
      '/downloaded_assets/custompage_1700000100_1b1b1b1b1b/more.html',
    ],
    [
      'httpfoo.html',
      `${DOC}/httpfoo.html`,
      '/downloaded_assets/custompage_1700000100_1b1b1b1b1b/httpfoo.html',
    ],
    [
      null,
      `${DOC}/more.html?x=1#top`,
      '/downloaded_assets/custompage_1700000100_1b1b1b1b1b/more.html?x=1#top',
    ],
    // Without a written link the parsed address is all there is.
    [null, 'velontav3://x', 'velontav3://x'],
    // Relative links that leave the origin stay relative: nothing sends them outside the app.
    ['//example.com/a', 'https://example.com/a', '//example.com/a'],
    ['\\\\example.com\\a', 'https://example.com/a', '\\\\example.com\\a'],
    ['/\\example.com/a', 'https://example.com/a', '/\\example.com/a'],
    [' //example.com/a', 'https://example.com/a', '//example.com/a'],
    // A blob: address of the app's origin is not a local document.
    [null, `blob:${ORIGIN}/0f3c`, `blob:${ORIGIN}/0f3c`],
  ])('%j to %s', (written, destination, expected) => {
    expect(linkText(written, destination, ORIGIN)).toBe(expected);
  });
});
