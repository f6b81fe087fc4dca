// Runs in the page before the app: taps on the markup rendered at build time are kept and the
// first is replayed once the app runs, so a tap right after the first paint is never lost. A
// tile's tap is answered at once: the frame of the page it opens, drawn at build time, takes the
// drawn page's place until the app draws that page itself.
import { EARLY_TAPS, OPENS, PAGE_FRAME, ROUTE } from '../../config/page-marks';

/** Puts the frame of the page a tapped tile opens on screen, if it was drawn. */
function showPageFrame(doc: Document, tile: Element): void {
  const drawn = doc.querySelector('#app > .app');
  const route = tile.getAttribute(OPENS);
  const frame = [...doc.querySelectorAll<HTMLTemplateElement>(`template[${PAGE_FRAME}]`)].find(
    (template) => template.getAttribute(ROUTE) === route,
  );
  if (drawn && frame) drawn.replaceChildren(frame.content.cloneNode(true));
}

/** Starts recording every click on `win` until the app asks for them. */
export function recordEarlyTaps(win: Window): void {
  const taps: EventTarget[] = [];
  const answer = (target: EventTarget | null) => {
    if (!(target instanceof Element)) return;
    const tile = target.closest(`[${OPENS}]`);
    if (tile) showPageFrame(win.document, tile);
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
