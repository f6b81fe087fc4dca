import { expect, test, type Page } from '@playwright/test';
import { HOME, openApp, stack, WISHES } from './app';

// A document that floods the page with what it may post: back must still leave in one press
// per document really shown.
const FOLDER = `/downloaded_assets${WISHES}`;
const frameOf = (page: Page) => page.frameLocator('.page-layer--top .custom-page__frame');

const FORGED_REPORTS = String.raw`
for (let i = 0; i < 1000; i++) {
  const address = new URL(i % 2 ? 'more.html' : 'index.html?' + i, location.href).href;
  parent.postMessage({ kind: 'shown', address }, '*');
}
`;
const LINK_BURST = String.raw`
const more = document.getElementById('link-more');
for (let i = 0; i < 1000; i++) more.click();
`;

/** Serves the first document with `script` at its end, once: shown again, it is as shipped. */
async function hostileOnce(page: Page, script: string) {
  let served = false;
  const ran = { script: false };
  await page.route(`**${FOLDER}/index.html`, async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(
      '</body>',
      '<script src="burst.js"></script></body>',
    );
    if (served) return route.fulfill({ response });
    served = true;
    return route.fulfill({ response, body: html });
  });
  await page.route(`**${FOLDER}/burst.js`, (route) => {
    ran.script = true;
    return route.fulfill({ contentType: 'text/javascript', body: script });
  });
  return ran;
}

for (const [name, script, documents] of [
  ['a thousand forged reports of documents shown', FORGED_REPORTS, ['Lunaviva Wishes']],
  ['a thousand clicks of a link', LINK_BURST, ['Lunaviva Wishes', 'More Lunaviva Wishes']],
] as const) {
  test(`${name} leave back one press per document`, async ({ page }) => {
    const burst = await hostileOnce(page, script);
    await openApp(page);
    await page.evaluate((route) => window.runtimeTest!.open(route), WISHES);
    const shown = documents[documents.length - 1]!;
    await expect(frameOf(page).locator('h1')).toHaveText(shown);
    // Whatever the burst could still bring about has come by now.
    await page.waitForTimeout(1000);
    expect(burst.script).toBe(true);
    await expect(frameOf(page).locator('h1')).toHaveText(shown);
    for (const title of [...documents].reverse().slice(1)) {
      await page.goBack();
      await expect(frameOf(page).locator('h1')).toHaveText(title);
    }
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([HOME]);
    await expect(page.locator('.page-layer--top')).toHaveAttribute('data-route', HOME);
  });
}
