/** Runs work in a task after the next frame is painted; at once in a hidden page (no frames). */
export function afterNextPaint(win: Window, work: () => void): void {
  if (win.document.visibilityState === 'hidden') win.setTimeout(work, 0);
  else win.requestAnimationFrame(() => win.setTimeout(work, 0));
}

/** How long work that can wait waits, at most, for a main thread with nothing to do. */
export const IDLE_CAP_MS = 1_000;

/**
 * Runs work when the main thread is idle (or `IDLE_CAP_MS` later): a page opened meanwhile, a
 * tap answered, draws first. A timer in an engine without idle callbacks.
 */
function whenIdle(win: Window, work: () => void): void {
  if (typeof win.requestIdleCallback === 'function')
    win.requestIdleCallback(() => work(), { timeout: IDLE_CAP_MS });
  else win.setTimeout(work, 0);
}

export interface StartScreenGate {
  /** The page the app opened on has its content on screen (later calls change nothing). */
  readonly contentShown: () => void;
  /**
   * Runs work, each in its own task when the main thread is idle, once that content is painted
   * and the window has loaded.
   */
  readonly whenShown: (work: () => void) => void;
}

/**
 * Holds back what the first page does not need (web fonts, the other page kinds, the
 * crash-report SDK, requests to other origins) until it is on screen: a deep link to a gallery
 * then gets the bandwidth for its own pictures. A page that never says so (one that failed to
 * draw) releases the gate `capMs` after the load event. Work also waits for `held` to settle
 * and a frame after it: a page tapped before the app ran, opened once the app runs.
 */
export function startScreenGate(
  win: Window,
  capMs = 5_000,
  held: Promise<unknown> = Promise.resolve(),
): StartScreenGate {
  let shown!: () => void;
  const contentShown = new Promise<void>((resolve) => (shown = resolve));
  const loaded = new Promise<void>((resolve) => {
    if (win.document.readyState === 'complete') resolve();
    else win.addEventListener('load', () => resolve(), { once: true });
  });
  const painted = Promise.all([contentShown, held.catch(() => undefined)]).then(
    () => new Promise<void>((resolve) => afterNextPaint(win, resolve)),
  );
  const cap = loaded.then(() => new Promise<void>((resolve) => win.setTimeout(resolve, capMs)));
  const open = Promise.race([Promise.all([loaded, painted]), cap]);
  return {
    contentShown: () => shown(),
    whenShown: (work) => void open.then(() => whenIdle(win, work)),
  };
}
