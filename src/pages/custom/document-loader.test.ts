// @vitest-environment jsdom
import { fakeHttp, type FakeAnswer } from '../../platform/http/fake';
import { documentToShow, errorDocument } from './document-loader';

const ORIGIN = 'https://localhost';
const ERROR = `${ORIGIN}/assets/error_page.html`;
const DOC = `${ORIGIN}/downloaded_assets/custompage_1700000100_1b1b1b1b1b/more.html`;

function setUp(...answers: FakeAnswer[]) {
  const http = fakeHttp();
  // One answer is queued for each request a test expects; addresses that must be refused get none.
  http.answers.push(...answers);
  return {
    http,
    show: (address: string) => documentToShow(address, { http, origin: ORIGIN, errorPage: ERROR }),
  };
}

describe('documentToShow', () => {
  it('shows a document that loads', async () => {
    const { http, show } = setUp({ body: '<!doctype html><title>More</title>' });
    expect(await show(DOC)).toBe(DOC);
    expect(http.requested).toEqual([DOC]);
  });

  it('shows a document the build checked without a request of its own', async () => {
    const http = fakeHttp();
    // The set is looked up by the parsed address's href, so its entries have to be full,
    // normalised addresses, as DOC is. No answer is queued, because the lookup comes before the
    // request.
    const shown = await documentToShow(DOC, {
      http,
      origin: ORIGIN,
      errorPage: ERROR,
      shipped: new Set([DOC]),
    });
    expect(shown).toBe(DOC);
    expect(http.requested).toEqual([]);
  });

  it.each([
    ['a missing file', { status: 404, body: 'Not found' }],
    ['a server error', { status: 500, body: '' }],
    ['a network failure', new TypeError('Failed to fetch')],
    [
      'the app itself, answered for an unknown address',
      {
        body: '<head><meta name="app-runtime" content="start-page"></head><div id="app"></div>',
      },
    ],
  ])('shows the error page for %s', async (_name, answer) => {
    // Three ways lead to the error page: 404 and 500 fail the check for a status of 400 or more,
    // the TypeError ends in the catch, and the last row is refused for the mark in its head.
    const { show } = setUp(answer);
    expect(await show(DOC)).toBe(ERROR);
  });

  it("shows a document that merely uses the app's root id, or names the mark in its text", async () => {
    // In the first body the search for the head's end matches the body tag at index 0, so an empty
    // head is parsed. The second has neither tag and is parsed whole, but its escaped mark becomes
    // text, not a meta element.
    const { show } = setUp(
      { body: '<body><div id="app"><main>Field notes</main></div></body>' },
      { body: '<pre>&lt;meta name="app-runtime" content="start-page"&gt;</pre>' },
    );
    expect(await show(DOC)).toBe(DOC);
    expect(await show(DOC)).toBe(DOC);
  });

  it('recognises the start page the build ships', async () => {
    const { readFileSync } = await import('node:fs');
    // The path is relative, so the tests must run from the folder that holds index.html. A change
    // to the mark in only one of that page and START_PAGE_MARK fails here.
    const { show } = setUp({ body: readFileSync('index.html', 'utf8') });
    expect(await show(DOC)).toBe(ERROR);
  });

  it.each([
    'velontav3://x',
    'intent://scan#Intent;end',
    'https://example.com/a.html',
    'not a link',
    `blob:${ORIGIN}/6b1d0b9e`,
    `filesystem:${ORIGIN}/temporary/a.html`,
    'javascript:alert(1)',
    'http://localhost/downloaded_assets/a.html',
  ])('never loads %s in the frame', async (address) => {
    const { http, show } = setUp();
    // The http row differs from ORIGIN only in its scheme, which is enough to be another origin.
    // By the URL standard a blob address has the origin of the address inside it, so comparing
    // origins alone would let that row through.
    expect(await show(address)).toBe(ERROR);
    expect(http.requested).toEqual([]);
  });
});

describe('errorDocument', () => {
  it.each<[string, FakeAnswer, string]>([
    [
      'the error page without its scripts',
      { body: '<head><script>capture()</script></head><h1>Not loaded</h1>' },
      '<head></head><h1>Not loaded</h1>',
    ],
    [
      'a bare notice for a missing page',
      { status: 404, body: 'x' },
      'This page could not be loaded.',
    ],
    [
      'a bare notice for a failed read',
      new TypeError('Failed to fetch'),
      'This page could not be loaded.',
    ],
  ])('is %s', async (_name, answer, expected) => {
    const http = fakeHttp();
    http.answers.push(answer);
    // A fragment is enough, since the bare notice wraps this sentence in a small document of its
    // own.
    expect(await errorDocument(http, ERROR)).toContain(expected);
  });
});
