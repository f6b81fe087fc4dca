// @vitest-environment jsdom
import { mountDocumentFrame, type FrameRequest } from './document-frame';

const ORIGIN = 'https://localhost';
const DOC = `${ORIGIN}/downloaded_assets/custompage_1700000100_1b1b1b1b1b/index.html`;

/**
 * Mounts without a prepared frame, a saved scroll position or a watchdog, so the tests see just
 * the load and message handling.
 */
function mounted() {
  const host = document.createElement('div');
  document.body.append(host);
  const requests: FrameRequest[] = [];
  const scrolled: { x: number; y: number }[] = [];
  const unmount = mountDocumentFrame(host, {
    address: DOC,
    title: 'Field notes',
    origin: ORIGIN,
    onNavigate: (request) => requests.push(request),
    onScroll: (position) => scrolled.push(position),
    errorDocument: async () => '<h1>This page could not be loaded.</h1>',
  });
  const frame = host.querySelector('iframe')!;
  // Dispatching runs the listener before this returns, so results can be checked on the next line.
  // The origin is 'null', as for a sandboxed document, which is why the sender is told by its
  // window instead.
  const from = (source: MessageEventSource | null, data: unknown) =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'null' }));
  // Looked up again on each call, because the error page replaces the iframe element while `frame`
  // keeps pointing at the first one.
  const shownFrame = () => host.querySelector('iframe')!;
  return {
    frame,
    shownFrame,
    requests,
    scrolled,
    from,
    // The listener sits on the window these tests share, so a mount left behind would go on
    // hearing later messages.
    unmount: () => (unmount(), host.remove()),
  };
}

describe('mountDocumentFrame', () => {
  it('shows the document in an opaque origin', () => {
    const { frame, unmount } = mounted();
    // Without `allow-same-origin` the browser gives the document an opaque origin, even though its
    // address is on the app's own.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    unmount();
  });

  it("routes only its own document's messages", () => {
    const { frame, requests, scrolled, from, unmount } = mounted();
    const other = document.createElement('iframe');
    // An iframe has no content window until it is in a document.
    document.body.append(other);
    const link = { kind: 'navigate', link: 'velontaV3://x', destination: 'velontav3://x' };
    from(other.contentWindow, link);
    from(window, link);
    // A null source needs its own check: a detached frame's content window is null too, and the
    // two would otherwise match.
    from(null, link);
    from(frame.contentWindow, link);
    from(frame.contentWindow, { kind: 'scroll', x: 0, y: 120 });
    // The link keeps the capital V the document wrote, although the parsed destination is
    // lower-case.
    expect(requests).toEqual([{ link: 'velontaV3://x', destination: 'velontav3://x' }]);
    expect(scrolled).toEqual([{ x: 0, y: 120 }]);
    unmount();
    from(frame.contentWindow, link);
    expect(requests).toHaveLength(1);
    other.remove();
  });

  const MORE = DOC.replace('index', 'more');
  const shown = (address: string) => ({ kind: 'shown', address });
  const loads = (frame: HTMLIFrameElement) => {
    // The mount queues its check during this dispatch, so the timer queued below fires after it
    // and the result is ready once the promise resolves.
    frame.dispatchEvent(new Event('load'));
    // What the frame loaded is read on the next turn.
    return new Promise((resolve) => setTimeout(resolve));
  };

  it('takes a document the frame moved to by itself as a navigation, once it has loaded', async () => {
    const { frame, requests, from, unmount } = mounted();
    from(frame.contentWindow, shown(DOC));
    await loads(frame);
    from(frame.contentWindow, shown(MORE));
    // A report by itself is only noted. The navigation waits for the load that goes with it.
    expect(requests).toEqual([]);
    await loads(frame);
    expect(requests).toEqual([
      { link: '/downloaded_assets/custompage_1700000100_1b1b1b1b1b/more.html', destination: MORE },
    ]);
    unmount();
  });

  // What a document posts of itself moves nothing: one report counts per load of the frame.
  const burst = (address: (i: number) => string) =>
    Array.from({ length: 1000 }, (_, i) => shown(address(i)));
  // Each row gives a name, the reports posted before the load and those posted after it. The
  // document's true address is reported first in each case.
  it.each<[string, unknown[], unknown[]]>([
    ['before its load', burst(() => MORE), []],
    ['after its load', [], burst(() => MORE)],
    ['on both sides of its load', burst(() => MORE), burst(() => MORE)],
    ['of ever new addresses', burst((i) => `${DOC}?${i}`), burst((i) => `${MORE}?${i}`)],
  ])('ignores a burst of reports %s', async (_, before, after) => {
    const { frame, requests, from, unmount } = mounted();
    from(frame.contentWindow, shown(DOC));
    for (const message of before) from(frame.contentWindow, message);
    await loads(frame);
    for (const message of after) from(frame.contentWindow, message);
    // Leaves time for a navigation set off by the late reports to show up, so the empty list is
    // not just read too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requests).toEqual([]);
    // Should the frame then really move, that is one navigation, not a thousand.
    await loads(frame);
    // Each load queues one check, and a check navigates once at most. None at all is accepted too.
    expect(requests.length).toBeLessThanOrEqual(1);
    unmount();
  });

  it('shows the error page in its place when something else loads in the frame', async () => {
    const { frame, shownFrame, from, unmount } = mounted();
    from(frame.contentWindow, { kind: 'shown', address: DOC });
    frame.dispatchEvent(new Event('load'));
    // A refused script navigation: the frame loads again, and no document says a word.
    frame.dispatchEvent(new Event('load'));
    // The swap comes after the queued check and the reading of the error page's markup, so it has
    // to be waited for.
    await vi.waitFor(() => expect(shownFrame()).not.toBe(frame));
    expect(shownFrame().srcdoc).toBe('<h1>This page could not be loaded.</h1>');
    // The replacement is built like any document frame, so the error page gets the same
    // restrictions.
    expect(shownFrame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    unmount();
  });

  it('keeps a document that said it has started', async () => {
    const { frame, shownFrame, from, unmount } = mounted();
    from(frame.contentWindow, { kind: 'shown', address: DOC });
    frame.dispatchEvent(new Event('load'));
    // The check runs on the next turn, queued before this one.
    await new Promise((resolve) => setTimeout(resolve));
    expect(shownFrame()).toBe(frame);
    // The mark is set during the first load event itself, before the queued check decides whether
    // the document stays.
    expect(frame.hasAttribute('data-loaded')).toBe(true);
    unmount();
  });
});
