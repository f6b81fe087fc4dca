import { hydrate, render, type ComponentChild } from 'preact';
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
 * a tile's page is opened first (`openTappedPage`; the page drawn is drawn anew once uncovered);
 * any other tap is replayed once the markup is taken over (one on markup that was redrawn instead
 * is dropped). Settles once the taps made on the drawn page are answered.
 */
export async function mountOnDrawnPage(
  win: Window,
  root: HTMLElement,
  tree: ComponentChild,
  drawn: DrawnPage | null,
  openTappedPage: () => void,
): Promise<void> {
  if (!drawn?.drawnAsIs()) {
    root.replaceChildren();
    render(tree, root);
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
  openTappedPage();
  if (drawn.drawnAsIs()) {
    hydrate(tree, root);
    replayEarlyTap(win);
  } else {
    root.replaceChildren();
    render(tree, root);
  }
}
