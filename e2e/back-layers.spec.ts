import { expect, test, type Page } from '@playwright/test';
import { ABOUT, GALLERY, HOME, openApp, openSearchHook, pageOf, ROUTES, stack } from './app';
import { config } from './app-config';

// Every modal thing on screen takes the back key before the page beneath it, whether back
// comes from the browser, the device or an arrow. Each layer answers it in its own way.

const top = (page: Page) => page.locator('.page-layer--top');
const viewer = (page: Page) => top(page).locator('.picture-viewer');
type WallpaperFakeWindow = Window & { runtimeWallpaperFake?: unknown[] };

async function openViewer(page: Page) {
  await openApp(page, `/#${GALLERY}`);
  const tile = top(page).locator('.picture-tile').first();
  await expect(tile.locator('img')).toHaveClass(/--ready/);
  await tile.tap();
  await expect(viewer(page).locator('.picture-viewer__bar')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual([HOME, GALLERY, GALLERY]);
}

test('the drawer closes on back and the page stays, also on home', async ({ page }) => {
  // Each history write is slow on a phone: back from the drawer on home needs no new entry.
  await page.addInitScript(() => {
    const moves: string[] = [];
    (window as unknown as { historyMoves: string[] }).historyMoves = moves;
    const { pushState, go } = History.prototype;
    History.prototype.pushState = function (...args) {
      moves.push('pushState');
      return pushState.apply(this, args);
    };
    History.prototype.go = function (...args) {
      moves.push('go');
      return go.apply(this, args);
    };
  });
  const moves = () =>
    page.evaluate(() => (window as unknown as { historyMoves: string[] }).historyMoves);
  await openApp(page);
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  const before = (await moves()).length;
  await page.goBack();
  await expect(drawer).toBeHidden();
  expect(await stack(page)).toEqual([HOME]);
  // The entry it took is given back: the next back would leave the app, not land on a dead one.
  expect(await page.evaluate(() => history.state)).toEqual({ position: 0 });
  expect((await moves()).slice(before)).toEqual([]);
});

test('an open search closes on back before the page is left', async ({ page }) => {
  await openApp(page);
  await page.evaluate((route) => window.runtimeTest!.open(route), GALLERY);
  // The search hook belongs to the page on top: wait for the gallery's own.
  await expect(top(page).locator('.picture-tile').first()).toBeVisible();
  await openSearchHook(page);
  const field = top(page).getByPlaceholder('Search');
  await expect(field).toBeVisible();
  await page.goBack();
  await expect(field).toBeHidden();
  expect(await stack(page)).toEqual([HOME, GALLERY]);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME]);
});

test('the rate dialog answers back as "MAYBE LATER", and the page beneath stays', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2025-03-01T09:00:00Z') });
  await openApp(page);
  // The first start sets the day from which the dialog is due; the clock moves after that.
  const due = () =>
    page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_minimumDate'));
  await expect.poll(due).not.toBeNull();
  // Past the days the prompt first waits.
  await page.clock.fastForward(config.ratePrompt.minDays * 86_400_000 + 1000);
  await page.evaluate((route) => window.runtimeTest!.open(route), ABOUT);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  expect(await stack(page)).toEqual([HOME, ABOUT]);
  // "Later": the reminder days are the soonest it comes again (the answer is stored as the
  // dialog leaves, a moment after it is gone from the page).
  const soonest = (24 * config.ratePrompt.remindDays - 1) * 3_600_000;
  const ahead = await page.evaluate((wait) => Date.now() + wait, soonest);
  await expect.poll(async () => Number(await due())).toBeGreaterThan(ahead);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain')),
  ).toBe('false');
});

test('the "Sharing" dialog holds back: nothing beneath it moves', async ({ page }) => {
  await page.addInitScript(() => {
    const done: (() => void)[] = [];
    (window as unknown as { finishShare: () => void }).finishShare = () => done.shift()?.();
    navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
    navigator.share = () => new Promise<void>((resolve) => done.push(resolve));
  });
  await openViewer(page);
  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  const sharing = page.getByRole('dialog', { name: 'Sharing' });
  await expect(sharing).toBeVisible();
  // Each back is answered before the next: the app gives its entry back from the pop, and a back
  // pressed before that would leave the app.
  for (let press = 0; press < 2; press++) {
    await page.goBack();
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ position: 1 });
  }
  await expect(sharing).toBeVisible();
  expect(await stack(page)).toEqual([HOME, GALLERY, GALLERY]);
  await page.evaluate(() => (window as unknown as { finishShare: () => void }).finishShare());
  await expect(sharing).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([HOME, GALLERY]);
});

test.describe('with the wallpaper fake', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as WallpaperFakeWindow).runtimeWallpaperFake = [];
    });
  });
  const cropScreen = (page: Page) => viewer(page).locator('.crop-screen');

  test('the crop screen returns to the viewer on back', async ({ page }) => {
    await openViewer(page);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(cropScreen(page)).toBeVisible();
    await page.goBack();
    await expect(cropScreen(page)).toHaveCount(0);
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    expect(await stack(page)).toEqual([HOME, GALLERY, GALLERY]);
  });

  test('the location dialog closes on back with no choice, and the viewer stays', async ({
    page,
  }) => {
    await openViewer(page);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(cropScreen(page).locator('cropper-selection')).toBeVisible();
    await cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    expect(await stack(page)).toEqual([HOME, GALLERY, GALLERY]);
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(viewer(page).getByRole('status')).toHaveCount(0);
    expect(await page.evaluate(() => (window as WallpaperFakeWindow).runtimeWallpaperFake)).toEqual(
      [],
    );
  });
});

// A page that offers an interstitial (an app may offer none on its first custom page).
const WITH_INTERSTITIAL = ROUTES.map(pageOf).find(
  (candidate) => candidate.kind !== 'dashboard' && candidate.interstitialPlacements.length > 0,
)?.route;

test('the test interstitial closes on back, and the navigation it held goes on', async ({
  page,
}) => {
  test.skip(
    !WITH_INTERSTITIAL || config.interstitialAds.length === 0,
    'the app offers no interstitial',
  );
  const route = WITH_INTERSTITIAL!;
  await page.route('**/v3/ping/**', (ping) =>
    ping.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"isEnabled":true}',
    }),
  );
  await openApp(page);
  const interstitial = page.getByTestId('test-interstitial');
  const shown = () =>
    interstitial.waitFor({ state: 'visible', timeout: 500 }).then(
      () => true,
      () => false,
    );
  // The warm-up ends with the third to sixth opening; a unit still loading lets one more pass.
  for (let openings = 0; openings < 10; openings++) {
    await page.evaluate((r) => window.runtimeTest!.open(r), route);
    if (await shown()) break;
  }
  await expect(interstitial).toBeVisible();
  const held = await stack(page);
  await page.goBack();
  await expect(interstitial).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual([...held, route]);
});
