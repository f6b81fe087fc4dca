// Runs in the page as it is parsed: the page's first paint owes nothing to the app's code. The
// entry module is fetched at once (modulepreload) but evaluated only once the prerendered first
// screen is painted. Evaluating it takes a long task on a slow phone; run before the first
// frame, it held back the markup and pictures a static page would already show.
import { EARLY_TAPS } from '../../config/page-marks';

/** What a person sees at once: not the closed drawer, not a picture left to load lazily. */
function onScreen(win: Window, img: HTMLImageElement): boolean {
  if (img.loading === 'lazy' || img.closest('[inert]')) return false;
  const r = img.getBoundingClientRect();
  return r.bottom > 0 && r.top < win.innerHeight && r.right > 0 && r.left < win.innerWidth;
}

/**
 * Decoded, not only loaded: a picture decoded off the main thread shows a frame or two after its
 * load event, and the entry's first task must not hold that frame back.
 */
const settled = (img: HTMLImageElement) => img.decode().catch(() => {});

/** After the next frame, or at once in a hidden page, which draws no frames. */
function afterFrame(win: Window, work: () => void): void {
  const later = () => win.setTimeout(work, 0);
  if (win.document.visibilityState === 'hidden') later();
  else win.requestAnimationFrame(later);
}

/**
 * Calls `start` once. It runs when the page is parsed, which can be before the frame that shows
 * the first screen, so it looks at nothing until that frame has gone (measuring the pictures
 * there forced a layout and held the frame back). Then, once every picture of the first screen
 * is decoded (or has failed), or `capMs` has passed, it waits for the next frame (the one that
 * shows them) and starts. A link to another page ("#/…") starts at once: the markup on screen is
 * not that page's; so does a tap on the markup, which waits for the app to answer it, once the
 * frame that shows the page's own answer (a tile's page frame, the drawer) has gone.
 */
export function startAfterPaint(win: Window, start: () => void, capMs: number): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  const early = win[EARLY_TAPS];
  if (early) early.onTap = () => afterFrame(win, once);
  if (early?.tapped()) once();
  const firstScreen = () =>
    /^#\/./.test(win.location.hash)
      ? []
      : [...win.document.querySelectorAll<HTMLImageElement>('#app img')].filter((img) =>
          onScreen(win, img),
        );
  afterFrame(win, () => {
    void Promise.race([
      Promise.all(firstScreen().map(settled)),
      new Promise((done) => win.setTimeout(done, capMs)),
    ]).then(() => afterFrame(win, once));
  });
}
