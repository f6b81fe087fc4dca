/**
 * What a document in the web view and the page that shows it say to each other. The document
 * runs in an opaque origin, so messages are all there is between them.
 */

/** A navigation the document started: the link as written (null for script navigations) and
 * the address it resolves to. */
export interface NavigateMessage {
  readonly kind: 'navigate';
  readonly link: string | null;
  readonly destination: string;
}

/** A document has started in the frame, at this address. */
export interface ShownMessage {
  readonly kind: 'shown';
  readonly address: string;
}

/** The document's scroll position, sent as it scrolls. */
export interface ScrollMessage {
  readonly kind: 'scroll';
  readonly x: number;
  readonly y: number;
}

/** A navigation whose link is too long to be routed: only its length is kept. */
export interface OverlongLinkMessage {
  readonly kind: 'overlong-link';
  readonly length: number;
}

/** The answer to a heartbeat. */
export interface PongMessage {
  readonly kind: 'pong';
  readonly n: number;
}

export type DocumentMessage = NavigateMessage | ShownMessage | ScrollMessage | PongMessage;

/** Sent to the document: answer this heartbeat. */
export interface PingMessage {
  readonly kind: 'ping';
  readonly n: number;
}

/** Sent to the document: scroll to this position (an earlier visit's). */
export interface ScrollToMessage {
  readonly kind: 'scroll-to';
  readonly x: number;
  readonly y: number;
}

// Far beyond any real link; a document cannot make the page hold megabytes of text.
export const MAX_LINK_LENGTH = 8192;

const isLinkText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_LINK_LENGTH;
const isOffset = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A message from a document, read strictly: anything else is null. */
export function readDocumentMessage(data: unknown): DocumentMessage | OverlongLinkMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.kind === 'navigate') {
    const { link, destination } = message;
    if ((link !== null && typeof link !== 'string') || typeof destination !== 'string') return null;
    if (!isLinkText(link ?? '') || !isLinkText(destination)) {
      return { kind: 'overlong-link', length: Math.max(link?.length ?? 0, destination.length) };
    }
    return { kind: 'navigate', link, destination };
  }
  if (message.kind === 'shown' && isLinkText(message.address)) {
    return { kind: 'shown', address: message.address };
  }
  if (message.kind === 'pong' && Number.isSafeInteger(message.n)) {
    return { kind: 'pong', n: message.n as number };
  }
  if (message.kind === 'scroll' && isOffset(message.x) && isOffset(message.y)) {
    return { kind: 'scroll', x: message.x, y: message.y };
  }
  return null;
}
