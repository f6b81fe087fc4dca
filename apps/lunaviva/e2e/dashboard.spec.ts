/*
 * Drives the dashboard in a touch browser and checks tile and carousel geometry, navigation by
 * tap, the drawer, the search and the interstitial that can hold back a tile's opening. Expected
 * tile and strip sizes are worked out from the viewport width, so they hold on phones of different
 * widths. The shared locators look inside the top page layer, and the navigation tests compare its
 * route and the stack of open routes. Tests that need the search first wait for its hook on
 * window, and tests that fake a network answer set it up before opening the app.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import sharp from 'sharp';
import {
  FRIENDS,
  GALLERY_1 as GALLERY,
  HOME,
  nextFrame,
  openApp,
  settled,
  shot,
  stack,
  WISHES,
} from './app';

/**
 * The hook is optional because it is absent until the app has put it on window; tests wait for it
 * before they assert it with `!`.
 */
type SearchWindow = Window & { __runtimeSearch?: { open(): void } };

/**
 * Locators are looked up afresh at each use, so this one means whichever layer is on top at that
 * moment, not the one on top when it was made.
 */
const items = (page: Page) => page.locator('.page-layer--top .dashboard-items');
const scroller = (page: Page) => page.locator('.page-layer--top [data-key="dashboard"]');
const header = (page: Page) => page.locator('.page-layer--top .dashboard-header');
/**
 * The box is in CSS pixels relative to the viewport, so it changes with scrolling and y turns
 * negative above the top edge. A hidden element has no box; reading a side of it then throws and
 * fails the test.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Sets the search field's text the way typing does, without scrolling it into view. */
const typeQuery = (page: Page, text: string) =>
  page.locator('.page-layer--top .search-bar__field').evaluate((field: HTMLInputElement, value) => {
    field.value = value;
    // Assigning value fires no event by itself, so a listener would not learn of the new text
    // without this one. It bubbles, so a handler on an ancestor hears it as well.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }, text);

test('the home page shows its heading, tiles, second heading and carousel in order', async ({
  page,
}) => {
  // Filled by the two listeners below, which are attached before the app opens so that errors
  // during loading count too. The list is compared with an empty one at the very end.
  const errors: string[] = [];
  // The analytics ping has no network here; any other error counts.
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  // Uncaught exceptions arrive here as page errors, separately from messages logged to the
  // console.
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Home Page' })).toBeVisible();
  // A list of texts demands the same number of elements in the same order. The gallery's name
  // stands twice because it has a tile in the grid and another in the carousel.
  await expect(items(page).locator('h2, button')).toHaveText([
    'Lunaviva',
    'Lunaviva Wishes',
    'Brisolde Messages',
    'Photo gallery',
    'Related Content',
    'Wishes for Friends',
    'Photo gallery',
  ]);
  await shot(page, 'home', { scale: 'css' });

  const width = page.viewportSize()!.width;
  // Cells of 3 × 2 are two thirds of the width high; the cards sit inside a margin of 20 / 10.
  for (const name of ['Lunaviva Wishes', 'Brisolde Messages']) {
    const card = await box(items(page).getByRole('button', { name }));
    // With 0 digits the match must be within half a pixel. On a viewport 412 wide the card is 372
    // wide and 274.67 - 20 = 254.67 high.
    expect(card.width).toBeCloseTo(width - 40, 0);
    expect(card.height).toBeCloseTo((2 * width) / 3 - 20, 0);
  }
  // The first match is the grid's tile; the carousel further down has a button of the same name.
  const gallery = items(page).getByRole('button', { name: 'Photo gallery' }).first();
  expect((await box(gallery)).height).toBeCloseTo((2 * width) / 3 - 20, 0);
  await expect(page.getByTestId('gallery-count')).toHaveText(['3', '3']);
  const count = await box(page.getByTestId('gallery-count').first());
  const card = await box(gallery);
  // Inset by the count margin and a further 15 from the tile's cell, so 15 inside the card.
  expect(count.x - card.x).toBeCloseTo(15, 0);

  // The strip is width × 1.88 / 3 high; its tiles are squares as high as the strip, 10 apart.
  const strip = items(page).locator('.carousel__strip');
  const stripBox = await box(strip);
  // For a width of 412 this is about 258.2, which is then also the side of each square cell.
  expect(stripBox.height).toBeCloseTo((width * 1.88) / 3, 0);
  const cells = strip.locator('.carousel__cell');
  // Waiting for the count matters for the loop below: all() takes what is there at once, and an
  // empty list would let the loop pass without checking a cell.
  await expect(cells).toHaveCount(2);
  for (const cell of await cells.all()) {
    const cellBox = await box(cell);
    expect(cellBox.width).toBeCloseTo(stripBox.height, 0);
    expect(cellBox.height).toBeCloseTo(stripBox.height, 0);
  }
  const [first, second] = await Promise.all([
    box(strip.getByRole('button').nth(0)),
    box(strip.getByRole('button').nth(1)),
  ]);
  expect(first.x).toBeCloseTo(10, 0);
  expect(second.x - (first.x + first.width)).toBeCloseTo(10, 0);
  expect(errors).toEqual([]);
});

test('a tile whose picture is missing shows the card colour under its band', async ({ page }) => {
  // The route must be in place before the app opens, or the picture could load first. The pattern
  // covers both formats, so a fallback from one to the other fails as well.
  await page.route('**/file_1624384834254*.{jpg,webp}', (route) => route.fulfill({ status: 404 }));
  await openApp(page);
  const card = items(page).getByRole('button', { name: 'Brisolde Messages' });
  // The raw buffer holds the pixels row by row, `channels` bytes each, so a pixel starts at (row ×
  // width + column) × channels. In a 372 × 250 image with 4 channels, row 75 and column 186 start
  // at byte 112344.
  const { data, info } = await sharp(await card.screenshot({ scale: 'css' }))
    .raw()
    .toBuffer({ resolveWithObject: true });
  // A point in the upper middle of the card, well inside the rounded corners and above the band.
  const at =
    (Math.round(info.height * 0.3) * info.width + Math.round(info.width / 2)) * info.channels;
  // Red, green and blue are compared exactly, and an alpha byte, if there is one, is left out.
  // Spreading the bytes makes a plain array that toEqual can compare with the literal.
  expect([...data.subarray(at, at + 3)]).toEqual([0xb5, 0xda, 0xea]);
});

test.describe('before any script runs', () => {
  // Scripts are switched off for the whole browser context, so everything measured in this group
  // comes from the served markup and its styles.
  test.use({ javaScriptEnabled: false });

  test('the markup rendered at build time is its first screen, already laid out', async ({
    page,
  }) => {
    await page.goto('/');
    const width = page.viewportSize()!.width;
    await expect(page.getByRole('heading', { name: 'Lunaviva', exact: true })).toBeVisible();
    const card = await box(items(page).getByRole('button', { name: 'Lunaviva Wishes' }));
    // The same formula as in the home page test with scripts running, so the tiles must not change
    // height when the app takes over.
    expect(card.height).toBeCloseTo((2 * width) / 3 - 20, 0);
    expect((await box(header(page))).height).toBe(80);
    // The three tiles may all be on a phone's first screen; the heading and carousel below it
    // come with the app, their room held meanwhile (the strip's height at least).
    await expect(items(page).locator('img[elementtiming="tile"]')).toHaveCount(3);
    await expect(items(page).locator('img[fetchpriority="high"]')).toHaveCount(3);
    await expect(items(page).locator('.carousel')).toHaveCount(0);
    const rest = await box(items(page).locator('.staggered-grid__rest'));
    expect(rest.height).toBeGreaterThanOrEqual((width * 1.88) / 3);
  });
});

/** A finger dragged sideways from (x, y) by `distance` in small steps, then held and lifted. */
/** The strip's scroll position once it has kept it for a few frames. */
async function scrollAtRest(page: Page, strip: Locator) {
  // Starting from -1 makes a first reading of 0 count as a change. Three repeats in a row are
  // needed: readings of 40, 52, 52, 52, 52 give counts of 0, 0, 1, 2, 3. A strip that keeps moving
  // is ended by the test's timeout.
  let last = -1;
  let still = 0;
  while (still < 3) {
    await nextFrame(page);
    const now = await strip.evaluate((el) => el.scrollLeft);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return last;
}

async function drag(page: Page, x: number, y: number, distance: number) {
  // Playwright's touchscreen offers taps but no drags, so the touches go through the DevTools
  // protocol, which needs a Chromium browser. They enter as real input, so the browser scrolls the
  // strip itself.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    // A negative distance moves the finger left and scrolls the strip onward. With -60 the twelve
    // moves are 5 pixels apart.
    const at = Math.round(x + (distance * i) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at, y }] });
  }
  // Held still for some frames before lifting, so the strip does not fling on.
  const end = Math.round(x + distance);
  for (let i = 0; i < 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: end, y }] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the carousel scrolls freely sideways under the finger and leaves the page where it is', async ({
  page,
}) => {
  await openApp(page);
  const strip = items(page).locator('.carousel__strip');
  // Touches use viewport coordinates, so the strip has to be on screen before its box is read. The
  // page's own scroll position is also read after this, since bringing the strip into view may
  // change it.
  await strip.scrollIntoViewIfNeeded();
  const pageScroll = await scroller(page).evaluate((el) => el.scrollTop);
  const stripBox = await box(strip);
  const y = Math.round(stripBox.y + stripBox.height / 2);
  // Starting at four fifths of the width leaves room to the left: on a strip 412 wide from x = 0,
  // a drag of -300 runs from 330 to 30.
  const x = Math.round(stripBox.x + stripBox.width * 0.8);
  // The farthest scrollLeft can go. It must exceed 60, or the short drag could already reach the
  // end and the check for a position partway would mean nothing.
  const end = await strip.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(end).toBeGreaterThan(60);

  // A short drag leaves the strip where the finger left it: no paging, no snapping back.
  await drag(page, x, y, -60);
  const partway = await scrollAtRest(page, strip);
  // The bounds are loose because the browser uses up the first few pixels of a touch to recognise
  // it as a scroll, so the strip may move less than the finger.
  expect(partway).toBeGreaterThan(10);
  expect(partway).toBeLessThan(end);

  await drag(page, x, y, -300);
  // The longer drag asks for more than is left, and scrollLeft stops at its maximum.
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeCloseTo(end, 0);
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(pageScroll);
  await shot(page, 'carousel-scrolled');
});

test('a tile opens its page through the navigation service and back returns home', async ({
  page,
}) => {
  await openApp(page);
  await items(page).getByRole('button', { name: 'Lunaviva Wishes' }).tap();
  await expect(page.locator('.page-layer--top')).toHaveAttribute('data-route', WISHES);
  await expect(
    page.locator('.page-layer--top').getByRole('heading', { name: 'Lunaviva Wishes' }),
  ).toBeVisible();
  expect(await stack(page)).toEqual([HOME, WISHES]);
  await page.goBack();
  // Going back can finish before the app has closed the page, so the stack is polled here. The
  // single read above follows a wait for the new route.
  await expect.poll(() => stack(page)).toEqual([HOME]);
  await expect(items(page).getByRole('button', { name: 'Lunaviva Wishes' })).toBeVisible();

  await items(page).getByRole('button', { name: 'Photo gallery' }).first().tap();
  await expect(page.locator('.page-layer--top')).toHaveAttribute('data-route', GALLERY);
});

test('the menu button opens the drawer over the dashboard', async ({ page }) => {
  await openApp(page);
  await header(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await settled(page);
  await shot(page, 'drawer', { scale: 'css' });
  // Searched within the drawer, because the carousel underneath has a tile with the same text.
  await drawer.getByText('Wishes for Friends').tap();
  await expect(page.locator('.page-layer--top')).toHaveAttribute('data-route', FRIENDS);
});

test('a carousel tile opens its page', async ({ page }) => {
  await openApp(page);
  await items(page).getByRole('button', { name: 'Wishes for Friends' }).tap();
  await expect(page.locator('.page-layer--top')).toHaveAttribute('data-route', FRIENDS);
  expect(await stack(page)).toEqual([HOME, FRIENDS]);
});

test('the header shrinks to the toolbar as the search opens and grows back as it closes', async ({
  page,
}) => {
  await openApp(page);
  await page.waitForFunction(() => (window as SearchWindow).__runtimeSearch !== undefined);
  expect((await box(header(page))).height).toBe(80);

  /** Header heights sampled every frame for a while after `action`, with their times. */
  const sampleAfter = (action: 'open' | 'close') =>
    page.evaluate(async (which) => {
      const element = document.querySelector('.page-layer--top .dashboard-header')!;
      if (which === 'open') (window as SearchWindow).__runtimeSearch!.open();
      else (document.querySelector('.page-layer--top .search-bar__close') as HTMLElement).click();
      // The clock starts right after the action, inside the page, so round trips to the test
      // runner do not distort the times. The 900 ms of sampling outlast the latest arrival that
      // `check` accepts.
      const start = performance.now();
      const samples: [number, number][] = [];
      while (performance.now() - start < 900) {
        await new Promise(requestAnimationFrame);
        samples.push([performance.now() - start, element.getBoundingClientRect().height]);
      }
      return samples;
    }, action);

  // Takes samples of a change between two heights and requires it to go one way, pass through
  // heights in between, arrive in time and stay there.
  const check = (samples: [number, number][], from: number, to: number) => {
    const heights = samples.map(([, h]) => h);
    const step = Math.sign(to - from);
    // `step` is the wanted direction, -1 for 80 to 56. A frame going from 80 to 72 gives -1 × -1 =
    // 1 and an unchanged one gives 0; a frame that grows again gives -1 and fails.
    heights.forEach((h, i) => i > 0 && expect(Math.sign(h - heights[i - 1]!) * step).not.toBe(-1));
    expect(heights.some((h) => h !== from && h !== to)).toBe(true);
    // The first sample exactly at the target. If there is none, find answers undefined and
    // indexing it throws, which fails the test as well.
    const reached = samples.find(([, h]) => h === to)![0];
    // 400 ms, plus the late frames of a loaded machine.
    expect(reached).toBeGreaterThan(350);
    expect(reached).toBeLessThan(750);
    expect(heights.at(-1)).toBe(to);
  };

  check(await sampleAfter('open'), 80, 56);
  await expect(page.locator('.page-layer--top .search-bar__field')).toBeFocused();
  await shot(page, 'search-open');
  check(await sampleAfter('close'), 56, 80);
});

test('the items keep their scroll position under the search results', async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => (window as SearchWindow).__runtimeSearch !== undefined);
  await page.evaluate(() => (window as SearchWindow).__runtimeSearch!.open());
  // Waits for the opening animation to end before scrolling, so the positions measured below do
  // not shift with a header that is still shrinking.
  await expect(header(page)).toHaveCSS('height', '56px');
  await expect(header(page)).not.toHaveAttribute('data-elevated');
  await scroller(page).evaluate((el) => el.scrollTo(0, 300));
  // The bar scrolls away with the items and is drawn raised while they are under it.
  await expect(header(page)).toHaveAttribute('data-elevated');
  expect((await box(header(page))).y).toBeLessThan(-200);
  const tile = items(page).getByRole('button', { name: 'Brisolde Messages' });
  // Measured while scrolled by 300, and compared again after the results have come and gone.
  const before = await box(tile);

  await typeQuery(page, 'gallery');
  const results = page.getByTestId('dashboard-results');
  await expect(results.getByRole('button')).toHaveText(['Photo gallery', 'Photo gallery']);
  await expect(items(page)).toBeHidden();
  await shot(page, 'search-results');

  await typeQuery(page, '');
  await expect(items(page)).toBeVisible();
  await expect(results).toBeHidden();
  // Showing the results must not reset the scroller. This is why typeQuery leaves the field where
  // it is: at this point the header is far above the visible area.
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(300);
  expect(await box(tile)).toEqual(before);
});

test('the search results open below the header with rows 48 high', async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => (window as SearchWindow).__runtimeSearch !== undefined);
  await page.evaluate(() => (window as SearchWindow).__runtimeSearch!.open());
  await expect(header(page)).toHaveCSS('height', '56px');
  await typeQuery(page, 'gallery');
  const rows = page.getByTestId('dashboard-results').getByRole('button');
  await expect(rows).toHaveText(['Photo gallery', 'Photo gallery']);
  // The open header is 56 high at the top of the window, so a smaller y would put the first row
  // underneath it.
  expect((await box(rows.first())).y).toBeGreaterThanOrEqual(56);
  for (const row of await rows.all()) expect((await box(row)).height).toBe(48);

  await typeQuery(page, 'nothing like it');
  await expect(page.getByTestId('dashboard-results')).toContainText('No matches found');
});

test('after the warm-up a tile tap shows an interstitial and opens its page when it is closed', async ({
  page,
}) => {
  // The remote switch allows ads.
  await page.route('**/v3/ping/**', (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"isEnabled":true}',
    }),
  );
  await openApp(page);
  const interstitial = page.getByTestId('test-interstitial');
  const tile = items(page).getByRole('button', { name: 'Lunaviva Wishes' });
  // The warm-up threshold is drawn from 2 to 5, so the ad comes with the third to sixth opening.
  let openings = 0;
  // Each round without an ad opens the page, waits for it and goes back, so the next tap starts
  // from home. With a threshold of 2, two openings go through and the third tap brings the ad;
  // with 5 it is the sixth. If six taps bring none, the visibility check after the loop fails.
  while (openings < 6) {
    await tile.tap();
    openings++;
    if (await interstitial.isVisible()) break;
    await expect.poll(() => stack(page)).toEqual([HOME, WISHES]);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([HOME]);
  }
  expect(openings).toBeGreaterThanOrEqual(3);
  await expect(interstitial).toBeVisible();
  // The page waits for the ad.
  expect(await stack(page)).toEqual([HOME]);
  // Closing the ad releases the held opening: the stack gains the page without another tap.
  await page.getByRole('button', { name: 'Close ad' }).tap();
  await expect(interstitial).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual([HOME, WISHES]);
});
