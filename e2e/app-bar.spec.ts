/*
 * Compares the rendered app bar with the configuration the app was built from, so expected values
 * come from each page's record and theme. One test is generated per page kind present; it opens
 * the page over home and measures the title, leading icon and action buttons. Colours are brought
 * to a common [r, g, b, alpha] form on both sides before they are compared. A last test follows
 * the search action from the bar to the page it finds.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { PageConfig } from '../src/config/pages';
import type { Argb, Theme } from '../src/config/theme';
import { HOME, openApp, shot, stack } from './app';
import { config } from './app-config';

// The app bar of every page kind, drawn from the app's theme and nothing else.

const top = (page: Page) => page.locator('.page-layer--top');
const pages = config.pages.map((entry) => entry.page);
/**
 * A page's own theme replaces the app's theme whole; the two are not merged.
 */
const themeOf = (record: PageConfig): Theme => record.pageTheme ?? config.theme;

/** The first page of each kind; the dashboard is home. */
const ONE_OF_EACH_KIND = (['dashboard', 'custom', 'photogallery', 'about'] as const).flatMap(
  (kind) => {
    // The dashboard is looked up by the home route because an app may have several. A kind the app
    // lacks yields an empty list, which flatMap drops, so no test is generated for it.
    const found =
      kind === 'dashboard'
        ? pages.find((page) => page.route === HOME)
        : pages.find((page) => page.kind === kind);
    return found ? [found] : [];
  },
);

/** A computed CSS colour as [r, g, b, alpha 0–1]. */
async function colourOf(locator: Locator, property: string): Promise<number[]> {
  const text = await locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
  // "rgb(18, 52, 86)" gives three numbers and gets alpha 1 appended; "rgba(18, 52, 86, 0.5)"
  // already gives four.
  const parts = text.match(/[\d.]+/g)!.map(Number);
  return parts.length === 3 ? [...parts, 1] : parts;
}

/**
 * The value packs alpha in the top byte, then red, green and blue: 0x80123456 becomes [18, 52, 86,
 * 128/255], about 0.502 for alpha.
 */
const argb = (value: Argb) => [
  (value >>> 16) & 0xff,
  (value >>> 8) & 0xff,
  value & 0xff,
  ((value >>> 24) & 0xff) / 255,
];

async function expectColour(locator: Locator, property: string, value: Argb) {
  const [r, g, b, a] = await colourOf(locator, property);
  const [er, eg, eb, ea] = argb(value);
  expect([r, g, b]).toEqual([er, eg, eb]);
  // The browser prints alpha rounded, so 128/255 can come back as 0.5; channels must match
  // exactly, alpha only to within 0.01.
  expect(Math.abs(a! - ea!)).toBeLessThan(0.01);
}

async function openPage(page: Page, record: PageConfig) {
  await openApp(page);
  // Home is already on the stack after loading; any other page is pushed over it, and the poll
  // waits until that push has landed.
  if (record.route !== HOME) {
    await page.evaluate((route) => window.runtimeTest!.open(route), record.route);
    await expect.poll(() => stack(page)).toEqual([HOME, record.route]);
  }
  // Waits for pending font loads, so that measurements and screenshots are not taken with a
  // fallback font.
  await page.evaluate(() => document.fonts.ready);
}

test('the page is in English, United States', async ({ page }) => {
  await openApp(page);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
});

for (const record of ONE_OF_EACH_KIND) {
  test(`${record.kind} ${record.route}: title, leading icon and actions from the theme`, async ({
    page,
  }) => {
    const bar = themeOf(record).appBar;
    await openPage(page, record);
    const header = top(page).locator(
      record.kind === 'dashboard' ? '.dashboard-header' : 'header.app-bar',
    );
    await expectColour(header, 'background-color', bar.backgroundColor);

    const title = header.locator('.app-bar__title');
    await expect(title).toHaveText(record.title);
    // The computed family is the whole fallback list, possibly quoted; only its first name,
    // without quotes, is compared with the theme.
    const style = await title.evaluate((element) => {
      const computed = getComputedStyle(element);
      return {
        family: computed.fontFamily.split(',')[0]!.replace(/"/g, '').trim(),
        size: computed.fontSize,
        weight: computed.fontWeight,
        shadow: computed.textShadow,
      };
    });
    expect(style).toEqual({
      family: bar.titleStyle.fontFamily,
      size: `${bar.titleStyle.fontSize}px`,
      weight: String(bar.titleStyle.fontWeight),
      shadow: 'none',
    });
    await expectColour(title, 'color', bar.titleStyle.color);

    const leading = header.locator('.app-bar__leading svg');
    // count() does not wait, but the title checks above have already seen the header drawn. A page
    // without a leading icon skips this part.
    if ((await leading.count()) > 0) {
      const box = (await leading.boundingBox())!;
      expect([box.width, box.height]).toEqual([bar.iconSize, bar.iconSize]);
      await expectColour(leading, 'color', bar.iconColor);
    }

    const actions = header.locator('.app-bar__action');
    const count = await actions.count();
    // The bar holds at most three buttons. Up to three actions each get their own; from four on,
    // two stay inline and the third button opens the overflow menu, so five actions still give
    // three.
    expect(count).toBe(Math.min(record.appBarActions.length, 3));
    for (let i = 0; i < count; i++) {
      const button = (await actions.nth(i).boundingBox())!;
      const icon = (await actions.nth(i).locator('svg').boundingBox())!;
      // The 24 icon with padding 8 on every side.
      expect([button.width, button.height, icon.width, icon.height]).toEqual([40, 40, 24, 24]);
      // With the sizes fixed above, an offset of 8 at the left and top leaves 8 at the right and
      // bottom too: 8 + 24 + 8 = 40.
      expect([icon.x - button.x, icon.y - button.y]).toEqual([8, 8]);
      await expectColour(actions.nth(i).locator('svg'), 'color', bar.iconColor);
    }
    await shot(page, `app-bar-${record.kind}`);
  });
}

/**
 * Picks a page whose search has its own button. At index 2 it is inline among three actions, but
 * among four it sits in the overflow menu, so such a page doesn't qualify.
 */
const withSearch = pages.find(
  (record) =>
    record.appBarActions.findIndex((action) => action.kind === 'search') >= 0 &&
    record.appBarActions.findIndex((action) => action.kind === 'search') <
      (record.appBarActions.length >= 4 ? 2 : 3),
);
/**
 * The target must be another record than the page searched from, and needs a keyword to be typed.
 */
const found = pages.find((record) => record.keywords.length > 0 && record !== withSearch);

test('the search action opens the search from the app bar', async ({ page }) => {
  // Skipping ends the test here, which is what makes the non-null assertions below hold.
  test.skip(!withSearch || !found, 'No page of the app has an inline search action');
  await openPage(page, withSearch!);
  await top(page).getByRole('button', { name: 'Search', exact: true }).click();
  const field = top(page).getByPlaceholder('Search');
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();
  // Types the target's keyword but picks the row by its title, since a keyword may match several
  // pages.
  await field.fill(found!.keywords[0]!);
  const row = top(page).locator('.search-results__row', { hasText: found!.title }).first();
  await expect(row).toBeVisible();
  await shot(page, 'search-from-app-bar');
  await row.click();
  // Only the top of the stack is compared, because what lies beneath depends on whether the search
  // began on home.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(found!.route);
});
