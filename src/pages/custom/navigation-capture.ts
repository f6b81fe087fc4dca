import type { DocumentMessage, PingMessage, ScrollToMessage } from './document-messages';

/**
 * Runs inside every document the web view shows, before the document's own scripts: every
 * navigation the document starts is cancelled and posted to the page that shows it, which
 * decides where it goes. It also reports the scroll position, restores one when asked, and
 * answers heartbeats.
 *
 * The build bundles a call of it into each document as a script of its own.
 */
export function captureNavigations(win: Window): void {
  // Opened by itself, outside the app, a document keeps its ordinary links.
  if (win.parent === win) return;
  const post = (message: DocumentMessage) => win.parent.postMessage(message, win.location.origin);

  const resolve = (written: string): string => {
    try {
      return new URL(written, win.document.baseURI).href;
    } catch {
      return written;
    }
  };
  // A restored position is held until the reader scrolls (see below).
  let held: { x: number; y: number } | null = null;
  const offer = (link: string | null, destination: string) => {
    // Where the reader left it: the document may go before a frame reports its last scroll.
    if (!held) post({ kind: 'scroll', x: win.scrollX, y: win.scrollY });
    post({ kind: 'navigate', link, destination });
  };
  // A script can still move the frame (a location change, a form's submit()): the document it
  // arrives at says where it is, and the page takes it from there.
  post({ kind: 'shown', address: win.location.href });

  /** Where a submission goes: the written action (the document itself without one); a GET
   * form's fields become the query. */
  const formDestination = (written: string | null, method: string, data: FormData): string => {
    const action = written ? resolve(written) : win.location.href;
    if (method === 'post') return action;
    try {
      const url = new URL(action);
      url.search = new URLSearchParams(data as unknown as Record<string, string>).toString();
      return url.href;
    } catch {
      return action;
    }
  };

  // A document in an opaque origin has no Navigation API: links, forms and window.open are
  // caught here. Bubbling to the window, so the document's own handlers can still cancel.
  const XLINK = 'http://www.w3.org/1999/xlink';
  /** The link a click follows, as written: an HTML or SVG anchor's, or an image map area's. */
  const linkOf = (event: Event): string | null => {
    const anchor = (event.target as Element | null)?.closest?.('a, area');
    if (!anchor) return null;
    return anchor.getAttribute('href') ?? anchor.getAttributeNS(XLINK, 'href');
  };
  const taken = new WeakSet<Event>();
  const cancelled = new WeakSet<Event>();
  win.addEventListener('click', (event) => {
    const written = linkOf(event);
    if (event.defaultPrevented || written === null || taken.has(event)) return;
    taken.add(event);
    event.preventDefault();
    offer(written, resolve(written));
  });
  // A click the document's own handler stops never reaches the window, yet the link is still
  // followed: it is taken as it is stopped, and offered once the click is over unless the
  // document cancels it after all.
  const prototype = Object.getPrototypeOf(win.document.createEvent('Event')) as Event;
  const { preventDefault, stopPropagation, stopImmediatePropagation } = prototype;
  prototype.preventDefault = function (this: Event) {
    cancelled.add(this);
    preventDefault.call(this);
  };
  const stopping = (stop: () => void) =>
    function (this: Event) {
      const written = this.type === 'click' ? linkOf(this) : null;
      if (written !== null && !this.defaultPrevented && !taken.has(this)) {
        taken.add(this);
        preventDefault.call(this);
        win.setTimeout(() => {
          if (!cancelled.has(this)) offer(written, resolve(written));
        });
      }
      stop.call(this);
    };
  prototype.stopPropagation = stopping(stopPropagation);
  prototype.stopImmediatePropagation = stopping(stopImmediatePropagation);
  win.addEventListener('submit', (event) => {
    const form = event.target as HTMLFormElement;
    const submitter = (event as SubmitEvent).submitter;
    const attribute = (name: string) =>
      submitter?.hasAttribute(`form${name}`)
        ? submitter.getAttribute(`form${name}`)
        : form.getAttribute(name);
    const method = (attribute('method') ?? 'get').toLowerCase();
    // A dialog's form only closes the dialog.
    if (event.defaultPrevented || method === 'dialog') return;
    event.preventDefault();
    const written = attribute('action');
    const data = new FormData(form, submitter);
    // A GET form's fields replace the query of the link as written.
    const query = new URLSearchParams(data as unknown as Record<string, string>).toString();
    const link =
      written !== null && method !== 'post' && query !== ''
        ? `${written.split('?')[0]}?${query}`
        : written;
    offer(link, formDestination(written, method, data));
  });

  win.open = ((url?: string | URL) => {
    const written = url === undefined ? '' : String(url);
    if (written !== '') offer(written, resolve(written));
    return null;
  }) as Window['open'];

  // A restored position is held until the reader scrolls: the frame may get its size only after
  // the document has loaded (it loads out of sight before it is moved in), and pictures and
  // fonts that arrive late move the content. Meanwhile no other position is reported.
  const holdPosition = () => {
    if (held) win.scrollTo(held.x, held.y);
  };
  for (const type of ['wheel', 'touchstart', 'keydown', 'pointerdown']) {
    win.addEventListener(type, () => (held = null), { capture: true, passive: true });
  }
  win.addEventListener('resize', holdPosition);
  const Observer = (win as unknown as typeof globalThis).ResizeObserver;
  if (Observer) new Observer(holdPosition).observe(win.document.documentElement);

  let scrollPending = false;
  win.addEventListener(
    'scroll',
    () => {
      if (scrollPending) return;
      scrollPending = true;
      win.requestAnimationFrame(() => {
        scrollPending = false;
        if (held && (win.scrollX !== held.x || win.scrollY !== held.y)) holdPosition();
        else post({ kind: 'scroll', x: win.scrollX, y: win.scrollY });
      });
    },
    { passive: true },
  );
  win.addEventListener('message', (event) => {
    if (event.source !== win.parent) return;
    const message = event.data as Partial<ScrollToMessage | PingMessage> | null;
    // Heartbeats: a document busy with a task of its own answers late, or never.
    if (message?.kind === 'ping' && typeof message.n === 'number') {
      post({ kind: 'pong', n: message.n });
      return;
    }
    if (message?.kind !== 'scroll-to') return;
    const { x, y } = message;
    if (typeof x !== 'number' || typeof y !== 'number') return;
    held = { x, y };
    holdPosition();
  });
}
