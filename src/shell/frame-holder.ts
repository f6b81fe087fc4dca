// Document frames kept alive while no page shows them: made ahead, prepared for a page about to
// be drawn, or lent by the markup drawn at build time while the app draws that page anew.

// Keeps a frame's element state while it changes parents: without it the frame would start its
// document again where it lands.
type MovingParent = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/** Whether a frame can be moved to another parent without loading its document again. */
export const framesCanMove = (document: Document) =>
  typeof (document.body as MovingParent | null)?.moveBefore === 'function';

/** Moves `frame` to the end of `parent`, keeping its document (where `framesCanMove`). */
export function moveFrame(parent: Element, frame: HTMLIFrameElement): void {
  (parent as MovingParent).moveBefore!(frame, null);
}

/** Out of sight and out of reach, in the document's body: made once. */
export function frameHolder(document: Document): HTMLElement {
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
