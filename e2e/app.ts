import {
  expect,
  test,
  type FrameLocator,
  type Page,
  type PageScreenshotOptions,
} from '@playwright/test';
import type { PageConfig } from '../src/config/pages';
import type {} from '../src/shell/search/use-search';
import { config } from './app-config';

// Routes of the app under test, by role, from its configuration.
const pages: readonly PageConfig[] = config.pages.map((entry) => entry.page);
const firstOf = (kind: PageConfig['kind']): PageConfig => {
  const page = pages.find((candidate) => candidate.kind === kind);
  if (!page) throw new Error(`The app under test has no ${kind} page`);
  return page;
};

export const HOME = config.homeRoute;
export const CUSTOM = firstOf('custom').route;
export const GALLERY = firstOf('photogallery').route;
export const ABOUT = '/about';

/** The first page record of a route, as every lookup finds it. */
export function pageOf(route: string): PageConfig {
  const page = pages.find((candidate) => candidate.route === route);
  if (!page) throw new Error(`No page has the route ${route}`);
  return page;
}

/** The tiles of a dashboard's grid, in order: what each is titled and opens. */
export function tilesOf(route: string): { title: string; route: string }[] {
  const dashboard = pageOf(route);
  if (dashboard.kind !== 'dashboard') return [];
  return dashboard.children.flatMap((ref) => {
    const item = config.pages.find((entry) => entry.page.route === ref.route)?.items.get(ref.key);
    return item && 'page' in item ? [{ title: item.title, route: item.page.route }] : [];
  });
}

export const HOME_TILES = tilesOf(HOME);

/** Every route once, in the configuration's order. */
export const ROUTES: readonly string[] = [...new Set(pages.map((page) => page.route))];

/** Loads the app at `address` and waits until its test hook is installed. */
export async function openApp(page: Page, address = '/') {
  await page.goto(address);
  await page.waitForFunction(() => window.runtimeTest !== undefined);
}

/** The routes on the page stack, bottom first. */
/** Opens the top page's search, once its page has set up the hook that opens it. */
export async function openSearchHook(page: Page) {
  await page.waitForFunction(() => window.__runtimeSearch !== undefined);
  await page.evaluate(() => window.__runtimeSearch!.open());
}

export const stack = (page: Page) => page.evaluate(() => window.runtimeTest!.stack());

/**
 * Waits until no animation or transition on the page is running but endless ones (a spinner, a
 * marching outline): the screen has settled.
 */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );

/**
 * Scrolls the document in `frame` to its end and waits until the page has been told where it
 * is (the document says so on the frame after it scrolls); answers the offset.
 */
export async function scrollDocumentToEnd(page: Page, frame: FrameLocator): Promise<number> {
  await page.evaluate(() => {
    const told = { y: -1 };
    (window as unknown as { toldScroll: typeof told }).toldScroll = told;
    addEventListener('message', (event: MessageEvent<{ kind?: string; y?: number }>) => {
      if (event.data?.kind === 'scroll') told.y = event.data.y ?? -1;
    });
  });
  const html = frame.locator('html');
  await html.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const y = await html.evaluate(() => window.scrollY);
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { toldScroll: { y: number } }).toldScroll.y),
    )
    .toBe(y);
  return y;
}

/** Waits for the page's next frame (a finger moves once a frame). */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/** A screenshot in the test's own output folder, attached to the report. */
export async function shot(page: Page, name: string, options: PageScreenshotOptions = {}) {
  const info = test.info();
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ ...options, path });
  await info.attach(name, { path, contentType: 'image/png' });
}
