import { expect, test } from '@playwright/test';
import { config } from './app-config';
import { openApp } from './app';

// Replaces the shared storage state, which marks the notice as already seen where an app has one.
test.use({ storageState: { cookies: [], origins: [] } });

const notice = config.launchNotice;
const storedFlag = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'));

test('without a configured notice nothing shows and nothing is stored', async ({ page }) => {
  test.skip(notice !== null, 'this app has a launch notice');
  await openApp(page);
  // The rate prompt sets up in the same effect: once its counters are stored, the notice's
  // routine has run too.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.rateApp_launches'));
  expect(await storedFlag(page)).toBeNull();
  await expect(page.locator('dialog')).toHaveCount(0);
});

test('a configured notice shows once, on the first launch only', async ({ page }) => {
  test.skip(notice === null, 'this app has no launch notice');
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: notice!.title });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(notice!.message);
  expect(await storedFlag(page)).toBe('true');
  await dialog.getByRole('button', { name: notice!.buttonLabel }).click();
  await expect(dialog).toBeHidden();
  // Closed, it takes its history entry back: the next launch waits for that, or the browser's
  // move back aborts it.
  await page.waitForFunction(() => (history.state as { position?: number } | null)?.position === 0);

  await openApp(page);
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.rateApp_launches'));
  await expect(page.locator('dialog')).toHaveCount(0);
});

test('tabs started together count one launch each and show a notice once', async ({ context }) => {
  const tabs = await Promise.all([1, 2, 3, 4, 5, 6].map(() => context.newPage()));
  await Promise.all(tabs.map((tab) => openApp(tab)));
  const [first] = tabs;
  await expect
    .poll(() => first!.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches')))
    .toBe(String(tabs.length));
  if (notice === null) return;
  expect(await storedFlag(first!)).toBe('true');
  const shown = async () => {
    const counts = await Promise.all(
      tabs.map((tab) => tab.getByRole('dialog', { name: notice.title }).count()),
    );
    return counts.reduce((sum, count) => sum + count, 0);
  };
  // Each tab shows it after its next frame, if at all.
  await expect.poll(shown).toBe(1);
  await Promise.all(tabs.map((tab) => tab.evaluate(() => new Promise(requestAnimationFrame))));
  expect(await shown()).toBe(1);
});
