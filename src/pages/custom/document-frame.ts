import { linkText, parse, writtenLink } from './frame-link';

/** A navigation a document started: the link as the router reads it, and the parsed address. */
export interface FrameRequest {
  readonly link: string;
  readonly destination: string;
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly sourceElement?: Element | null;
}

export interface DocumentFrameOptions {
  readonly address: string;
  readonly title: string;
  /** The app's origin: addresses on it are local documents. */
  readonly origin: string;
  readonly onNavigate: (request: FrameRequest) => void;
  /** The document has loaded (or failed to) in the frame. */
  readonly onLoad?: () => void;
}

// No popups, no navigation of the app itself; forms and scripts as in a web view.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * Shows one document in a new frame. The frame never moves by itself: every navigation its
 * document starts is cancelled and offered to `onNavigate`, and the page shows the next
 * document in a new frame, so the frame's own history is never used.
 */
export function mountDocumentFrame(host: HTMLElement, options: DocumentFrameOptions): () => void {
  const frame = host.ownerDocument.createElement('iframe');
  frame.className = 'custom-page__frame';
  frame.title = options.title;
  frame.setAttribute('sandbox', SANDBOX);
  frame.setAttribute('allow', 'autoplay');
  // Set before insertion: Chromium then keeps the frame's initial window for the document,
  // with the listeners armed on it below, before any of the document's scripts run.
  frame.src = options.address;
  if (options.onLoad) frame.addEventListener('load', options.onLoad, { once: true });
  host.append(frame);
  if (frame.contentWindow) arm(frame.contentWindow, options);
  return () => frame.remove();
}

function arm(win: Window, { origin, onNavigate }: DocumentFrameOptions): void {
  const offer = (written: string | null, destination: string) =>
    onNavigate({ link: linkText(written, destination, origin), destination });
  const resolve = (written: string) => parse(written, win.document.baseURI)?.href ?? written;

  const navigation = (win as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEventLike;
    if (!navigate.cancelable) return;
    navigate.preventDefault();
    offer(writtenLink(navigate.sourceElement), navigate.destination.url);
  });

  // Links and forms with a target never reach 'navigate' (and nothing does without the
  // Navigation API). Bubbling to the window, so the document's own handlers can still cancel.
  win.addEventListener('click', (event) => {
    const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (event.defaultPrevented || !anchor) return;
    if (navigation && !opensElsewhere(anchor.getAttribute('target'))) return;
    event.preventDefault();
    const written = anchor.getAttribute('href') ?? '';
    offer(written, resolve(written));
  });
  win.addEventListener('submit', (event) => {
    const form = event.target as HTMLFormElement;
    const submitter = (event as SubmitEvent).submitter;
    if (event.defaultPrevented) return;
    const target = submitter?.getAttribute('formtarget') ?? form.getAttribute('target');
    if (navigation && !opensElsewhere(target)) return;
    event.preventDefault();
    offer(writtenLink(submitter ?? form), formDestination(form, submitter));
  });

  win.open = ((url?: string | URL) => {
    const written = url === undefined ? '' : String(url);
    if (written !== '') offer(written, resolve(written));
    return null;
  }) as Window['open'];
}

const opensElsewhere = (target: string | null) =>
  target !== null && target !== '' && target.toLowerCase() !== '_self';

/** Where a form submission goes; a GET form's fields become the query. */
function formDestination(form: HTMLFormElement, submitter: HTMLElement | null): string {
  const button = submitter as HTMLButtonElement | null;
  const action = button?.hasAttribute('formaction') ? button.formAction : form.action;
  const method = (
    button?.hasAttribute('formmethod') ? button.formMethod : form.method
  ).toLowerCase();
  const url = parse(action);
  if (!url || method !== 'get') return action;
  url.search = new URLSearchParams(
    new FormData(form, submitter) as unknown as Record<string, string>,
  ).toString();
  return url.href;
}
