/*
 * Checks the response headers of the served build, then their effect in a browser. The first test
 * requests four paths and compares each one's headers; the second frames the app from another
 * origin, where both frames must be refused, and then opens the custom page inside the app, where
 * its document must load.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CUSTOM, pageOf } from './app';
import { staticHost } from './static-host';

const DOCUMENT = `/downloaded_assets${CUSTOM}/index.html`;

test('the served build sends a static host headers', async ({ request }) => {
  const start = await request.get('/');
  // The slash stays outside the group: `/assets/a.js` and `assets/a.js` both give `assets/a.js`,
  // and the list below puts one slash back.
  const script = /<script type="module"[^>]*src="\/?(assets\/[^"]+\.js)"/.exec(await start.text());
  expect(script).not.toBeNull();
  for (const [path, caching] of [
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    [DOCUMENT, 'no-cache'],
    [`/${script![1]}`, 'public, max-age=31536000, immutable'],
  ] as const) {
    const headers = (await request.get(path)).headers();
    // The path is the assertion's message, so a failure names the response it came from.
    expect(headers['content-security-policy'], path).toBe("frame-ancestors 'self'");
    expect(headers['x-frame-options'], path).toBe('SAMEORIGIN');
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
    expect(headers['cross-origin-opener-policy'], path).toBe('same-origin');
    expect(headers['cache-control'], path).toBe(caching);
  }
});

test('another site cannot frame the app, which still frames its own documents', async ({
  page,
  baseURL,
}) => {
  // Another site on this machine (a page from elsewhere would be refused as a remote one).
  const folder = mkdtempSync(join(tmpdir(), 'framer-'));
  writeFileSync(
    join(folder, 'index.html'),
    `<iframe src="${baseURL}/"></iframe><iframe src="${baseURL}${DOCUMENT}"></iframe>`,
  );
  const framer = await staticHost(folder);
  try {
    await page.goto(framer.url);
    // Refused frames show the browser's error page instead.
    await expect
      .poll(() =>
        page
          .frames()
          .slice(1)
          .map((frame) => frame.url()),
      )
      .toEqual(['chrome-error://chromewebdata/', 'chrome-error://chromewebdata/']);
  } finally {
    // Runs when the expectation fails too, closing the host before its folder goes.
    await framer.close();
    rmSync(folder, { recursive: true, force: true });
  }

  await page.goto('/');
  await page.waitForFunction(() => window.runtimeTest !== undefined);
  await page.evaluate((route) => window.runtimeTest!.open(route), CUSTOM);
  // A refused document would still leave the frame element in place, so the heading inside it is
  // checked.
  await expect(page.frameLocator('.page-layer--top .custom-page__frame').locator('h1')).toHaveText(
    pageOf(CUSTOM).title,
  );
});
