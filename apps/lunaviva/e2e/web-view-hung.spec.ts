import { expect, test } from '@playwright/test';
import { openApp, WISHES } from './app';
import { busyDocument, frameOf, takenDown } from './busy-document';

// With the frame in a process of its own, the app keeps running while its document is hung.
test('a document that never ends its task is taken down', async ({ page }) => {
  await busyDocument(page, 'setTimeout(() => { while (true); }, 500);');
  await openApp(page);
  await page.evaluate((route) => window.runtimeTest!.open(route), WISHES);
  await expect(frameOf(page).locator('h1')).toHaveText('Lunaviva Wishes');
  await takenDown(page, 'web-view-hung', { drawn: false });
});
