import { expect, test } from '@playwright/test';
import { stack } from './app';

test('a tap on the first paint, before the app runs, opens the tile once the app runs', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The app's own script is held back: the page shows only its prerendered markup.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const tile = page.locator('.page-tile__card').first();
  await tile.waitFor();
  await tile.tap();
  await tile.tap();
  release();

  await page.waitForFunction(() => window.runtimeTest !== undefined);
  await expect.poll(() => stack(page).then((routes) => routes.length)).toBe(2);
  // The second, impatient tap opened nothing more; the recording script broke no policy.
  expect(await stack(page)).toHaveLength(2);
  expect(errors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
});
