import { hydrate, render, type ComponentChild } from 'preact';
import { DRAWN_FRAME } from '../config/page-marks';
import { frameHolder, framesCanMove, moveFrame } from '../shell/frame-holder';
import { earlyTapWaiting, onEarlyTap, replayEarlyTap } from './early-taps';
import { afterNextPaint } from './start-screen';

/** The page the document was drawn with at build time, as the app finds it at its start. */
export interface DrawnPage {
  /** That page's code, loading. */
  readonly screen: Promise<unknown>;
  /** Whether the drawn markup is still what the app draws first. */
  readonly drawnAsIs: () => boolean;
}

/**
 * Mounts the app in `root`, taking the drawn markup over instead of redrawing it, unless the
 * address opened other pages than those drawn. A tap on the markup before then found no handler:
 * a tile's page is opened first (`openTappedPage`, which may wait for that page's code: the
 * page's own markup, drawn by the tap, is taken over with it; the page drawn is drawn anew once
 * uncovered);
 * any other tap is replayed once the markup is taken over (one on markup that was redrawn instead
 * is dropped). Settles once the taps made on the drawn page are answered.
 */
export async function mountOnDrawnPage(
  win: Window,
  root: HTMLElement,
  tree: ComponentChild,
  drawn: DrawnPage | null,
  openTappedPage: () => Promise<void> | void,
): Promise<void> {
  if (!drawn?.drawnAsIs()) {
    drawAnew(root, tree);
    replayEarlyTap(win);
    return;
  }
  // A finger that landed while the app started reaches the record of early taps first: the
  // start waits a frame for it, or until it lands and the frame with the page's own answer to
  // it (a tile's page frame) is painted.
  const settled = earlyTapWaiting(win)
    ? Promise.resolve()
    : new Promise<void>((done) => {
        afterNextPaint(win, done);
        onEarlyTap(win, () => afterNextPaint(win, done));
      });
  await Promise.all([drawn.screen, settled]);
  await openTappedPage();
  if (drawn.drawnAsIs()) {
    hydrate(tree, root);
    replayEarlyTap(win);
  } else {
    drawAnew(root, tree);
  }
}

/**
 * Draws the app in `root` in place of the drawn markup. A document frame drawn there (a custom
 * page's, drawn by its address or by a tap) waits out of sight meanwhile, its document still
 * loading, for its page to take it.
 */
function drawAnew(root: HTMLElement, tree: ComponentChild): void {
  const document = root.ownerDocument;
  if (framesCanMove(document))
    for (const frame of root.querySelectorAll<HTMLIFrameElement>(`iframe[${DRAWN_FRAME}]`))
      moveFrame(frameHolder(document), frame);
  root.replaceChildren();
  render(tree, root);
}
