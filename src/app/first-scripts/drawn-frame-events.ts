// Runs in the page before the app: a custom page opened by its address has its document's frame
// drawn at build time, and that document starts long before the app runs. What it does meanwhile
// is kept for the page that takes the frame: its loads and its messages (the first says it is
// one of ours).
import { DRAWN_FRAME, DRAWN_FRAME_EVENTS, type DrawnFrameEvents } from '../../config/page-marks';

/** Records the drawn frame's loads and its window's messages, in order, until the app asks. */
export function recordDrawnFrameEvents(win: Window): void {
  const doc = win.document;
  const happened: Event[] = [];
  const onMessage = (event: MessageEvent) => {
    const frame = doc.querySelector<HTMLIFrameElement>(`iframe[${DRAWN_FRAME}]`);
    if (frame && event.source !== null && event.source === frame.contentWindow)
      happened.push(event);
  };
  // A frame's load does not bubble: it is seen on its way down, from the document.
  const onLoad = (event: Event) => {
    if (event.target instanceof Element && event.target.hasAttribute(DRAWN_FRAME))
      happened.push(event);
  };
  win.addEventListener('message', onMessage);
  doc.addEventListener('load', onLoad, true);
  const record: DrawnFrameEvents = {
    happened,
    stop: () => {
      win.removeEventListener('message', onMessage);
      doc.removeEventListener('load', onLoad, true);
    },
  };
  win[DRAWN_FRAME_EVENTS] = record;
}
