import type { Clock } from '../../platform/time';
import { readDocumentMessage, type PingMessage, type ScrollToMessage } from './document-messages';
import { watchDocument, type Watchdog } from './document-watchdog';
import type { PreparedFrame } from './early-frames';
import { linkText } from './frame-link';
import { ShownReports } from './shown-reports';

/** A navigation a document started: the link as the router reads it, and the parsed address. */
export interface FrameRequest {
  readonly link: string;
  readonly destination: string;
}

export interface ScrollPosition {
  readonly x: number;
  readonly y: number;
}

export interface DocumentFrameOptions {
  readonly address: string;
  readonly title: string;
  /** The app's origin: addresses on it are local documents. */
  readonly origin: string;
  readonly onNavigate: (request: FrameRequest) => void;
  /** The document started a navigation whose link is too long to route. */
  readonly onOverlongLink?: (length: number) => void;
  /** The document has loaded (or failed to) in the frame. */
  readonly onLoad?: () => void;
  /** The document scrolled. */
  readonly onScroll?: (position: ScrollPosition) => void;
  /** The error page's markup, shown when the frame cannot show the document. */
  readonly errorDocument: () => Promise<string>;
  /** Where the document is scrolled to once it has loaded. */
  readonly scroll?: ScrollPosition;
  /** Keeps a document that holds the app's main thread in check, once it has started. */
  readonly watch?: { readonly clock: Clock; readonly isShown: () => boolean };
}

// An opaque origin: the document reaches neither the app's window, its storage nor the native
// bridge, opens no popups and cannot navigate the app. Forms and scripts as in a web view.
export const SANDBOX = 'allow-scripts allow-forms';

/**
 * Shows one document in a new frame, or in the one `prepared` for it (moved into `host` already,
 * or here once its document has begun).
 * The frame never moves by itself: the document's own script cancels every navigation it starts
 * and posts it here, and the page shows the next document in a new frame, so the frame's own
 * history is never used.
 *
 * Each of our documents says so as it starts. A frame that loads without a word from it shows
 * something else: a network error (no offline worker serves a document of an opaque origin)
 * or a script navigation the app's policy refused. The error page then takes its place.
 */
export function mountDocumentFrame(
  host: HTMLElement,
  options: DocumentFrameOptions,
  prepared: PreparedFrame | null = null,
): () => void {
  const view = host.ownerDocument.defaultView!;
  let frame = prepared?.frame ?? newFrame(host.ownerDocument, options.title);
  if (!prepared) frame.src = options.address;
  const reports = new ShownReports();
  let removed = false;
  let moveIn = prepared?.moveIn ?? null;
  const begun = () => {
    moveIn?.();
    moveIn = null;
  };

  // Watched from the document's first word on: its script then answers heartbeats. Where the
  // frame shares the app's thread, that word is read only after the document's first task, so
  // long tasks are counted from the start.
  let watchdog: Watchdog | null = null;
  const frameTasks = options.watch ? observeFrameTasks(view) : null;
  const stopWatching = () => {
    watchdog?.stop();
    frameTasks?.stop();
  };
  const watch = () => {
    if (!options.watch || watchdog) return;
    const target = frame;
    watchdog = watchDocument({
      ...options.watch,
      longestFrameTask: () => frameTasks?.longest() ?? 0,
      ping: (n) => {
        const message: PingMessage = { kind: 'ping', n };
        target.contentWindow?.postMessage(message, '*');
      },
      // Its frame goes at once, with whatever it runs: its next task would hold the app again
      // before the error page has been read. The error page then takes its place.
      onHung: () => {
        stopWatching();
        const blank = newFrame(host.ownerDocument, options.title);
        blank.srcdoc = '';
        frame.replaceWith(blank);
        frame = blank;
        void showErrorPage();
      },
    });
  };

  const showErrorPage = async () => {
    const html = await options.errorDocument();
    if (removed) return;
    // In a frame of its own, from its text: nothing of it has to come over the network.
    const replacement = newFrame(host.ownerDocument, options.title);
    replacement.srcdoc = html;
    replacement.dataset.loaded = '';
    frame.replaceWith(replacement);
    frame = replacement;
  };

  let first = true;
  const onLoad = () => {
    begun();
    if (first) {
      first = false;
      frame.dataset.loaded = '';
      if (options.scroll) {
        const message: ScrollToMessage = { kind: 'scroll-to', ...options.scroll };
        // The document's origin is opaque: it cannot be named as the target.
        frame.contentWindow?.postMessage(message, '*');
      }
      options.onLoad?.();
    }
    // The document's first word is sent while its head is read, long before it has loaded;
    // a turn of the event loop lets it arrive.
    view.setTimeout(() => {
      if (removed) return;
      const address = reports.loaded();
      if (address === null) {
        stopWatching();
        void showErrorPage();
        return;
      }
      if (address === options.address) return;
      // The frame moved by itself, by a script: a navigation without a written link.
      options.onNavigate({ link: linkText(null, address, options.origin), destination: address });
    });
  };
  frame.addEventListener('load', onLoad);

  // Only this frame's document may speak: any other window (a frame inside it, another tab)
  // is ignored.
  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    begun();
    const message = readDocumentMessage(event.data);
    if (message?.kind === 'navigate') {
      const { link, destination } = message;
      options.onNavigate({ link: linkText(link, destination, options.origin), destination });
    } else if (message?.kind === 'shown') {
      reports.shown(message.address);
      watch();
    } else if (message?.kind === 'overlong-link') {
      options.onOverlongLink?.(message.length);
    } else if (message?.kind === 'pong') {
      watchdog?.answered(message.n);
    } else if (message?.kind === 'scroll') {
      options.onScroll?.({ x: message.x, y: message.y });
    }
  };
  view.addEventListener('message', onMessage);
  if (prepared) {
    // Already in place: what its document did meanwhile is taken as if it happened now.
    for (const event of prepared.happened) {
      if (event.type === 'load') onLoad();
      else onMessage(event as MessageEvent);
    }
  } else {
    host.append(frame);
  }
  return () => {
    removed = true;
    stopWatching();
    view.removeEventListener('message', onMessage);
    frame.remove();
  };
}

/**
 * The long tasks of frames that ran on the app's own main thread (where frames share the
 * app's process). `longest` answers the longest since it was last asked, also those whose
 * report is still on its way; a browser that cannot tell counts none.
 */
function observeFrameTasks(view: Window): { longest: () => number; stop: () => void } | null {
  const Observer = (view as unknown as typeof globalThis).PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('longtask')) return null;
  let longest = 0;
  const count = (entries: PerformanceEntryList) => {
    for (const entry of entries) {
      if (entry.name.endsWith('-descendant')) longest = Math.max(longest, entry.duration);
    }
  };
  const observer = new Observer((list) => count(list.getEntries()));
  observer.observe({ type: 'longtask' });
  return {
    longest: () => {
      count(observer.takeRecords());
      const answer = longest;
      longest = 0;
      return answer;
    },
    stop: () => observer.disconnect(),
  };
}

/** The attributes of every document frame, also of the one drawn at build time. */
export const frameAttributes = (title: string) =>
  ({ class: 'custom-page__frame', title, sandbox: SANDBOX, allow: 'autoplay' }) as const;

export function newFrame(document: Document, title: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  for (const [name, value] of Object.entries(frameAttributes(title)))
    frame.setAttribute(name, value);
  return frame;
}
