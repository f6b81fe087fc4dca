/*
 * Checks what surrounds the pages: the app bar, the drawer, the About page, the search and the
 * rate dialog. Pages are layers in a stack, and opening one puts a layer on top while those
 * beneath stay in the document. Lookups therefore go through the last layer, and navigation is
 * judged by comparing the list of routes from bottom to top. Back steps and stored state carry
 * over within a test, so the order of its steps matters.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from '../../../src/shell/search/use-search';
import {
  ABOUT,
  FRIENDS,
  GALLERY_1,
  GALLERY_2,
  HOME,
  MESSAGES,
  nextFrame,
  openApp as loadApp,
  openSearchHook,
  settled,
  shot,
  stack,
  WISHES,
} from './app';

// The last layer is the top of the stack.
const top = (page: Page) => page.locator('.page-layer').last();

/**
 * The route travels in the address's hash. A page opened this way still has home beneath it, as
 * the stacks expected below show, so its back button has somewhere to go.
 */
const openApp = (page: Page, route?: string) => loadApp(page, route ? `/#${route}` : '/');

/**
 * The two galleries share a title, so the tests tell them apart by route. About is the one entry
 * here without a banner slot.
 */
const FRAMES = [
  { route: WISHES, title: 'Lunaviva Wishes', banner: true },
  { route: MESSAGES, title: 'Brisolde Messages', banner: true },
  { route: GALLERY_1, title: 'Photo gallery', banner: true },
  { route: FRIENDS, title: 'Wishes for Friends', banner: true },
  { route: GALLERY_2, title: 'Photo gallery', banner: true },
  { route: ABOUT, title: 'About', banner: false },
];

// Makes one test per entry. The route is part of the test's name because Playwright rejects two
// tests with the same title in a file, and the titles of the pages repeat.
for (const { route, title, banner } of FRAMES) {
  test(`the frame of ${route}: title, back arrow, About action${banner ? ', banner slot' : ''}`, async ({
    page,
  }) => {
    await openApp(page, route);
    // Looked up anew at each use: once another page is pushed, this same locator means the new top
    // layer.
    const layer = top(page);
    await expect(layer).toHaveAttribute('data-route', route);
    await expect(layer.getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(layer.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(layer.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    // The count is 0 or 1, so a doubled slot fails as well as a missing one.
    await expect(layer.getByTestId('banner-slot')).toHaveCount(banner ? 1 : 0);

    // A bounding box is measured once, without retries. The checks above have already waited for
    // the page to be drawn.
    const bar = (await layer.locator('.app-bar').boundingBox())!;
    expect(bar.height).toBe(56);
    const titleBox = (await layer.locator('.app-bar__title').boundingBox())!;
    // 56 for the leading button, then the title spacing of 16.
    expect(titleBox.x).toBe(56);
    await expect(layer.locator('.app-bar__title')).toHaveCSS('font-family', /Lato/);
    await expect(layer.locator('.app-bar__title')).toHaveCSS('font-weight', '700');
    await expect(layer.locator('.app-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The app bar's colour is translucent: no elevation.
    await expect(layer.locator('.app-bar')).toHaveCSS('box-shadow', 'none');
    // Slashes can't stand in a file name: "/about" gives "frame_about".
    await shot(page, `frame${route.replace(/\//g, '_')}`);

    // The About action pushes "/about" directly, also from the About page itself.
    await layer.getByRole('button', { name: 'About', exact: true }).click();
    // For the About entry this means home and two About pages: the same route is pushed again, not
    // reused.
    await expect.poll(() => stack(page)).toEqual([HOME, route, ABOUT]);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stack(page)).toEqual([HOME, route]);
  });
}

test('the home page has the menu button and no banner slot', async ({ page }) => {
  await openApp(page);
  await expect(top(page).getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(top(page).getByTestId('banner-slot')).toHaveCount(0);
});

test.describe('the drawer', () => {
  // A role lookup passes over elements hidden from assistive technology, so a closed drawer counts
  // as hidden whether it is still in the document or not.
  const drawer = (page: Page) => top(page).getByRole('dialog', { name: 'Navigation menu' });
  const menuButton = (page: Page) =>
    top(page).getByRole('button', { name: 'Open navigation menu' });

  test('lists the entries in order and closes by Escape and by the scrim', async ({ page }) => {
    await openApp(page);
    await expect(drawer(page)).toBeHidden();
    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    // Focus goes into the drawer when it opens and returns to the menu button when Escape closes
    // it, so a keyboard user keeps their place.
    await expect(drawer(page)).toBeFocused();
    await expect(drawer(page).locator('.app-drawer__title')).toHaveText('Home');
    // A list given to toHaveText fixes the number and the order of the rows, so an extra row fails
    // too.
    await expect(drawer(page).getByRole('button')).toHaveText([
      'Home Page',
      'Lunaviva Wishes',
      'Brisolde Messages',
      'Photo gallery',
      'Wishes for Friends',
      'Photo gallery',
      'About',
    ]);
    // The divider entry, and the thin line above the About row.
    await expect(drawer(page).getByRole('separator')).toHaveCount(2);
    // Every row has its icon.
    await expect(drawer(page).locator('.app-drawer__row svg')).toHaveCount(7);
    await settled(page);
    await shot(page, 'drawer');

    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();

    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    // The scrim, to the right of the drawer.
    await page.mouse.click(page.viewportSize()!.width - 10, 300);
    await expect(drawer(page)).toBeHidden();
  });

  test('a page row opens its page, the home row a second home; the back key closes it', async ({
    page,
  }) => {
    await openApp(page);
    await menuButton(page).click();
    await drawer(page).getByRole('button', { name: 'Brisolde Messages' }).click();
    await expect(top(page)).toHaveAttribute('data-route', MESSAGES);
    expect(await stack(page)).toEqual([HOME, MESSAGES]);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', HOME);
    await expect(drawer(page)).toBeHidden();

    await menuButton(page).click();
    await drawer(page).getByRole('button', { name: 'Home Page' }).click();
    // The home row pushes a second home page; it doesn't go back to the first. The later checks
    // rely on these two layers to show whether a back step removed one.
    await expect.poll(() => stack(page)).toEqual([HOME, HOME]);

    // The back key closes an open drawer and leaves the page where it is.
    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    // An open drawer uses up one back step. The stack keeps both homes after this one, and the
    // next back removes the upper.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect.poll(() => stack(page)).toEqual([HOME, HOME]);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([HOME]);
  });

  test('the About row opens the About page; an edge swipe opens the drawer', async ({ page }) => {
    await openApp(page);
    const { height } = page.viewportSize()!;
    // The drag starts 5 from the left edge, within reach of the edge swipe, and passes through
    // several points so that the page sees a movement and not a jump.
    await page.mouse.move(5, height / 2);
    await page.mouse.down();
    for (const x of [40, 90, 150, 220]) await page.mouse.move(x, height / 2);
    await page.mouse.up();
    await expect(drawer(page)).toBeVisible();
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => stack(page)).toEqual([HOME, ABOUT]);
    await page.goBack();
    // Home comes back with the drawer closed, although it was open when the About page was chosen.
    await expect(drawer(page)).toBeHidden();
  });
});

test('the About page shows the version line, the name and the developer button', async ({
  page,
  context,
}) => {
  // Answers requests to any host but the local one with a small page, so the test needs no
  // network. It is set on the context because the button opens a new page, which a route on this
  // page wouldn't cover.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>developer</p>' }),
  );
  await openApp(page, ABOUT);
  const layer = top(page);
  await expect(layer.locator('.about__overline')).toHaveText('VERSION 2.0.7 / 1.0.1');
  await expect(layer.getByRole('heading', { level: 2 })).toHaveText('"Lunaviva"');
  const button = layer.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.45)');
  await expect(button).toHaveCSS('padding', '20px 40px');
  // 32 of space below the 56 high bar; the flexible spaces put the button in the upper half.
  const version = (await layer.locator('.about__overline').boundingBox())!;
  // The top of the version line is at 88, measured from the top of the window.
  expect(version.y).toBe(56 + 32);
  const buttonBox = (await button.boundingBox())!;
  expect(buttonBox.y).toBeGreaterThan(200);
  expect(buttonBox.y + buttonBox.height).toBeLessThan(page.viewportSize()!.height / 2);
  await shot(page, 'about');

  // Waiting begins before the click, or a popup that opens quickly could be missed.
  const popup = page.waitForEvent('popup');
  await button.click();
  expect((await popup).url()).toMatch(/^https?:\/\//);
  // The developer's page opens beside the app, which stays where it was.
  await expect(top(page)).toHaveAttribute('data-route', ABOUT);
});

test.describe('search on a gallery page', () => {
  const field = (page: Page) => top(page).getByRole('searchbox', { name: 'Search' });
  // Rows may remain in the document while the search is closed, so the visible ones are what
  // counts.
  const results = (page: Page) => top(page).locator('.search-results__row:visible');

  // Leaves the search open and focused over the first gallery. The field is checked as hidden
  // beforehand, so that its appearance is the hook's doing.
  async function openSearch(page: Page) {
    await openApp(page, GALLERY_1);
    await expect(field(page)).toBeHidden();
    await openSearchHook(page);
    await expect(field(page)).toBeVisible();
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAttribute('placeholder', 'Search');
  }

  test('finds both galleries, tolerates a typo, and not what lies far down a line', async ({
    page,
  }) => {
    await openSearch(page);
    const content = top(page).locator('.search-fade__layer').first();

    await field(page).fill('gallery');
    await expect(results(page)).toHaveText(['Photo gallery', 'Photo gallery']);
    await expect(content).toBeHidden();
    await settled(page);
    await shot(page, 'search-gallery');

    // One "l" is missing, and the same two rows must still be found.
    await field(page).fill('galery');
    await expect(results(page)).toHaveText(['Photo gallery', 'Photo gallery']);

    // The tail of the last picture's title starts more than 60 characters into the line.
    await field(page).fill('164907');
    await expect(top(page).getByText('No matches found')).toBeVisible();
    await expect(results(page)).toHaveCount(0);
    await shot(page, 'search-none');

    await field(page).fill('xyzzy');
    await expect(top(page).getByText('No matches found')).toBeVisible();

    // Deleting the last character brings the content back.
    await field(page).fill('g');
    await field(page).press('Backspace');
    await expect(content).toBeVisible();
    await expect(top(page).getByText('No matches found')).toBeHidden();
  });

  test('the close button clears and closes; the back key closes the search first', async ({
    page,
  }) => {
    await openSearch(page);
    await field(page).fill('gallery');
    await top(page).getByRole('button', { name: 'Close search' }).click();
    await expect(field(page)).toBeHidden();
    await expect(results(page)).toHaveCount(0);

    await openSearchHook(page);
    // Closing by the button dropped the query as well, so the reopened field starts empty.
    await expect(field(page)).toHaveValue('');
    await field(page).fill('gallery');
    // The open search takes this back step for itself: the gallery page stays on the stack, as the
    // next checks show.
    await page.goBack();
    await expect(field(page)).toBeHidden();
    await expect(top(page)).toHaveAttribute('data-route', GALLERY_1);
    expect(await stack(page)).toEqual([HOME, GALLERY_1]);

    // A result opens its page; coming back shows the same results.
    await openSearchHook(page);
    await field(page).fill('gallery');
    // The second of two rows with the same text. The route on the stack afterwards shows that it
    // was the second gallery.
    await results(page).nth(1).click();
    await expect.poll(() => stack(page)).toEqual([HOME, GALLERY_1, GALLERY_2]);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([HOME, GALLERY_1]);
    // The search is not reopened here: it was left open beneath the result's page, with its query.
    await expect(results(page)).toHaveCount(2);
  });
});

test('the rate dialog: not on day one, after 24 hours, again a day after "MAYBE LATER", never after "NO THANKS"', async ({
  page,
}) => {
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  // The answer is recorded as the closed dialog leaves the page, a task after it closes: the
  // clock is moved on only then, or the answer would be taken at the later time.
  const answered = () => expect(page.locator('dialog')).toHaveCount(0);
  // Each About page pushed is a new page frame, and the About action shows no interstitial.
  const buildAFrame = async () => {
    // The length is taken first because the stack grows through the whole test; each call adds one
    // About page, whatever lies beneath.
    const before = (await stack(page)).length;
    await top(page).getByRole('button', { name: 'About', exact: true }).click();
    await expect.poll(async () => (await stack(page)).length).toBe(before + 1);
    // The prompt is checked once the new frame has been drawn.
    await nextFrame(page);
    await nextFrame(page);
  };

  // The clock must be in place before the app starts, since the first start sets the time from
  // which the day is counted.
  await page.clock.install({ time: new Date('2025-03-01T09:00:00Z') });
  await openApp(page);
  await buildAFrame();
  // From 09:00 to 08:00 the next day, an hour short of 24, so this new frame must not ask.
  await page.clock.fastForward('23:00:00');
  await buildAFrame();
  await expect(dialog).toHaveCount(0);

  // Together with the 23 hours before, this makes 24 hours and one second, just past the limit.
  await page.clock.fastForward('01:00:01');
  await buildAFrame();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('If you enjoy this app, would you mind taking a moment');
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await shot(page, 'rate');
  await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await answered();

  // The postponed prompt stays away while its new day is running, even on a new frame.
  await buildAFrame();
  await expect(dialog).toHaveCount(0);
  await page.clock.fastForward('24:00:01');
  await buildAFrame();
  await expect(dialog).toBeVisible();
  // Escape dismisses it, as "MAYBE LATER".
  await page.keyboard.press('Escape');
  await answered();
  // A full day after Escape the prompt is back, which shows that Escape postponed it and didn't
  // refuse it for good. The click below would fail without the dialog.
  await page.clock.fastForward('24:00:01');
  await buildAFrame();
  await dialog.getByRole('button', { name: 'NO THANKS' }).click();
  await answered();

  // Three days, well past a day's wait, and then a fresh start: the refusal has to hold through
  // both time and a reload, so it must come from storage.
  await page.clock.fastForward(72 * 60 * 60 * 1000);
  await page.reload();
  await page.waitForFunction(() => window.runtimeTest !== undefined);
  await buildAFrame();
  await buildAFrame();
  await expect(dialog).toHaveCount(0);

  // The spread copies the stored entries into a plain object, which can be handed back from the
  // page.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // Sorted, because the order of keys in storage is not something to rely on. Any further key with
  // this prefix would fail the test.
  expect(
    Object.keys(stored)
      .filter((key) => key.includes('rateApp_'))
      .sort(),
  ).toEqual([
    'CapacitorStorage.rateApp_doNotOpenAgain',
    'CapacitorStorage.rateApp_launches',
    'CapacitorStorage.rateApp_minimumDate',
  ]);
  // Starts of the app are counted, not frames: the first opening and the reload make 2, however
  // many About pages were pushed.
  expect(stored['CapacitorStorage.rateApp_launches']).toBe('2');
  expect(stored['CapacitorStorage.rateApp_doNotOpenAgain']).toBe('true');
  // The launch notice of this configuration stores nothing.
  expect(Object.keys(stored).some((key) => key.includes('launchNoticeShown'))).toBe(false);
});
