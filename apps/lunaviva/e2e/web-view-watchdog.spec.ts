import { test } from '@playwright/test';
import { findChromium } from '../../../scripts/lib.ts';
import { openApp, WISHES } from './app';
import { busyDocument, takenDown } from './busy-document';

// Frames in the app's own process, as in an Android web view: a document's task holds the
// app's main thread too.
test.use({
  launchOptions: {
    executablePath: findChromium()!,
    args: ['--disable-site-isolation-trials', '--disable-features=IsolateSandboxedIframes'],
  },
});

test('a document that keeps holding the app is taken down after its first long task', async ({
  page,
}) => {
  // Without a watchdog the app would stay frozen, between short breaths, for as long as the
  // page is open.
  await busyDocument(
    page,
    'setTimeout(() => setInterval(() => { const end = Date.now() + 1500; while (Date.now() < end); }, 200), 500);',
  );
  await openApp(page);
  await page.evaluate((route) => window.runtimeTest!.open(route), WISHES);
  await takenDown(page, 'web-view-busy-single-process');
});
