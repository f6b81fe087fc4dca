// @vitest-environment jsdom
import { recordDrawnFrameEvents } from '../../app/first-scripts/drawn-frame-events';
import { mountDocumentFrame, type FrameRequest } from './document-frame';
import { drawnFrameMarkup } from './drawn-frame';
import {
  prepareDocumentFrame,
  readyWebView,
  takePreparedFrame,
  UNCLAIMED_MS,
} from './early-frames';
import { replaceDocument } from './frame-navigation';

// The DOM here navigates no frame to another document: what each frame is given is written down.
vi.mock('./frame-navigation', () => ({ replaceDocument: vi.fn() }));

const ORIGIN = 'https://localhost';
const DOC = `${ORIGIN}/downloaded_assets/custompage_1700000100_1b1b1b1b1b/index.html`;
const OTHER = `${ORIGIN}/downloaded_assets/custompage_1700000200_2c2c2c2c2c/index.html`;

/**
 * Optional because the tests add the method to the prototype and delete it again.
 */
type Moving = Element & { moveBefore?: (node: Node, child: Node | null) => void };

// The DOM here has no state-keeping move, and re-inserting a frame would give it a new window:
// the moves are only written down. A browser's move keeps the frame's document loading.
const moves: [Element, Node][] = [];
beforeAll(() => {
  // A plain function, not an arrow: `this` has to be the element moved into, which is noted first
  // and the moved frame second.
  (Element.prototype as Moving).moveBefore = function (node) {
    moves.push([this, node]);
  };
});
afterAll(() => {
  delete (Element.prototype as Moving).moveBefore;
});
afterEach(() => {
  moves.length = 0;
  vi.mocked(replaceDocument).mockClear();
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Matches any iframe in the holder. It stands for prepared frames only in tests that never call
 * `readyWebView`, which puts its own frames there.
 */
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
    // Asking for a different document must not use up the waiting frame: the next take still gets
    // it.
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
    // Kept so it can be put back even if an expectation throws; the tests after this one need the
    // method.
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
    // Sent before the frame's own messages: had it been recorded too, the replay below would yield
    // two requests instead of one.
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
    // One request from three messages: the stranger's is dropped, and 'shown' with the mounted
    // address is no navigation. The replay runs inside the mount, so nothing has to be awaited.
    expect(requests).toEqual([{ link: 'velontaV3://x', destination: 'velontav3://x' }]);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(frame).toHaveAttribute('data-loaded');
    // It said it had started before it loaded: no error page takes its place.
    await new Promise((resolve) => setTimeout(resolve));
    expect(frame!.isConnected).toBe(true);
    expect(document.querySelector('iframe[srcdoc]')).toBeNull();
    // From now on it speaks to the page directly.
    from(frame!.contentWindow, link);
    // Exactly one more: a message after the mount must not arrive both directly and through the
    // earlier recording.
    expect(requests).toHaveLength(2);
    unmount();
    expect(frame!.isConnected).toBe(false);
    from(frame!.contentWindow, link);
    expect(requests).toHaveLength(2);
  });
});

describe('readyWebView', () => {
  const spare = () => document.querySelector<HTMLIFrameElement>('[data-spare-frame]');
  // The browser's idle moments, one at a time.
  const idle: (() => void)[] = [];
  // `splice(0)` empties the queue before the work runs, so work that asks for another idle moment
  // waits for the next call.
  const nextIdle = () => idle.splice(0).forEach((work) => work());
  beforeEach(() => {
    // `push` returns the new length, which serves as the numeric handle. Cancelling does nothing
    // here, so work once queued still runs.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    idle.length = 0;
  });

  it('keeps one empty frame without scripts, out of sight, for the process', () => {
    vi.useFakeTimers();
    readyWebView(document);
    readyWebView(document);
    // None in the task that asked, then one frame per idle moment: the spare one, then this one.
    expect(document.querySelectorAll('[data-frame-holder] iframe')).toHaveLength(0);
    nextIdle();
    expect(document.querySelectorAll('[data-frame-holder] iframe')).toHaveLength(1);
    nextIdle();
    const warm = document.querySelectorAll<HTMLIFrameElement>('[data-warm-frame]');
    expect(warm).toHaveLength(1);
    // An empty `sandbox` attribute applies every restriction, scripts included.
    expect(warm[0]!.getAttribute('sandbox')).toBe('');
    expect(warm[0]!.hasAttribute('srcdoc')).toBe(true);
    expect(warm[0]!.closest('[data-frame-holder]')).toHaveAttribute('aria-hidden', 'true');
  });

  it('makes a frame ahead whose empty document the next one replaces, and another when idle', () => {
    vi.useFakeTimers();
    // jsdom loads an empty srcdoc as it is inserted, a browser in a later task: held back here.
    const holdLoad = (event: Event) => event.stopImmediatePropagation();
    document.addEventListener('load', holdLoad, { capture: true });
    readyWebView(document);
    nextIdle();
    document.removeEventListener('load', holdLoad, { capture: true });
    const first = spare()!;
    expect(first.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(first.getAttribute('srcdoc')).toBe('');
    expect(first.hasAttribute('src')).toBe(false);

    // Until its empty document has loaded, that load could be taken for the next document's.
    prepareDocumentFrame(document, DOC, 'Field notes');
    const started = document.querySelector<HTMLIFrameElement>('[data-frame-holder] iframe[src]')!;
    expect(started).not.toBe(first);
    expect(started.src).toBe(DOC);
    expect(replaceDocument).not.toHaveBeenCalled();

    first.dispatchEvent(new Event('load'));
    prepareDocumentFrame(document, OTHER, 'Star charts');
    expect(started.isConnected).toBe(false);
    expect(replaceDocument).toHaveBeenCalledWith(first, OTHER);
    expect(first.hasAttribute('src')).toBe(false);
    expect(first.title).toBe('Star charts');
    expect(spare()).toBeNull();
    expect(takePreparedFrame(newHost(), OTHER, 'Star charts')?.frame).toBe(first);
    // A second later, once idle.
    vi.advanceTimersByTime(2000);
    nextIdle();
    const second = spare()!;
    expect(second).not.toBe(first);
    second.dispatchEvent(new Event('load'));

    // A document with nothing prepared for it starts in the spare frame.
    const host = newHost();
    expect(takePreparedFrame(host, DOC, 'Field notes')).toMatchObject({
      frame: second,
      happened: [],
    });
    expect(replaceDocument).toHaveBeenLastCalledWith(second, DOC);
    // Without a spare frame (not made yet), the page makes its own.
    expect(takePreparedFrame(newHost(), DOC, 'Field notes')).toBeNull();
  });

  // A frame whose document is replaced as it moves is sometimes drawn blank: it moves once its
  // new document has said a word or loaded, whether before its page took it or after.
  const begins: [string, (frame: HTMLIFrameElement) => void][] = [
    ['its first message', (frame) => from(frame.contentWindow, { kind: 'shown', address: DOC })],
    ['its load', (frame) => frame.dispatchEvent(new Event('load'))],
  ];
  describe.each(begins)('a spare frame moves into its page on %s', (_, begin) => {
    function readySpare() {
      vi.useFakeTimers();
      readyWebView(document);
      nextIdle();
      const frame = spare()!;
      // Without this load the spare frame would still count as busy and be passed over for a new
      // one.
      frame.dispatchEvent(new Event('load'));
      return frame;
    }
    const mount = (host: HTMLElement, prepared: ReturnType<typeof takePreparedFrame>) =>
      mountDocumentFrame(
        host,
        {
          address: DOC,
          title: 'Field notes',
          origin: ORIGIN,
          onNavigate: () => {},
          errorDocument: async () => '<h1>This page could not be loaded.</h1>',
        },
        prepared,
      );

    it.each([
      ['prepared as its page opened', true],
      ['taken by its page', false],
    ])('%s', (_, prepared) => {
      const frame = readySpare();
      if (prepared) prepareDocumentFrame(document, DOC, 'Field notes');
      const host = newHost();
      const unmount = mount(host, takePreparedFrame(host, DOC, 'Field notes'));
      expect(replaceDocument).toHaveBeenCalledWith(frame, DOC);
      // The page is mounted, yet the frame is still in the holder: the move was handed to the
      // mount, which waits for the document to begin.
      expect(moves).toEqual([]);
      begin(frame);
      expect(moves).toEqual([[host, frame]]);
      // The mount forgets the move after making it. With loads alone no 'shown' ever arrives, but
      // unmounting in the same turn keeps the error page away.
      begin(frame);
      expect(moves).toHaveLength(1);
      unmount();
    });

    it('at once when its document began before its page took it', () => {
      const frame = readySpare();
      prepareDocumentFrame(document, DOC, 'Field notes');
      begin(frame);
      const host = newHost();
      const unmount = mount(host, takePreparedFrame(host, DOC, 'Field notes'));
      // Looked at only after the mount, so it holds whether the take or the replay makes the move.
      expect(moves).toEqual([[host, frame]]);
      unmount();
    });

    it('never once its page has closed', () => {
      const frame = readySpare();
      const host = newHost();
      const unmount = mount(host, takePreparedFrame(host, DOC, 'Field notes'));
      unmount();
      // Unmounting drops the window listener but not the frame's load listener, so a late load
      // still calls the move. That call must do nothing for a frame already taken out, or a closed
      // page would get it back.
      begin(frame);
      expect(moves).toEqual([]);
      expect(frame.isConnected).toBe(false);
    });
  });
});

describe('the frame drawn with the page', () => {
  // The page as the build writes it: the frame in the page's place for it, and the page's first
  // script that records what the frame does until the app runs.
  function drawnPage(address: string) {
    const host = newHost();
    host.innerHTML = drawnFrameMarkup(address, 'Field notes');
    recordDrawnFrameEvents(window);
    return { host, frame: host.querySelector<HTMLIFrameElement>('iframe[data-drawn-frame]')! };
  }
  afterEach(() => {
    window.__drawnFrame?.stop();
    delete window.__drawnFrame;
  });

  it('is sandboxed like every document frame', () => {
    const { frame } = drawnPage(DOC);
    const made = document.createElement('div');
    document.body.append(made);
    mountDocumentFrame(made, {
      address: DOC,
      title: 'Field notes',
      origin: ORIGIN,
      onNavigate: () => {},
      errorDocument: async () => '',
    });
    const { attributes } = made.querySelector('iframe')!;
    for (const { name, value } of attributes) expect(frame.getAttribute(name)).toBe(value);
    expect(frame.src).toBe(DOC);
  });

  it('is taken by its page with what its document said and did before the app ran', async () => {
    const { host, frame } = drawnPage(DOC);
    const link = { kind: 'navigate', link: 'velontaV3://x', destination: 'velontav3://x' };
    from(document.createElement('iframe').contentWindow, link);
    from(frame.contentWindow, { kind: 'shown', address: DOC });
    frame.dispatchEvent(new Event('load'));
    from(frame.contentWindow, link);

    const requests: FrameRequest[] = [];
    const onLoad = vi.fn();
    const prepared = takePreparedFrame(host, DOC, 'Field notes');
    // Already in its place: it stays there.
    expect(prepared?.frame).toBe(frame);
    expect(moves).toEqual([]);
    expect(frame.parentElement).toBe(host);
    mountDocumentFrame(
      host,
      {
        address: DOC,
        title: 'Field notes',
        origin: ORIGIN,
        onNavigate: (request) => requests.push(request),
        onLoad,
        errorDocument: async () => '<h1>This page could not be loaded.</h1>',
      },
      prepared,
    );
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([{ link: 'velontaV3://x', destination: 'velontav3://x' }]);
    // Its first word was kept: no error page takes its place.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.querySelector('iframe[srcdoc]')).toBeNull();
    // The page's first script records no more: the page listens itself, once.
    from(frame.contentWindow, link);
    expect(requests).toHaveLength(2);
    // Taken once.
    expect(takePreparedFrame(newHost(), DOC, 'Field notes')).toBeNull();
  });

  it('waits for a page whose code comes after the web view was readied', () => {
    vi.stubGlobal('requestIdleCallback', (work: () => void) => work());
    try {
      const { host, frame } = drawnPage(DOC);
      readyWebView(document);
      expect(takePreparedFrame(host, DOC, 'Field notes')?.frame).toBe(frame);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('is the one its page takes, whatever the page opening prepared, and one for another is not', () => {
    const { host, frame } = drawnPage(DOC);
    // The page opened by a tap before the app ran is opened again by the app: no second load.
    prepareDocumentFrame(document, DOC, 'Field notes');
    expect(waitingFrames()).toEqual([]);
    expect(takePreparedFrame(host, DOC, 'Field notes')?.frame).toBe(frame);
    prepareDocumentFrame(document, OTHER, 'Star charts');
    expect(waitingFrames()).toHaveLength(1);
  });

  it.each<[string, string, boolean]>([
    ['for another document', OTHER, true],
    ['where it cannot move without loading again', DOC, false],
  ])('is not taken %s, and goes a while after the web view is readied', (_, address, canMove) => {
    vi.stubGlobal('requestIdleCallback', (work: () => void) => work());
    vi.useFakeTimers();
    const move = (Element.prototype as Moving).moveBefore;
    if (!canMove) delete (Element.prototype as Moving).moveBefore;
    try {
      const { host, frame } = drawnPage(address);
      expect(takePreparedFrame(host, DOC, 'Field notes')).toBeNull();
      expect(frame.isConnected).toBe(true);
      readyWebView(document);
      vi.advanceTimersByTime(UNCLAIMED_MS - 1);
      expect(frame.isConnected).toBe(true);
      vi.advanceTimersByTime(1);
      expect(frame.isConnected).toBe(false);
    } finally {
      (Element.prototype as Moving).moveBefore = move;
      vi.unstubAllGlobals();
    }
  });
});
