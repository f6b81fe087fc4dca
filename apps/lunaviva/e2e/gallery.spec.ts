/*
 * Drives the picture gallery by touch: the tile grid, the full-screen viewer above it, sharing,
 * and cropping a picture into a wallpaper. The helpers build on one another: the gallery is
 * opened, a tile is tapped, and the picture's on-screen box is read frame by frame until it stops
 * moving, because the geometry checks would otherwise measure an animation. The share sheet and
 * the wallpaper calls are replaced by page globals planted in init scripts, which must be
 * registered before the page is loaded. The tests then read the recorded calls back out of the
 * page.
 */
import { expect, test, type Page } from '@playwright/test';
import { GALLERY_1 as GALLERY, HOME, nextFrame, settled, shot, stack } from './app';

/**
 * The route is appended with no separator added, so the picture folder follows the route. The
 * share test fetches its expected file from here.
 */
const FOLDER = `downloaded_assets${GALLERY}`;
/**
 * In grid order: an index into this list is also the tile's position. The same strings are the
 * tiles' labels, the viewer's titles and the file names without ".jpg".
 */
const TITLES = ['file_1620124160511', 'file_1620124162378', 'file_1620124164907'];

/** Set by an init script: switches the browser build to the wallpaper fake, which records here. */
type WallpaperFakeWindow = Window & { runtimeWallpaperFake?: unknown[] };

async function openGallery(page: Page) {
  await page.goto(`/#${GALLERY}`);
  // Three tiles mean that the grid is drawn, not that the images have loaded. Callers that need an
  // image wait for its ready class themselves.
  await expect(page.locator('.page-layer--top .picture-tile')).toHaveCount(3);
}

/**
 * Locators are looked up again at each use, so this one stays valid when the top layer changes or
 * the page reloads, as it does in the restart test.
 */
const viewer = (page: Page) => page.locator('.page-layer--top .picture-viewer');
const title = (page: Page) => viewer(page).locator('.picture-viewer__bar .app-bar__title');

/**
 * Opens the gallery afresh and taps the tile at the index, which must be 0 to 2 for a title to
 * exist. Answers the picture's resting box, so a caller can check the geometry at once without
 * polling.
 */
async function openViewer(page: Page, index: number) {
  await openGallery(page);
  const tile = page.locator('.picture-tile').nth(index);
  await tile.scrollIntoViewIfNeeded();
  await expect(tile.locator('img')).toHaveClass(/--ready/);
  await tile.tap();
  await expect(title(page)).toHaveText(TITLES[index]!);
  // Mid-flight: the picture grows out of its tile.
  if (index === 2) await shot(page, 'opening');
  // The opening zoom from the tile has finished once the picture sits still.
  return pictureAtRest(page);
}

/**
 * Waits until the picture is on screen and keeps its place for a few frames (no zoom or swipe
 * moving it); answers its box then. A frame without the picture starts the count again.
 */
async function pictureAtRest(page: Page): Promise<PictureBox> {
  let last = '';
  let still = 0;
  // Has no limit of its own: a picture that never comes to rest ends in the test's timeout. The
  // first sight of a box counts 0, then three equal frames count 1, 2 and 3, so the same box has
  // been seen in four frames running when it is answered.
  for (;;) {
    await nextFrame(page);
    const box = await currentPicture(page);
    // An undefined box becomes the text "null", which keeps the comparison between strings. The
    // check on the box itself stops a run of such frames from counting as rest.
    const now = JSON.stringify(box ?? null);
    still = box && now === last ? still + 1 : 0;
    last = now;
    if (box && still === 3) return box;
  }
}

/**
 * The picture's left edge is in viewport coordinates. The two geometry checks below don't read it:
 * it is here so that a sideways swipe, which leaves the size alone, still counts as movement for
 * pictureAtRest.
 */
interface PictureBox {
  readonly left: number;
  readonly width: number;
  readonly height: number;
  readonly areaW: number;
  readonly areaH: number;
}

/** The picture on screen, as its box relative to the viewer's pages. */
function currentPicture(page: Page): Promise<PictureBox | undefined> {
  // The callback runs inside the page, so it can't use this module's constants, and its answer is
  // serialised on the way back. That is why the numbers are copied into a plain object.
  return page.evaluate(() => {
    const pages = document.querySelector('.page-layer--top .picture-viewer__pages');
    if (!pages) return undefined;
    const area = pages.getBoundingClientRect();
    // Looks through the stack of elements at the centre of the pages, topmost first. Neighbouring
    // pictures parked to the side are missed, and something lying over the picture doesn't hide
    // it. The placeholder shown during the opening matches too, so the box may be that of the
    // tile's copy.
    const hit = document
      .elementsFromPoint(area.left + area.width / 2, area.top + area.height / 2)
      .find((el) => el.classList.contains('pswp__img'));
    if (!hit) return undefined;
    const box = hit.getBoundingClientRect();
    return {
      left: box.left,
      width: box.width,
      height: box.height,
      areaW: area.width,
      areaH: area.height,
    };
  });
}

/**
 * Fits inside the area and reaches it in at least one direction, with a pixel or two of slack for
 * rounding. In an area of 400 by 800, a picture of 400 by 300 passes, while 300 by 225 fails
 * because it touches neither pair of edges.
 */
const contained = (b: PictureBox | undefined) =>
  b !== undefined &&
  b.width <= b.areaW + 1 &&
  b.height <= b.areaH + 1 &&
  (Math.abs(b.width - b.areaW) < 2 || Math.abs(b.height - b.areaH) < 2);
/**
 * Fills the area in both directions, overflow allowed: in an area of 400 by 800, a picture of 1066
 * by 800 passes and one of 400 by 300 does not. A picture with exactly the area's proportions
 * would pass both checks.
 */
const covering = (b: PictureBox | undefined) =>
  b !== undefined && b.width >= b.areaW - 1 && b.height >= b.areaH - 1;

/**
 * Drags one finger sideways between two viewport positions. Playwright's touchscreen offers a tap
 * but no drag, so the touches go through a DevTools session, which needs Chromium. The fixed
 * height of 400 must lie on the picture.
 */
async function swipe(page: Page, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let i = 1; i <= 10; i++) {
    // Ten equal steps, the last exactly on the target: from 320 to 40 the finger moves 28 a step,
    // through 292 and 264 down to 40.
    const x = fromX + ((toX - fromX) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // A frame between the moves lets the page handle them one by one. Sent in a burst, they could
    // be merged into a single jump.
    await nextFrame(page);
  }
  // The list holds the fingers still on the screen, so it is empty when the last one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Taps the centre of the pages. With two taps a single frame lies between them, which keeps them
 * apart yet close enough to be taken as a double tap.
 */
async function tapPicture(page: Page, times = 1) {
  const box = (await viewer(page).locator('.picture-viewer__pages').boundingBox())!;
  for (let i = 0; i < times; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    if (i < times - 1) await nextFrame(page);
  }
}

test('the gallery shows its pictures as a one-column grid of square tiles', async ({ page }) => {
  await openGallery(page);
  const tiles = page.locator('.picture-tile');
  await expect(tiles.first().locator('img')).toHaveClass(/--ready/);
  // A DOMRect doesn't come through serialisation with its values, so each one is turned into plain
  // data first.
  const boxes = await tiles.evaluateAll((els) =>
    els.map((el) => el.getBoundingClientRect().toJSON()),
  );
  const [first, second] = boxes as DOMRect[];
  expect(Math.abs(first!.width - first!.height)).toBeLessThan(1);
  // The gap between two rows, to within half a pixel. It also proves the single column: a tile
  // beside the first would share its top and give a large negative number.
  expect(second!.top - first!.bottom).toBeCloseTo(4, 0);
  expect(await tiles.nth(0).getAttribute('aria-label')).toBe(TITLES[0]);
  // The first screen's pictures are fetched at once, from the build's smaller copies.
  await expect(tiles.first().locator('img')).toHaveAttribute('loading', 'eager');
  await expect(tiles.first().locator('img')).toHaveAttribute('sizes', '100vw');
  // Wait for the fade-in to end before looking.
  await expect(tiles.first().locator('img')).toHaveCSS('opacity', '1');
  await shot(page, 'grid');
});

test('pulling down at the top of the grid refreshes it and keeps the pictures', async ({
  page,
}) => {
  await openGallery(page);
  const grid = page.locator('.page-layer--top .picture-grid');
  const box = (await grid.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: box.y + 20 }],
  });
  // The finger goes down 20 below the grid's top edge and is drawn 200 further in steps of 20. It
  // stays down until the indicator has been seen and the shot taken; the release then lets the
  // refresh run.
  for (let i = 1; i <= 10; i++) {
    const y = box.y + 20 + i * 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await nextFrame(page);
  }
  await expect(page.locator('.refresh-indicator')).toBeVisible();
  await shot(page, 'pull');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(page.locator('.refresh-indicator')).toHaveCount(0);
  await expect(page.locator('.page-layer--top .picture-tile')).toHaveCount(3);
  // The drag was taken as a pull and did not leave the grid scrolled.
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
});

test('the viewer opens on the tapped picture, pages with the title following, and toggles its controls', async ({
  page,
}) => {
  await openViewer(page, 2);
  await shot(page, 'viewer');
  const width = page.viewportSize()!.width;

  // The third picture is the last: swiping on goes nowhere, swiping back shows the second.
  await swipe(page, width * 0.8, width * 0.1);
  // The title already reads as expected before this swipe, so checking it at once would prove
  // nothing. Once the picture is at rest, a wrongly turned page would show.
  await pictureAtRest(page);
  await expect(title(page)).toHaveText(TITLES[2]!);
  await swipe(page, width * 0.1, width * 0.8);
  await expect(title(page)).toHaveText(TITLES[1]!);
  // The next swipe starts from a settled page, not from one still sliding.
  await pictureAtRest(page);
  await swipe(page, width * 0.8, width * 0.1);
  await expect(title(page)).toHaveText(TITLES[2]!);
  await pictureAtRest(page);

  await tapPicture(page);
  await expect(viewer(page).locator('.picture-viewer__bar')).toHaveCount(0);
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(viewer(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await shot(page, 'immersive');
  await tapPicture(page);
  await expect(title(page)).toHaveText(TITLES[2]!);
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeVisible();

  await viewer(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page.locator('.page-layer--top .picture-tile')).toHaveCount(3);
});

test('zoom button and double tap', async ({ page }) => {
  // openViewer answers a box at rest, so one look is enough here. The later checks follow a zoom
  // that is still running and have to poll.
  expect(contained(await openViewer(page, 0))).toBe(true);
  // No wallpaper in a browser.
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);

  await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
  await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await expect.poll(async () => covering(await currentPicture(page))).toBe(true);
  await shot(page, 'zoomed');

  // Back to the contained picture: the controls return.
  await tapPicture(page, 2);
  await expect.poll(async () => contained(await currentPicture(page))).toBe(true);
  await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();

  // Double tap works both ways: the pair above left the zoom that the button had made, and this
  // pair zooms in without the button.
  await tapPicture(page, 2);
  await expect.poll(async () => covering(await currentPicture(page))).toBe(true);
});

test('a zoom asked for as the viewer ends its opening is made, on the full picture', async ({
  page,
}) => {
  // openViewer would wait until the picture is at rest, and by then the moment under test has
  // passed. The steps are therefore made by hand.
  await openGallery(page);
  const tile = page.locator('.picture-tile').first();
  await expect(tile.locator('img')).toHaveClass(/--ready/);
  // The zoom comes as the first of the opening's transitions ends, while the others still run:
  // the moment a finger on a slow phone can hit. Clicked in the page, to hit it every time.
  await page.evaluate(() => {
    let asked = false;
    const zoomAsOpeningEnds = (event: Event) => {
      // Transitions elsewhere in the app are ignored, and the flag lets one click through. If the
      // button is missing at that moment the click is skipped, and the check for its disappearance
      // below then fails.
      if (asked || !(event.target instanceof Element) || !event.target.closest('.pswp')) return;
      asked = true;
      document.querySelector<HTMLElement>('.picture-viewer button[aria-label="Zoom"]')?.click();
    };
    // Capturing on the window runs this ahead of listeners on the elements inside, so the zoom is
    // asked for before the viewer has dealt with the end of that transition.
    addEventListener('transitionend', zoomAsOpeningEnds, true);
  });
  await tile.tap();
  await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await expect.poll(async () => covering(await currentPicture(page))).toBe(true);
  // The full copy, not the tile's, and it stays.
  await expect(
    viewer(page).locator(
      '.pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)',
    ),
  ).toBeVisible();
  await expect(viewer(page).locator('.pswp__img--placeholder')).toHaveCount(0);
  // Looked at again after the placeholder has gone: swapping in the full copy must not undo the
  // zoom.
  expect(covering(await currentPicture(page))).toBe(true);
});

test('share hands the picture file to the share sheet under the "Sharing" dialog', async ({
  page,
}) => {
  // Has to be registered before openViewer loads the page, so that the app finds the replaced
  // functions from its start.
  await page.addInitScript(() => {
    const record: { name: string; type: string; size: number; title?: string }[] = [];
    (window as unknown as { shared: typeof record }).shared = record;
    navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
    // The share sheet stays up until the test closes it: the dialog is on screen until then.
    navigator.share = (data?: ShareData) => {
      for (const file of data?.files ?? [])
        record.push({ name: file.name, type: file.type, size: file.size, title: data?.title });
      return new Promise<void>((resolve) => {
        (window as unknown as { closeShareSheet: () => void }).closeShareSheet = resolve;
      });
    };
  });
  await openViewer(page, 1);
  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  await shot(page, 'sharing');
  // The dialog can be up before the share function has been called, and the closing function
  // exists from that call on. Calling it sooner would throw.
  await expect.poll(() => page.evaluate(() => 'closeShareSheet' in window)).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { closeShareSheet: () => void }).closeShareSheet(),
  );
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  // The expected size comes from the served file itself, so the test shows that the full picture
  // was handed over and not a smaller copy.
  const size = await page.evaluate(
    async (url) => (await (await fetch(url)).arrayBuffer()).byteLength,
    `/${FOLDER}/${TITLES[1]}.jpg`,
  );
  expect(await page.evaluate(() => (window as unknown as { shared: unknown }).shared)).toEqual([
    { name: `${TITLES[1]}.jpg`, type: 'image/jpeg', size, title: 'Share' },
  ]);
});

test.describe('with the wallpaper fake', () => {
  // The init script runs at every page load, so a reload also starts with an empty record. The
  // restart test depends on this.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as WallpaperFakeWindow).runtimeWallpaperFake = [];
    });
  });

  const calls = (page: Page) =>
    page.evaluate(() => (window as WallpaperFakeWindow).runtimeWallpaperFake);
  const cropScreen = (page: Page) => viewer(page).locator('.crop-screen');

  // Leaves the first picture's crop screen open with its frame at rest, which is where the tests
  // of this group begin.
  async function startCrop(page: Page) {
    await openViewer(page, 0);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(cropScreen(page)).toBeVisible();
    await expect(cropScreen(page).locator('.app-bar__title')).toHaveText(TITLES[0]!);
    const selection = cropScreen(page).locator('cropper-selection');
    await expect(selection).toBeVisible();
    // The frame is placed once the picture is read: wait until it keeps its place.
    let last = '';
    // Three comparisons in a row must match; a box that differs sets the count back to 0.
    for (let still = 0; still < 3;) {
      await nextFrame(page);
      const now = JSON.stringify(await selection.boundingBox());
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }

  test('crop, then "Both": home then lock screen, and "Wallpaper set"', async ({ page }) => {
    await startCrop(page);
    const handle = cropScreen(page).locator('.crop-handle');
    await expect(handle).toBeVisible();
    const selection = await cropScreen(page).locator('cropper-selection').boundingBox();
    const area = await cropScreen(page).locator('.crop-view__area').boundingBox();
    // The frame takes the proportions of the device's screen, not of the viewport, since the
    // wallpaper has to fill the former. The comparison below allows a difference of 0.05.
    const aspect = await page.evaluate(() => window.screen.width / window.screen.height);
    expect(selection!.width / selection!.height).toBeCloseTo(aspect, 1);
    expect(selection!.height).toBeLessThanOrEqual(area!.height + 1);
    await shot(page, 'crop');

    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    // The crop screen is gone before a location is chosen: the dialog stands over the viewer.
    await expect(cropScreen(page)).toHaveCount(0);
    await shot(page, 'location');
    await dialog.getByRole('button', { name: 'Both' }).tap();
    await expect(dialog).toHaveCount(0);
    const snack = viewer(page).getByRole('status');
    await expect(snack).toHaveText('Wallpaper set');
    await settled(page);
    await shot(page, 'done');
    const path = 'memory://temporary/cropped_image.jpg';
    expect(await calls(page)).toEqual([
      { operation: 'setFromFile', path, location: 1 },
      { operation: 'setFromFile', path, location: 2 },
    ]);
  });

  test('a restart as the wallpaper is set comes back to the picture and finishes', async ({
    page,
  }) => {
    await startCrop(page);
    // As on Android 12 to 15: the new wallpaper's colours recreate the activity, and the app
    // starts again from its start page before the call answers.
    await page.evaluate(() => sessionStorage.setItem('runtimeWallpaperRecreate', '1'));
    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    // The wait is set up before the tap and awaited after it, so a quick reload can't slip past.
    const restarted = page.waitForEvent('load');
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Both' })
      .tap();
    // This is a real page load, so the record is emptied again. The call for location 1 was made
    // before it and is therefore absent from the list below.
    await restarted;
    // The load event comes before the app is necessarily up; its test hook shows that it can be
    // questioned.
    await page.waitForFunction(() => window.runtimeTest !== undefined);
    await expect(viewer(page).getByRole('status')).toHaveText('Wallpaper set');
    await expect(title(page)).toHaveText(TITLES[0]!);
    // Home, the gallery, and its viewer over it.
    expect(await stack(page)).toEqual([HOME, GALLERY, GALLERY]);
    // The home screen was set before the restart; the lock screen is set after it.
    expect(await calls(page)).toEqual([
      { operation: 'setFromFile', path: 'memory://temporary/cropped_image.jpg', location: 2 },
    ]);
    // Taken up once: the next start is an ordinary one.
    await page.goto('/');
    await page.waitForFunction(() => window.runtimeTest !== undefined);
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.rateApp_launches'));
    expect(await stack(page)).toEqual([HOME]);
    await expect(viewer(page)).toHaveCount(0);
  });

  test('the crop back button returns to the viewer and sets nothing', async ({ page }) => {
    await startCrop(page);
    await cropScreen(page).getByRole('button', { name: 'Back' }).tap();
    await expect(cropScreen(page)).toHaveCount(0);
    await expect(title(page)).toHaveText(TITLES[0]!);
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    expect(await calls(page)).toEqual([]);
  });

  test('dismissing the location dialog sets nothing and shows no snack bar', async ({ page }) => {
    await startCrop(page);
    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    // A tap on the backdrop, outside the dialog's panel.
    await page.touchscreen.tap(10, 10);
    await expect(dialog).toHaveCount(0);
    // A check for absence passes at once if it comes too early, so the page is given time to
    // settle, in which a snack bar would have appeared.
    await settled(page);
    await expect(viewer(page).getByRole('status')).toHaveCount(0);
    expect(await calls(page)).toEqual([]);
  });
});
