import { whenIdle } from '../../platform/time/when-idle';
import { newFrame } from './document-frame';

/**
 * A frame whose document started before the frame was handed to its page, with what it did
 * while it waited (its messages and its load), in order.
 */
export interface PreparedFrame {
  readonly frame: HTMLIFrameElement;
  readonly happened: readonly Event[];
}

/** How long a prepared frame waits for its page before it is dropped. */
export const UNCLAIMED_MS = 5000;

interface Waiting {
  readonly address: string;
  readonly frame: HTMLIFrameElement;
  readonly happened: Event[];
  readonly stop: () => void;
}

// At most one: pages open one at a time, and each takes its frame as it is first drawn.
let waiting: Waiting | null = null;

// Keeps a frame's element state while it changes parents: without it the frame would start its
// document again in its page.
type MovingParent = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/** Whether a frame can be moved into its page without loading its document again. */
export const framesCanMove = (document: Document) =>
  typeof (document.body as MovingParent | null)?.moveBefore === 'function';

/** Out of sight and out of reach: the frames that wait for their page, and those made ahead. */
function holder(document: Document): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-frame-holder]');
  if (found) return found;
  const created = document.createElement('div');
  created.dataset.frameHolder = '';
  created.hidden = true;
  created.inert = true;
  created.setAttribute('aria-hidden', 'true');
  document.body.append(created);
  return created;
}

/**
 * Starts loading `address` in a frame of its own now, for the page about to be drawn: the
 * document's request, its commit and its load then overlap the drawing of the page around it.
 */
export function prepareDocumentFrame(document: Document, address: string, title: string): void {
  const view = document.defaultView;
  if (!view || !framesCanMove(document)) return;
  drop();
  const frame = spareFrame(document, title) ?? newFrame(document, title);
  frame.src = address;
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
  waiting = { address, frame, happened, stop };
  if (!frame.isConnected) holder(document).append(frame);
}

/**
 * A frame for `address` in `host`, already loading: the one prepared for it, or else the spare
 * one started now. Null when there is neither.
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
    (host as MovingParent).moveBefore!(taken.frame, null);
    return { frame: taken.frame, happened: taken.happened };
  }
  const spare = spareFrame(host.ownerDocument, title);
  if (!spare) return null;
  spare.src = address;
  (host as MovingParent).moveBefore!(spare, null);
  return { frame: spare, happened: [] };
}

function drop(): void {
  if (!waiting) return;
  waiting.stop();
  waiting.frame.remove();
  waiting = null;
}

/**
 * The frame made ahead for the next document, given its title, and another one made when the
 * browser is next idle; null when there is none. Making a frame holds the main thread for a
 * while: a document waits for nothing but its own request.
 */
function spareFrame(document: Document, title: string): HTMLIFrameElement | null {
  const spare = document.querySelector<HTMLIFrameElement>('[data-frame-holder] [data-spare-frame]');
  if (!spare) return null;
  delete spare.dataset.spareFrame;
  spare.title = title;
  document.defaultView!.setTimeout(() => whenIdle(() => makeSpareFrame(document)), SPARE_AFTER_MS);
  return spare;
}

function makeSpareFrame(document: Document): void {
  const place = holder(document);
  if (place.querySelector('[data-spare-frame]')) return;
  // Still on its first, empty document: its first document replaces it in the history.
  const frame = newFrame(document, '');
  frame.dataset.spareFrame = '';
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
  if (framesCanMove(document)) makeSpareFrame(document);
  // Each frame made holds the main thread for a while: one per task, so that a tap waits less.
  whenIdle(() => makeWarmFrame(document));
}

function makeWarmFrame(document: Document): void {
  const place = holder(document);
  if (place.querySelector('[data-warm-frame]')) return;
  const frame = document.createElement('iframe');
  frame.dataset.warmFrame = '';
  // No scripts, nothing fetched: only the opaque origin, which decides the process.
  frame.setAttribute('sandbox', '');
  frame.srcdoc = '';
  frame.tabIndex = -1;
  place.append(frame);
}
