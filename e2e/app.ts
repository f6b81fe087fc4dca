import type { Page } from '@playwright/test';

// The routes of this app's pages.
export const HOME = '/dashboard_1613580137_8d4086a95e';
export const WISHES = '/custompage_1613645148_8b629a0590';
export const MESSAGES = '/custompage_1620124141_9b72d96a0a';
export const GALLERY_1 = '/photogallery_1620124153_e68c3822d3';
export const FRIENDS = '/custompage_1620208376_c16f29cb28';
export const GALLERY_2 = '/photogallery_1620208390_753032578a';
export const ABOUT = '/about';

/** Loads the app at `address` and waits until its test hook is installed. */
export async function openApp(page: Page, address = '/') {
  await page.goto(address);
  await page.waitForFunction(() => window.lunavivaTest !== undefined);
}

/** The routes on the page stack, bottom first. */
export const stack = (page: Page) => page.evaluate(() => window.lunavivaTest!.stack());
