/*
 * Checks that undecodable addresses never break navigation and that back retraces the page stack
 * however deep it gets. The address tests start two collectors before the app opens, drive it by
 * address, tap or back, then compare the app's own stack with the expected routes and the
 * collected messages with the expected count. The depth tests fill the stack through the app's
 * test hook and unwind it one page at a time.
 */
import { expect, test, type Page } from '@playwright/test';
import { ABOUT, GALLERY, HOME, HOME_TILES, openApp, stack } from './app';

/** Messages the app reported (the browser build writes crash reports to the console). */
function reports(page: Page): string[] {
  const seen: string[] = [];
  // The returned array is live: it keeps filling after the return, so this must be called before
  // the app opens or early messages are missed.
  page.on('console', (message) => {
    if (message.type() === 'error') seen.push(message.text());
  });
  return seen;
}

const dead = (page: Page) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
};

/**
 * Each fragment makes percent-decoding throw. For example, %E2%82 lacks the last byte of a
 * three-byte character, and %ED%A0%80 would be U+D800, which UTF-8 forbids.
 */
const HOSTILE = [
  ['a lone percent sign', '/#/%'],
  ['a cut percent sequence', '/#/custompage%2'],
  ['a cut multi-byte sequence', '/#/%E2%82'],
  ['an encoded lone surrogate', '/#/%ED%A0%80'],
  ['an invalid byte', '/#%FF'],
  ['percent signs only', '/#%%%'],
] as const;

test.describe('hostile addresses', () => {
  for (const [name, address] of HOSTILE) {
    test(`an address with ${name} opens home, reported once`, async ({ page }) => {
      const errors = dead(page);
      const reported = reports(page);
      await openApp(page, address);
      expect(await stack(page)).toEqual([HOME]);
      const tile = page.getByRole('button', { name: HOME_TILES[0]!.title }).first();
      await expect(tile).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      // The app answers: a tile opens its page.
      await tile.click();
      await expect.poll(() => stack(page)).toEqual([HOME, HOME_TILES[0]!.route]);
      expect(reported.filter((text) => text.includes('Address does not decode'))).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('hostile addresses typed into a running app leave it where it was', async ({ page }) => {
    const errors = dead(page);
    const reported = reports(page);
    await openApp(page);
    await page.evaluate((route) => window.runtimeTest!.open(route), GALLERY);
    for (const [, address] of HOSTILE) {
      // Typed over the page's own address: only the fragment changes.
      await page.goto(`${GALLERY}${address}`);
      // Every address begins with "/#", so the path stays the gallery's unless the app navigates
      // away.
      await expect.poll(() => new URL(page.url()).pathname).toBe(`${GALLERY}/`);
    }
    expect(await stack(page)).toEqual([HOME, GALLERY]);
    expect(reported.filter((text) => text.includes('Address does not decode'))).toHaveLength(
      HOSTILE.length,
    );
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([HOME]);
    expect(errors).toEqual([]);
  });
});

test.describe('back at any depth', () => {
  const openMany = async (page: Page, count: number) => {
    await page.evaluate(
      async ([route, count]) => {
        // Each opening is awaited, so the pages stack up one after another.
        for (let i = 0; i < count; i++) await window.runtimeTest!.open(route);
      },
      [ABOUT, count] as const,
    );
  };

  test('the browser back walks home from 70 pages deep', async ({ page }) => {
    await openApp(page);
    // About pages open straight away (no interstitial can come first).
    await openMany(page, 70);
    expect(await stack(page)).toHaveLength(71);
    // 71 pages share at most three browser entries, so the app itself must turn each browser back
    // into one step down its stack.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(3);
    for (let depth = 70; depth > 0; depth--) {
      await page.goBack();
      // 71 pages less one is 70, the first depth expected. Waiting here lets each back finish
      // before the next.
      await expect.poll(async () => (await stack(page)).length).toBe(depth);
    }
    expect(await stack(page)).toEqual([HOME]);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test("the app's back arrow walks home from 60 pages deep", async ({ page }) => {
    await openApp(page);
    await openMany(page, 60);
    // The locator is resolved anew at each click, so it follows whichever page is on top.
    const arrow = page.locator('.page-layer--top').getByRole('button', { name: 'Back' });
    for (let depth = 60; depth > 0; depth--) {
      await arrow.click();
      await expect.poll(async () => (await stack(page)).length).toBe(depth);
    }
    expect(await stack(page)).toEqual([HOME]);
  });

  test('a reload deep in the stack shows the top page with home beneath', async ({ page }) => {
    await openApp(page);
    await openMany(page, 55);
    await page.reload();
    await page.waitForFunction(() => window.runtimeTest !== undefined);
    // Of 56 pages two remain, so a single back reaches home.
    expect(await stack(page)).toEqual([HOME, ABOUT]);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([HOME]);
  });
});
