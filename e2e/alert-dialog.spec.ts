/*
 * Drives the rate dialog through a faked clock and checks how it looks and what each dismissal
 * stores. Both tests start from openRateDialog, which brings the app to the moment the prompt is
 * due. The dismissal cases then read the result from two places: the page stack, which must be
 * unchanged, and the app's stored preferences.
 */
import { expect, test, type Page } from '@playwright/test';
import { ABOUT, HOME, openApp, shot, stack } from './app';
import { config } from './app-config';

// The rate dialog is the app's alert: whichever way it is dismissed, the answer is "later".

const storedRate = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.rateApp_${name}`), key);

/**
 * The clock is installed before the app loads, so the first start computes its due date from the
 * faked time. That date must be stored before the clock jumps, or it would be counted from the
 * later time and the prompt would not be due. Opening another page then triggers the check.
 */
async function openRateDialog(page: Page) {
  await page.clock.install({ time: new Date('2025-03-01T09:00:00Z') });
  await openApp(page);
  await expect.poll(() => storedRate(page, 'minimumDate')).not.toBeNull();
  await page.clock.fastForward(config.ratePrompt.minDays * 86_400_000 + 1000);
  await page.evaluate((route) => window.runtimeTest!.open(route), ABOUT);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  return dialog;
}

test('the rate dialog is drawn as an alert: title, message and the three buttons', async ({
  page,
}) => {
  const dialog = await openRateDialog(page);
  await expect(dialog.getByRole('heading')).toHaveText('Rate app');
  await expect(dialog).toHaveAccessibleDescription(config.ratePrompt.message);
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  // In the theme's colours, though it is drawn outside the page tree.
  const surface = await dialog.evaluate((element) =>
    getComputedStyle(element).getPropertyValue('--color-surface'),
  );
  expect(surface.trim()).not.toBe('');
  await shot(page, 'rate-dialog');
});

for (const [way, dismiss] of [
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['a tap beside it', (page: Page) => page.touchscreen.tap(4, 4)],
] as const) {
  test(`the rate dialog dismissed by ${way} answers "MAYBE LATER", and the page stays`, async ({
    page,
  }) => {
    const dialog = await openRateDialog(page);
    await dismiss(page);
    await expect(dialog).toHaveCount(0);
    expect(await stack(page)).toEqual([HOME, ABOUT]);
    // The answer is stored once the dialog has closed.
    const soonest = (24 * config.ratePrompt.remindDays - 1) * 3_600_000;
    // With remindDays at 2, the wait is 47 hours: the hour of slack absorbs the time the page's
    // clock runs between the stored answer and this reading.
    const due = await page.evaluate((wait) => Date.now() + wait, soonest);
    await expect
      .poll(async () => Number(await storedRate(page, 'minimumDate')))
      .toBeGreaterThan(due);
    expect(await storedRate(page, 'doNotOpenAgain')).toBe('false');
  });
}
