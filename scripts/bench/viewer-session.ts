// A long viewer session: the viewer opened on a gallery's first picture, then swiped to the next
// picture again and again. What stays behind is read after forced collections: the JS heap, the
// document's nodes, the image elements still alive, and the memory of the browser's processes;
// last, after a memory-pressure signal, what the browser keeps once it has let its caches go.
// The dashboard, the gallery and the viewer are each watched once at rest: nothing may run there.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { fingerSwipe, fingerTap, openPage } from './measure.mjs';
import { browserMemory, type BrowserMemory } from './process-memory.ts';
import { countFrameRequests, stillScreen, type StillScreen } from './still-screen.ts';

export interface SessionPoint {
  readonly heap: number;
  readonly nodes: number;
  /** Image elements alive, in the document or not. */
  readonly images: number;
  readonly memory: BrowserMemory;
}

export interface ViewerSession {
  readonly warm: SessionPoint;
  /** Half-way through the swipes (after `halfWay`): whether the browser's cache stopped growing. */
  readonly half: SessionPoint;
  readonly halfWay: number;
  readonly end: SessionPoint;
  /** At the end, after the browser was told memory is critically short. */
  readonly pressed: SessionPoint;
  readonly swipes: number;
  /** The picture shown last, by its title: the swipes did move the viewer. */
  readonly lastTitle: string | null;
  /** Each screen watched at rest, by what a person sees. */
  readonly still: readonly { readonly screen: string; readonly seen: StillScreen }[];
}

/** Swipes made before the first reading: the viewer's own start-up is not what grows. */
const WARM_SWIPES = 10;

/** Every live `HTMLImageElement`, counted by the inspector (the array it makes is let go). */
async function imageElements(cdp: CDPSession): Promise<number> {
  const objectGroup = 'bench-images';
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'HTMLImageElement.prototype',
      objectGroup,
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: result.objectId!,
      objectGroup,
    });
    const { result: length } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    return length.value as number;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}

async function reading(page: Page, cdp: CDPSession): Promise<SessionPoint> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const images = await imageElements(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return {
    heap: usedSize,
    nodes,
    images,
    memory: await browserMemory(page.context().browser()!),
  };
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
  const { context, page, cdp } = await openPage(browser, 'about:blank');
  try {
    await countFrameRequests(context);
    await page.goto(`${origin}/`);
    await page.locator('.page-layer--top .dashboard-body').first().waitFor();
    await page.waitForTimeout(1000);
    const dashboard = await stillScreen(page, cdp);
    await page.goto(`${origin}${route}/`);
    await page.locator('.page-layer--top .picture-tile img').first().waitFor();
    await page.waitForTimeout(1000);
    const gallery = await stillScreen(page, cdp);
    await fingerTap(page.locator('.page-layer--top .picture-tile').first());
    await page.locator('.page-layer--top .picture-viewer .pswp__img').first().waitFor();
    // Swiped once the opening zoom has ended, as a person would.
    await page.waitForTimeout(800);
    const viewer = await stillScreen(page, cdp);
    for (let i = 0; i < WARM_SWIPES; i++) await swipeToNext(page, cdp);
    const warm = await reading(page, cdp);
    const halfWay = Math.round(swipes / 2);
    for (let i = WARM_SWIPES; i < halfWay; i++) await swipeToNext(page, cdp);
    const half = await reading(page, cdp);
    for (let i = halfWay; i < swipes; i++) await swipeToNext(page, cdp);
    const end = await reading(page, cdp);
    const viewerAtEnd = await stillScreen(page, cdp);
    await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
    await page.waitForTimeout(1000);
    const pressed = await reading(page, cdp);
    const lastTitle = await page
      .locator('.page-layer--top .picture-viewer__bar .app-bar__title')
      .textContent();
    return {
      warm,
      half,
      halfWay,
      end,
      pressed,
      swipes,
      lastTitle,
      still: [
        { screen: 'the dashboard', seen: dashboard },
        { screen: 'the gallery', seen: gallery },
        { screen: 'the viewer on its first picture', seen: viewer },
        { screen: `the viewer after ${swipes} swipes`, seen: viewerAtEnd },
      ],
    };
  } finally {
    await context.close();
  }
}
