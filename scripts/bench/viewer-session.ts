// A long viewer session: the viewer opened on a gallery's first picture, then swiped to the next
// picture again and again. What stays behind is read after forced collections: the JS heap, the
// document's nodes, and the renderers' resident memory (decoded pictures included).
import { readFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { fingerSwipe, fingerTap, openPage } from './measure.mjs';

export interface SessionPoint {
  readonly heap: number;
  readonly nodes: number;
  /** Resident memory of every renderer of the browser, bytes. */
  readonly renderers: number;
}

export interface ViewerSession {
  readonly warm: SessionPoint;
  readonly end: SessionPoint;
  readonly swipes: number;
  /** The picture shown last, by its title: the swipes did move the viewer. */
  readonly lastTitle: string | null;
}

/** Swipes made before the first reading: the viewer's own start-up is not what grows. */
const WARM_SWIPES = 10;

async function reading(page: Page, cdp: CDPSession): Promise<SessionPoint> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, renderers: await renderersResident(page) };
}

/** The renderers' resident memory, read from the system for each renderer process. */
async function renderersResident(page: Page): Promise<number> {
  const browserCdp = await page.context().browser()!.newBrowserCDPSession();
  try {
    const { processInfo } = (await browserCdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    return processInfo
      .filter((p) => p.type === 'renderer')
      .reduce((sum, { id }) => {
        try {
          const kib = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${id}/status`, 'utf8'))?.[1];
          return sum + Number(kib ?? 0) * 1024;
        } catch {
          return sum;
        }
      }, 0);
  } finally {
    await browserCdp.detach();
  }
}

async function swipeToNext(page: Page, cdp: CDPSession): Promise<void> {
  const { width } = page.viewportSize()!;
  const y = 400;
  await fingerSwipe(page, cdp, { from: { x: width * 0.85, y }, to: { x: width * 0.1, y } });
  // A person looks at each picture a moment.
  await page.waitForTimeout(300);
}

/** `swipes` swipes through the gallery at `route` (it needs more pictures than swipes). */
export async function viewerSession(
  browser: Browser,
  origin: string,
  route: string,
  swipes: number,
): Promise<ViewerSession> {
  const { context, page, cdp } = await openPage(browser, `${origin}${route}/`);
  try {
    await page.locator('.page-layer--top .picture-tile img').first().waitFor();
    await page.waitForTimeout(1000);
    await fingerTap(page.locator('.page-layer--top .picture-tile').first());
    await page.locator('.page-layer--top .picture-viewer .pswp__img').first().waitFor();
    // Swiped once the opening zoom has ended, as a person would.
    await page.waitForTimeout(800);
    for (let i = 0; i < WARM_SWIPES; i++) await swipeToNext(page, cdp);
    const warm = await reading(page, cdp);
    for (let i = WARM_SWIPES; i < swipes; i++) await swipeToNext(page, cdp);
    const end = await reading(page, cdp);
    const lastTitle = await page
      .locator('.page-layer--top .picture-viewer__bar .app-bar__title')
      .textContent();
    return { warm, end, swipes, lastTitle };
  } finally {
    await context.close();
  }
}
