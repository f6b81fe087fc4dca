import { whenIdle } from '../../platform/time/when-idle';
import { frameHolder, framesCanMove, moveFrame } from '../../shell/frame-holder';
import { newFrame } from './document-frame';
import { drawnFrameOf, dropDrawnFrame, takeDrawnFrame } from './drawn-frame';
import { replaceDocument } from './frame-navigation';

/**
 * A frame whose document started before the frame was handed to its page, with what it did
 * while it waited (its messages and its load), in order. `moveIn` is set while the frame is
 * still out of sight: the page calls it once the frame's document has begun (its first message
 * or its load). A frame whose earlier document is being replaced as it moves is sometimes drawn
 * blank.
 */
export interface PreparedFrame {
  readonly frame: HTMLIFrameElement;
  readonly happened: readonly Event[];
  readonly moveIn: (() => void) | null;
}

/** How long a prepared frame waits for its page before it is dropped. */
export const UNCLAIMED_MS = 5000;

interface Waiting {
  readonly address: string;
  readonly frame: HTMLIFrameElement;
  /** Whether the frame's earlier document is being replaced: it moves once the new one began. */
  readonly replacing: boolean;
  readonly happened: Event[];
  readonly stop: () => void;
}

// At most one: pages open one at a time, and each takes its frame as it is first drawn.
let waiting: Waiting | null = null;

/**
 * Starts loading `address` in a frame of its own now, for the page about to be drawn: the
 * document's request, its commit and its load then overlap the drawing of the page around it.
 * Not when the page drawn at build time (or by a tap before the app ran) already loads it.
 */
export function prepareDocumentFrame(document: Document, address: string, title: string): void {
  const view = document.defaultView;
  if (!view || !framesCanMove(document) || drawnFrameOf(document, address)) return;
  drop();
  const spare = startInSpareFrame(document, address, title);
  const frame = spare ?? startInNewFrame(document, address, title);
  const happened: Event[] = [];
  const record = (event: Event) => happened.push(event);
  const onMessage = (event: MessageEvent) => {
    if (event.source !== null && event.source === frame.contentWindow) record(event);
  };
  frame.addEventListener('load', record);
  view.addEventListener('message', onMessage);
  const timer = view.setTimeout(() => drop(), UNCLAIMED_MS);
  const stop = () => {
    view.clearTimeout(timer);
    frame.removeEventListener('load', record);
    view.removeEventListener('message', onMessage);
  };
  waiting = { address, frame, replacing: spare !== null, happened, stop };
  if (!frame.isConnected) frameHolder(document).append(frame);
}

/**
 * A frame for `address` in `host`, already loading: the one prepared for it, the one drawn with
 * the page, or else the spare one started now. Null when there is none.
 */
export function takePreparedFrame(
  host: HTMLElement,
  address: string,
  title: string,
): PreparedFrame | null {
  const taken = waiting;
  if (taken?.address === address && taken.frame.ownerDocument === host.ownerDocument) {
    waiting = null;
    taken.stop();
    const { frame, happened } = taken;
    // A load or a message of the new document says it has begun: it can move at once.
    if (!taken.replacing || happened.length > 0) {
      moveInto(host, frame);
      return { frame, happened, moveIn: null };
    }
    return { frame, happened, moveIn: () => moveInto(host, frame) };
  }
  const drawn = takeDrawnFrame(host.ownerDocument, address, framesCanMove(host.ownerDocument));
  if (drawn) {
    moveInto(host, drawn.frame);
    return { ...drawn, moveIn: null };
  }
  const spare = startInSpareFrame(host.ownerDocument, address, title);
  if (!spare) return null;
  return { frame: spare, happened: [], moveIn: () => moveInto(host, spare) };
}

function moveInto(host: HTMLElement, frame: HTMLIFrameElement): void {
  // Not once the page has closed: the frame left with it.
  if (host.isConnected && frame.isConnected && frame.parentNode !== host) moveFrame(host, frame);
}

function drop(): void {
  if (!waiting) return;
  waiting.stop();
  waiting.frame.remove();
  waiting = null;
}

/**
 * The frame made ahead, now loading `address` under `title`, and another one made when the
 * browser is next idle; null when there is none ready. Making a frame holds the main thread for
 * a while: a document waits for nothing but its own request.
 */
function startInSpareFrame(
  document: Document,
  address: string,
  title: string,
): HTMLIFrameElement | null {
  const spare = document.querySelector<HTMLIFrameElement>(
    '[data-frame-holder] [data-spare-frame="ready"]',
  );
  if (!spare) return null;
  delete spare.dataset.spareFrame;
  spare.title = title;
  replaceDocument(spare, address);
  document.defaultView!.setTimeout(() => whenIdle(() => makeSpareFrame(document)), SPARE_AFTER_MS);
  return spare;
}

function startInNewFrame(document: Document, address: string, title: string): HTMLIFrameElement {
  const frame = newFrame(document, title);
  frame.src = address;
  return frame;
}

function makeSpareFrame(document: Document): void {
  const place = frameHolder(document);
  if (place.querySelector('[data-spare-frame]')) return;
  const frame = newFrame(document, '');
  // An empty document written in place: without one, the frame makes its first, empty document
  // at once, as it is inserted, which holds the main thread several times longer. Ready once
  // that document has loaded, so that no load of it is taken for the next document's.
  frame.srcdoc = '';
  frame.dataset.spareFrame = 'loading';
  frame.addEventListener('load', () => (frame.dataset.spareFrame = 'ready'), { once: true });
  place.append(frame);
}

// Later than the document that took the last one: that document's load and its page's first
// frames come first.
const SPARE_AFTER_MS = 1000;

/**
 * Readies the web view while the app is idle: a spare frame for the next document, and an empty
 * frame of the web view's kind kept for as long as the app runs. A browser that gives such
 * frames a process of their own then has one running when a page shows its first document,
 * instead of starting one (and dropping it again when the page closes).
 */
export function readyWebView(document: Document): void {
  // Each frame made holds the main thread for a while: one per idle task, not in the task that
  // brought the page kind's code, so that a tap already on its way goes first and waits less.
  whenIdle(() => {
    // The frame drawn with the page waits for its page as a prepared one does: the page the
    // address opened may still be waiting for its code.
    document.defaultView?.setTimeout(() => dropDrawnFrame(document), UNCLAIMED_MS);
    if (framesCanMove(document)) makeSpareFrame(document);
    whenIdle(() => makeWarmFrame(document));
  });
}

function makeWarmFrame(document: Document): void {
  const place = frameHolder(document);
  if (place.querySelector('[data-warm-frame]')) return;
  const frame = document.createElement('iframe');
  frame.dataset.warmFrame = '';
  // No scripts, nothing fetched: only the opaque origin, which decides the process.
  frame.setAttribute('sandbox', '');
  frame.srcdoc = '';
  frame.tabIndex = -1;
  place.append(frame);
}
