import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path, { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { CustomPageConfig } from '../src/config/pages';
import { FIRST_SCREENS_SCRIPT } from '../scripts/vite/first-screens';
import { OFFLINE_BUDGET, writeFirstScreens } from '../scripts/vite/pwa';
import { TEST_BUILD_DIR } from '../scripts/test-build.ts';
import { CUSTOM, HOME, HOME_TILES, pageOf, ROUTES, shot } from './app';
import { app } from './app-config';
import { staticHost } from './static-host';

// The worker is what this test is about: allow it here (the other specs block it).
test.use({ serviceWorkers: 'allow' });

// A custom page's document runs in an opaque origin, which no offline worker serves: without a
// network the page says so with the app's error page (shown from its text, which the worker
// keeps): its first heading, as the app wrote it.
const errorPage = readFileSync(path.join(app.dir, 'assets/error_page.html'), 'utf8');
const NO_DOCUMENT = (/<h1[^>]*>([\s\S]*?)<\/h1>/i.exec(errorPage)?.[1] ?? '')
  .replace(/<[^>]+>/g, '')
  .replace(/\s+/g, ' ')
  .trim();

const PAGES = ROUTES.filter((route) => route !== HOME).map((route) => ({
  route,
  heading: pageOf(route).kind === 'custom' ? NO_DOCUMENT : null,
  gallery: pageOf(route).kind === 'photogallery',
}));

const BUILD = resolve(process.env.E2E_DIST ?? TEST_BUILD_DIR);

const top = (page: Page) => page.locator('.page-layer--top');

/** The pictures of the top page (or of its document) that have loaded, over those it shows. */
const loadedPictures = async (page: Page) => {
  // A document's origin is opaque to the app: its pictures are counted inside it.
  const inFrame = (await top(page).locator('iframe').count()) > 0;
  const root = inFrame ? top(page).frameLocator('iframe').locator('html') : top(page);
  return root.evaluate((element) => {
    const pictures = [...element.querySelectorAll('img')];
    return {
      total: pictures.length,
      loaded: pictures.filter((img) => img.complete && img.naturalWidth > 0).length,
    };
  });
};

const expectAllPicturesLoaded = (page: Page) =>
  expect
    .poll(async () => {
      const { total, loaded } = await loadedPictures(page);
      return total - loaded;
    })
    .toBe(0);

test('after one visit the app starts and opens every page with the network off', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // Registered after the first paint; it claims the page once everything is precached.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });

  await context.setOffline(true);
  await page.reload();
  await page.waitForFunction(() => window.runtimeTest !== undefined);
  await expect(page.getByRole('button', { name: HOME_TILES[0]!.title }).first()).toBeVisible();
  await expectAllPicturesLoaded(page);

  for (const target of PAGES) {
    await page.evaluate((route) => window.runtimeTest!.open(route), target.route);
    const close = page.getByTestId('test-interstitial-close');
    if (await close.isVisible()) await close.click();
    await expect(top(page)).toHaveAttribute('data-route', target.route);
    if (target.heading) {
      const document = top(page).frameLocator('iframe');
      await expect(document.getByRole('heading', { level: 1 }).first()).toHaveText(target.heading);
    }
    // A gallery shows the pictures of its first screen at least.
    if (target.gallery)
      await expect.poll(async () => (await loadedPictures(page)).loaded).toBeGreaterThan(0);
    await expectAllPicturesLoaded(page);
    await shot(page, `offline${target.route.replace(/\W+/g, '-')}`);
    await page.goBack();
    await expect(top(page)).not.toHaveAttribute('data-route', target.route);
  }
});

test("a document over the first install's budget waits until it is shown", async ({ page }) => {
  const folder = mkdtempSync(join(tmpdir(), 'offline-budget-'));
  cpSync(BUILD, folder, { recursive: true });
  // The build whose custom page's document grew past the budget, listed as a new build lists it.
  const script = readFileSync(join(folder, FIRST_SCREENS_SCRIPT), 'utf8');
  const listed: string[] = JSON.parse(/const FIRST_SCREENS = (.*);/.exec(script)![1]!);
  const large = (pageOf(CUSTOM) as CustomPageConfig).htmlPath;
  expect(listed).toContain(large);
  const file = join(folder, large);
  writeFileSync(file, `${readFileSync(file, 'utf8')}<!-- ${'x'.repeat(OFFLINE_BUDGET)} -->`);
  writeFirstScreens(folder, listed);
  const host = await staticHost(folder);
  const fetched: string[] = [];
  page.context().on('request', (request) => fetched.push(new URL(request.url()).pathname));
  try {
    await page.goto(host.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });
    const kept = await page.evaluate(async () =>
      (await (await caches.open('pages')).keys()).map((r) => new URL(r.url).pathname),
    );
    expect(kept.length).toBeGreaterThan(0);
    expect(kept).not.toContain(`/${large}`);
    expect(fetched).not.toContain(`/${large}`);

    // Online, the page shows it.
    await page.goto(`${host.url}${CUSTOM.slice(1)}/`);
    const document = top(page).frameLocator('iframe').locator('body');
    await expect(document).toContainText(/\S/);
    expect(fetched).toContain(`/${large}`);
  } finally {
    await host.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
