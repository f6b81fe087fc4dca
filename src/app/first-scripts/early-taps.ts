// Runs in the page before the app: taps on the markup rendered at build time are kept and the
// first is replayed once the app runs, so a tap right after the first paint is never lost. The
// first is answered at once where the markup allows: a tile's page frame, drawn at build time,
// takes the drawn page's place; the menu button slides out the drawer drawn at build time.
import {
  DRAWER_CONTENT,
  DRAWER_HOST,
  DRAWER_OPEN,
  DRAWER_PANEL,
  EARLY_TAPS,
  OPENS,
  OPENS_DRAWER,
  PAGE_FRAME,
  ROUTE,
} from '../../config/page-marks';

/** Puts the frame of the page a tapped tile opens on screen, if it was drawn. */
function showPageFrame(doc: Document, tile: Element): void {
  const drawn = doc.querySelector('#app > .app');
  const route = tile.getAttribute(OPENS);
  const frame = [...doc.querySelectorAll<HTMLTemplateElement>(`template[${PAGE_FRAME}]`)].find(
    (template) => template.getAttribute(ROUTE) === route,
  );
  if (drawn && frame) drawn.replaceChildren(frame.content.cloneNode(true));
}

/**
 * Slides out the drawer of the menu button's page, with the content drawn at build time. Only
 * classes and children change: the app takes the markup over as drawn and then opens the
 * drawer itself (the replayed tap), which it finds already out.
 */
function showDrawer(doc: Document, menu: Element): void {
  const host = menu.closest(`.${DRAWER_HOST}`);
  const panel = host?.querySelector(`:scope > .${DRAWER_PANEL}`);
  const content = doc.querySelector<HTMLTemplateElement>(`template[${DRAWER_CONTENT}]`);
  if (!host || !panel || !content) return;
  if (!panel.firstElementChild) panel.append(content.content.cloneNode(true));
  panel.removeAttribute('inert');
  panel.removeAttribute('aria-hidden');
  host.classList.add(DRAWER_OPEN);
}

/** Starts recording every click on `win` until the app asks for them. */
export function recordEarlyTaps(win: Window): void {
  const taps: EventTarget[] = [];
  const answer = (target: EventTarget | null) => {
    if (!(target instanceof Element)) return;
    const tile = target.closest(`[${OPENS}]`);
    if (tile) showPageFrame(win.document, tile);
    const menu = target.closest(`[${OPENS_DRAWER}]`);
    if (menu) showDrawer(win.document, menu);
  };
  const record = (event: Event) => {
    if (event.target) taps.push(event.target);
    if (taps.length === 1) answer(event.target);
    early.onTap?.();
  };
  win.addEventListener('click', record, true);
  const early: NonNullable<Window[typeof EARLY_TAPS]> = {
    onTap: null,
    tapped: () => taps.length > 0,
    first: () => taps[0],
    stop: () => {
      win.removeEventListener('click', record, true);
      early.onTap = null;
      return taps;
    },
  };
  win[EARLY_TAPS] = early;
}
