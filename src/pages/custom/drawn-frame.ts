// A custom page opened by its address asks for its document with the page's own first bytes: the
// page drawn at build time holds the document's frame, which shows the document as it loads, and
// the page takes that very frame once the app runs, instead of making one only then.
import { DRAWN_FRAME, DRAWN_FRAME_EVENTS } from '../../config/page-marks';
import { frameAttributes } from './document-frame';

const escapeAttribute = (text: string) => text.replace(/[&"<>]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The frame of the document at `address` (as the page's own address resolves it), sandboxed as
 * every document frame is from its first navigation on.
 */
export function drawnFrameMarkup(address: string, title: string): string {
  const attributes = Object.entries({ ...frameAttributes(title), src: address })
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  return `<iframe${attributes} ${DRAWN_FRAME}></iframe>`;
}

/** The drawn frame, if it shows `address`. */
export const drawnFrameOf = (document: Document, address: string) => {
  const frame = document.querySelector<HTMLIFrameElement>(`iframe[${DRAWN_FRAME}]`);
  return frame?.src === address ? frame : null;
};

export interface DrawnFrame {
  readonly frame: HTMLIFrameElement;
  readonly happened: readonly Event[];
}

/**
 * The drawn frame when it shows `address`, with what it did so far; its recording ends here,
 * and the caller listens from now on. Taken once. A frame that cannot move into its page without
 * loading its document again is not taken.
 */
export function takeDrawnFrame(
  document: Document,
  address: string,
  canMove: boolean,
): DrawnFrame | null {
  const frame = drawnFrameOf(document, address);
  const recorded = document.defaultView?.[DRAWN_FRAME_EVENTS];
  if (!frame || !recorded || !canMove) return null;
  recorded.stop();
  delete document.defaultView![DRAWN_FRAME_EVENTS];
  frame.removeAttribute(DRAWN_FRAME);
  return { frame, happened: [...recorded.happened] };
}

/** A drawn frame that no page took (the address opened another document) goes. */
export function dropDrawnFrame(document: Document): void {
  document.defaultView?.[DRAWN_FRAME_EVENTS]?.stop();
  document.querySelector(`iframe[${DRAWN_FRAME}]`)?.remove();
}
