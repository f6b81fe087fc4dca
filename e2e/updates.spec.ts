import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { TEST_BUILD_DIR } from '../scripts/test-build.ts';
import { UPDATE_CHECK_MS } from '../src/app/update-checks';
import { staticHost } from './static-host';

// The worker is what this test is about: allow it here (the other specs block it).
test.use({ serviceWorkers: 'allow' });

const BUILD = resolve(process.env.E2E_DIST ?? TEST_BUILD_DIR);
const MARK = '<meta name="deployment" content="2">';
const ERROR_MARK = '<!-- second deployment -->';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** A page's own document, opened at its address. */
const PAGE_DOCUMENT = 'about/index.html';

/**
 * The build as its next version: the start page, a page's own document and the error page
 * changed, and the worker's list of files revised to match, as a new build writes it.
 */
function nextVersion(): string {
  const folder = mkdtempSync(join(tmpdir(), 'next-version-'));
  cpSync(BUILD, folder, { recursive: true });
  const worker = join(folder, 'sw.js');
  let list = readFileSync(worker, 'utf8');
  for (const [name, change] of [
    ['index.html', (html: string) => html.replace('<head>', `<head>${MARK}`)],
    [PAGE_DOCUMENT, (html: string) => html.replace('<head>', `<head>${MARK}`)],
    ['assets/error_page.html', (html: string) => html.replace('</body>', `${ERROR_MARK}</body>`)],
  ] as const) {
    const file = join(folder, name);
    const before = readFileSync(file, 'utf8');
    const after = change(before);
    expect(after).not.toBe(before);
    writeFileSync(file, after);
    const entry = `{url:"${name}",revision:"${md5(before)}"}`;
    expect(list, `${name} has a revision of its own`).toContain(entry);
    list = list.replace(entry, `{url:"${name}",revision:"${md5(after)}"}`);
  }
  writeFileSync(worker, list);
  return folder;
}

test('a new version is offered once it has arrived, and one reload runs it', async ({ page }) => {
  const next = nextVersion();
  const host = await staticHost(BUILD);
  try {
    await page.goto(host.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });
    await expect(page.locator('meta[name="deployment"]')).toHaveCount(0);

    host.deploy(next);
    await page.reload();
    // The version that runs goes on until the user switches.
    const notice = page.getByRole('status').filter({ hasText: 'A new version is available' });
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('meta[name="deployment"]')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/update-notice.png' });

    await notice.getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('meta[name="deployment"]')).toHaveCount(1);
    await page.waitForFunction(() => window.runtimeTest !== undefined);
    // The error page came with it, from the new version's cache.
    const errorPage = await page.evaluate(() =>
      fetch('assets/error_page.html').then((response) => response.text()),
    );
    expect(errorPage).toContain(ERROR_MARK);
  } finally {
    await host.close();
    rmSync(next, { recursive: true, force: true });
  }
});

test('an open app hears of a new version, and one reload brings every tab over', async ({
  context,
  page,
}) => {
  const next = nextVersion();
  const host = await staticHost(BUILD);
  try {
    // The app's own clock, moved on by the test: it asks for new versions now and then. A
    // launch notice (this host is an origin of its own) would stand in the way.
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'),
    );
    await page.clock.install();
    await page.goto(host.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });
    const other = await context.newPage();
    await other.goto(host.url);
    await other.waitForFunction(() => window.runtimeTest !== undefined);

    host.deploy(next);
    const notice = page.getByRole('status').filter({ hasText: 'A new version is available' });
    await expect(async () => {
      await page.clock.runFor(UPDATE_CHECK_MS);
      await expect(notice).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    // Nothing of the new version shows before the user asks for it.
    await expect(page.locator('meta[name="deployment"]')).toHaveCount(0);
    await expect(other.locator('meta[name="deployment"]')).toHaveCount(0);
    // Nor at a page's own address, opened in a tab of its own meanwhile.
    const pageAddress = `${host.url}${PAGE_DOCUMENT.replace('index.html', '')}`;
    const opened = await context.newPage();
    await opened.goto(pageAddress);
    await expect(opened.locator('meta[name="rendered-page"]')).toHaveCount(1);
    await expect(opened.locator('meta[name="deployment"]')).toHaveCount(0);

    await notice.getByRole('button', { name: 'Reload' }).click();
    for (const tab of [page, other]) {
      await expect(tab.locator('meta[name="deployment"]')).toHaveCount(1, { timeout: 10_000 });
    }
    const later = await context.newPage();
    await later.goto(pageAddress);
    await expect(later.locator('meta[name="deployment"]')).toHaveCount(1);
  } finally {
    await host.close();
    rmSync(next, { recursive: true, force: true });
  }
});
