import { expect, test } from '@playwright/test';

test('a start that fails shows the error state and reports the error', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  // A browser that refuses the history the navigator keeps.
  await page.addInitScript(() => {
    history.replaceState = () => {
      throw new Error('history refused');
    };
  });
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('The app could not start');
  await expect(alert.getByRole('button', { name: 'Try again' })).toBeVisible();
  // Nothing of the drawn page is left to look alive.
  await expect(page.locator('#app [data-opens]')).toHaveCount(0);
  await expect.poll(() => logged.some((line) => line.includes('history refused'))).toBe(true);
});
