/**
 * Shows `address` in a frame that already shows a document, in that document's place: no entry
 * is added to the history, so back leaves the page rather than stepping the frame back.
 */
export function replaceDocument(frame: HTMLIFrameElement, address: string): void {
  // Allowed across origins: the frame's document is of an opaque origin.
  frame.contentWindow!.location.replace(address);
}
