import { readDocumentMessage, type ScrollToMessage } from './document-messages';
import { linkText } from './frame-link';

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
  /** The document has loaded (or failed to) in the frame. */
  readonly onLoad?: () => void;
  /** The document scrolled. */
  readonly onScroll?: (position: ScrollPosition) => void;
  /** Where the document is scrolled to once it has loaded. */
  readonly scroll?: ScrollPosition;
}

// An opaque origin: the document reaches neither the app's window, its storage nor the native
// bridge, opens no popups and cannot navigate the app. Forms and scripts as in a web view.
export const SANDBOX = 'allow-scripts allow-forms';

/**
 * Shows one document in a new frame. The frame never moves by itself: the document's own
 * script cancels every navigation it starts and posts it here, and the page shows the next
 * document in a new frame, so the frame's own history is never used.
 */
export function mountDocumentFrame(host: HTMLElement, options: DocumentFrameOptions): () => void {
  const view = host.ownerDocument.defaultView!;
  const frame = host.ownerDocument.createElement('iframe');
  frame.className = 'custom-page__frame';
  frame.title = options.title;
  frame.setAttribute('sandbox', SANDBOX);
  frame.setAttribute('allow', 'autoplay');
  frame.src = options.address;
  frame.addEventListener(
    'load',
    () => {
      frame.dataset.loaded = '';
      if (options.scroll) {
        const message: ScrollToMessage = { kind: 'scroll-to', ...options.scroll };
        // The document's origin is opaque: it cannot be named as the target.
        frame.contentWindow?.postMessage(message, '*');
      }
      options.onLoad?.();
    },
    { once: true },
  );

  // Only this frame's document may speak: any other window (a frame inside it, another tab)
  // is ignored.
  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    const message = readDocumentMessage(event.data);
    if (message?.kind === 'navigate') {
      const { link, destination } = message;
      options.onNavigate({ link: linkText(link, destination, options.origin), destination });
    } else if (message?.kind === 'shown' && message.address !== options.address) {
      // The frame moved by itself, by a script: a navigation without a written link.
      const destination = message.address;
      options.onNavigate({ link: linkText(null, destination, options.origin), destination });
    } else if (message?.kind === 'scroll') {
      options.onScroll?.({ x: message.x, y: message.y });
    }
  };
  view.addEventListener('message', onMessage);
  host.append(frame);
  return () => {
    view.removeEventListener('message', onMessage);
    frame.remove();
  };
}
