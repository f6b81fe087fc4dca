import { mountDocumentFrame, type FrameRequest } from './document-frame';
import {
  prepareDocumentFrame,
  readyWebView,
  takePreparedFrame,
  UNCLAIMED_MS,
} from './early-frames';

const ORIGIN = 'https://localhost';
const DOC = `${ORIGIN}/downloaded_assets/custompage_1700000100_1b1b1b1b1b/index.html`;
const OTHER = `${ORIGIN}/downloaded_assets/custompage_1700000200_2c2c2c2c2c/index.html`;

type Moving = Element & { moveBefore?: (node: Node, child: Node | null) => void };

// The DOM here has no state-keeping move, and re-inserting a frame would give it a new window:
// the moves are only written down. A browser's move keeps the frame's document loading.
const moves: [Element, Node][] = [];
beforeAll(() => {
  (Element.prototype as Moving).moveBefore = function (node) {
    moves.push([this, node]);
  };
});
afterAll(() => {
  delete (Element.prototype as Moving).moveBefore;
});
afterEach(() => {
  moves.length = 0;
  vi.useRealTimers();
  document.body.replaceChildren();
});

const waitingFrames = () => [...document.querySelectorAll('[data-frame-holder] iframe')];
const from = (source: MessageEventSource | null, data: unknown) =>
  window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'null' }));

function newHost() {
  const host = document.createElement('div');
  document.body.append(host);
  return host;
}

describe('prepared document frames', () => {
  it('starts the document out of sight and hands that same frame to its page', () => {
    prepareDocumentFrame(document, DOC, 'Field notes');
    const [frame] = waitingFrames() as HTMLIFrameElement[];
    expect(frame).toBeDefined();
    expect(frame!.src).toBe(DOC);
    expect(frame!.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame!.closest('[data-frame-holder]')).toHaveAttribute('hidden');

    const host = newHost();
    expect(takePreparedFrame(host, OTHER, 'Star charts')).toBeNull();
    const prepared = takePreparedFrame(host, DOC, 'Field notes');
    expect(prepared?.frame).toBe(frame);
    expect(moves).toEqual([[host, frame]]);
    // Taken once: the next page of that document starts its own.
    expect(takePreparedFrame(newHost(), DOC, 'Field notes')).toBeNull();
  });

  it('keeps one waiting frame, and drops it when no page takes it in time', () => {
    vi.useFakeTimers();
    prepareDocumentFrame(document, DOC, 'Field notes');
    prepareDocumentFrame(document, OTHER, 'Star charts');
    expect(waitingFrames().map((f) => (f as HTMLIFrameElement).src)).toEqual([OTHER]);
    vi.advanceTimersByTime(UNCLAIMED_MS);
    expect(waitingFrames()).toEqual([]);
    expect(takePreparedFrame(newHost(), OTHER, 'Star charts')).toBeNull();
  });

  it('prepares nothing where a frame cannot change parents without reloading', () => {
    const move = (Element.prototype as Moving).moveBefore;
    delete (Element.prototype as Moving).moveBefore;
    try {
      prepareDocumentFrame(document, DOC, 'Field notes');
      expect(waitingFrames()).toEqual([]);
    } finally {
      (Element.prototype as Moving).moveBefore = move;
    }
  });

  it('gives the page what the document said and did before the page was there', async () => {
    prepareDocumentFrame(document, DOC, 'Field notes');
    const [frame] = waitingFrames() as HTMLIFrameElement[];
    const stranger = document.createElement('iframe');
    document.body.append(stranger);
    const link = { kind: 'navigate', link: 'velontaV3://x', destination: 'velontav3://x' };
    from(stranger.contentWindow, link);
    from(frame!.contentWindow, { kind: 'shown', address: DOC });
    from(frame!.contentWindow, link);
    frame!.dispatchEvent(new Event('load'));

    const host = newHost();
    const requests: FrameRequest[] = [];
    const onLoad = vi.fn();
    const unmount = mountDocumentFrame(
      host,
      {
        address: DOC,
        title: 'Field notes',
        origin: ORIGIN,
        onNavigate: (request) => requests.push(request),
        onLoad,
        errorDocument: async () => '<h1>This page could not be loaded.</h1>',
      },
      takePreparedFrame(host, DOC, 'Field notes'),
    );
    expect(requests).toEqual([{ link: 'velontaV3://x', destination: 'velontav3://x' }]);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(frame).toHaveAttribute('data-loaded');
    // It said it had started before it loaded: no error page takes its place.
    await new Promise((resolve) => setTimeout(resolve));
    expect(frame!.isConnected).toBe(true);
    expect(document.querySelector('iframe[srcdoc]')).toBeNull();
    // From now on it speaks to the page directly.
    from(frame!.contentWindow, link);
    expect(requests).toHaveLength(2);
    unmount();
    expect(frame!.isConnected).toBe(false);
    from(frame!.contentWindow, link);
    expect(requests).toHaveLength(2);
  });
});

describe('readyWebView', () => {
  const spare = () => document.querySelector<HTMLIFrameElement>('[data-spare-frame]');

  it('keeps one empty frame without scripts, out of sight, for the process', () => {
    vi.useFakeTimers();
    readyWebView(document);
    readyWebView(document);
    // One frame at a time: the spare one now, this one when next idle.
    expect(document.querySelectorAll('[data-frame-holder] iframe')).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    const warm = document.querySelectorAll<HTMLIFrameElement>('[data-warm-frame]');
    expect(warm).toHaveLength(1);
    expect(warm[0]!.getAttribute('sandbox')).toBe('');
    expect(warm[0]!.hasAttribute('srcdoc')).toBe(true);
    expect(warm[0]!.closest('[data-frame-holder]')).toHaveAttribute('aria-hidden', 'true');
  });

  it('makes a frame ahead that the next document starts in, and another when idle', () => {
    vi.useFakeTimers();
    readyWebView(document);
    const first = spare()!;
    expect(first.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(first.hasAttribute('src')).toBe(false);

    prepareDocumentFrame(document, DOC, 'Field notes');
    expect(first.src).toBe(DOC);
    expect(first.title).toBe('Field notes');
    expect(spare()).toBeNull();
    // A second later, once idle.
    vi.advanceTimersByTime(2000);
    const second = spare()!;
    expect(second).not.toBe(first);

    // A document with nothing prepared for it starts in the spare frame, moved into its page.
    const host = newHost();
    const started = takePreparedFrame(host, OTHER, 'Star charts');
    expect(started).toEqual({ frame: second, happened: [] });
    expect(second.src).toBe(OTHER);
    expect(moves).toContainEqual([host, second]);
    // Without a spare frame (not made yet), the page makes its own.
    expect(takePreparedFrame(newHost(), OTHER, 'Star charts')).toBeNull();
  });
});
