// What still runs on a screen where nothing moves: animations (CSS, transitions, scripted, on
// the compositor or not), frames asked for by script, and style or layout work.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

export interface StillScreen {
  /** Animations the browser reported running or starting during the window. */
  readonly animations: readonly string[];
  /** Calls to `requestAnimationFrame` during the window. */
  readonly frames: number;
  readonly styles: number;
  readonly layouts: number;
}

/**
 * A screen is left this long before it is watched: the viewer takes its tile's copy of a picture
 * away a second after the full picture has come (one style and layout pass, nothing moving).
 */
const REST_MS = 1500;
/** How long a screen is watched: longer than any of the app's transitions. */
const WINDOW_MS = 2000;

/** Counts the page's frame requests from its first script on (call before it loads). */
export const countFrameRequests = (context: BrowserContext) =>
  context.addInitScript(() => {
    const ask = window.requestAnimationFrame.bind(window);
    const counted = window as unknown as { benchFrameRequests: number };
    counted.benchFrameRequests = 0;
    window.requestAnimationFrame = (callback) => {
      counted.benchFrameRequests++;
      return ask(callback);
    };
  });

const frameRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchFrameRequests?: number }).benchFrameRequests);

async function counters(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { styles: of('RecalcStyleCount'), layouts: of('LayoutCount') };
}

/** Watches the page for a while once it has come to rest. */
export async function stillScreen(page: Page, cdp: CDPSession): Promise<StillScreen> {
  await page.waitForTimeout(REST_MS);
  const started: string[] = [];
  const onStart = ({ animation }: { animation: { type: string; name: string } }) =>
    started.push(animation.name || animation.type);
  await cdp.send('Performance.enable');
  cdp.on('Animation.animationStarted', onStart);
  await cdp.send('Animation.enable');
  try {
    const before = await counters(cdp);
    const framesBefore = (await frameRequests(page)) ?? 0;
    const running = await page.evaluate(async (ms) => {
      const names = new Set<string>();
      const end = performance.now() + ms;
      while (performance.now() < end) {
        for (const animation of document.getAnimations())
          if (animation.playState === 'running')
            names.add((animation as CSSAnimation).animationName ?? 'transition');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return [...names];
    }, WINDOW_MS);
    const after = await counters(cdp);
    const framesAfter = (await frameRequests(page)) ?? 0;
    return {
      animations: [...new Set([...running, ...started])],
      frames: framesAfter - framesBefore,
      styles: after.styles - before.styles,
      layouts: after.layouts - before.layouts,
    };
  } finally {
    cdp.off('Animation.animationStarted', onStart);
    await cdp.send('Animation.disable');
    await cdp.send('Performance.disable');
  }
}
