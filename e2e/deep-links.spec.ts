import { expect, test, type Page, type Request } from '@playwright/test';
import type { PageConfig } from '../src/config/pages';
import { config } from './app-config';
import { openApp, stack } from './app';

const HOME = config.homeRoute;
const home = config.pages.find(({ page }) => page.route === HOME)!.page;

/** One linked page of each kind the app has, beside its home page. */
const linked: PageConfig[] = [];
for (const { page } of config.pages) {
  if (page.route !== HOME && !linked.some((other) => other.kind === page.kind)) linked.push(page);
}

const addressOf = (route: string) => `${route}/`;
const folderOf = (route: string) => `/downloaded_assets${route}/`;
const pictureRequest = (request: Request) => request.resourceType() === 'image';

/** The pictures the first screen of `page` is drawn with, by file name without its extension. */
const firstPicture = (page: PageConfig): string | null => {
  if (page.kind === 'photogallery') return page.pictures[0]?.image ?? null;
  return null;
};
const stem = (path: string) => path.replace(/^.*\//, '').replace(/\.[^.]+$/, '');
/** Every picture address a document names (in its markup and its head's announcements). */
const picturesNamed = (html: string) =>
  new Set(html.match(/\/downloaded_assets\/[^\s"',)]+\.(?:jpe?g|png|webp)/g) ?? []);

/** Holds the app's code back until `release` is called: what shows until then is the markup. */
async function holdScripts(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('a deep link paints its own page', () => {
  for (const target of linked) {
    test(`the ${target.kind} page's document is that page, with the home page undrawn beneath`, async ({
      page,
      request,
    }) => {
      const body = await (await request.get(addressOf(target.route))).text();
      const top = body.slice(body.indexOf('page-layer--top'));
      expect(top).toContain(`data-route="${target.route}"`);
      expect(top).toContain(`>${target.title}</h1>`);
      // The home page's layer is there for the back key, empty until it is uncovered.
      expect(body).toContain(
        `<section class="page-layer" data-route="${HOME}" inert="" aria-hidden="true"></section>`,
      );
      expect(body).not.toContain(folderOf(HOME));
      const picture = firstPicture(target);
      if (picture) expect(top).toContain(stem(picture));

      // Without any of the app's code, the first paint is already the page.
      const pictures: string[] = [];
      page.on('request', (r) => pictureRequest(r) && pictures.push(new URL(r.url()).pathname));
      await holdScripts(page);
      await page.goto(addressOf(target.route), { waitUntil: 'commit' });
      const shown = page.locator('.page-layer--top');
      await expect(shown).toHaveAttribute('data-route', target.route);
      await expect(shown.locator('.app-bar__title')).toHaveText(target.title);
      await expect(page.locator(`.page-layer[data-route="${HOME}"]`)).toBeEmpty();
      await page.screenshot({ path: test.info().outputPath(`first-paint-${target.kind}.png`) });
      expect(pictures.filter((path) => path.startsWith(folderOf(HOME)))).toEqual([]);
      if (picture) {
        await expect(shown.locator('.picture-tile img').first()).toHaveJSProperty('complete', true);
        expect(pictures.some((path) => path.includes(stem(picture)))).toBe(true);
      }
    });
  }

  test('the app takes the drawn page over without drawing it again', async ({ page }) => {
    const target = linked.find((p) => p.kind === 'photogallery') ?? linked[0]!;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // The crash reports the browser build writes (requests to other hosts fail here: not ours).
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
        errors.push(m.text());
    });
    const release = await holdScripts(page);
    await page.goto(addressOf(target.route), { waitUntil: 'commit' });
    if (target.kind === 'photogallery') {
      const picture = page.locator('.page-layer--top .picture-tile img').first();
      await expect(picture).toHaveJSProperty('complete', true);
    }
    await page.locator('.page-layer--top .app-bar__title').evaluate((title) => {
      title.setAttribute('data-drawn-at-build', '');
    });
    release();
    await page.waitForFunction(() => window.runtimeTest !== undefined);
    expect(await stack(page)).toEqual([HOME, target.route]);
    // Taken over: the element drawn at build time is still the one on screen, and it answers.
    await expect(page.locator('.page-layer--top .app-bar__title[data-drawn-at-build]')).toHaveText(
      target.title,
    );
    // Its pictures loaded before the app ran: they are shown all the same.
    if (target.kind === 'photogallery') {
      await expect(page.locator('.page-layer--top .picture-tile img').first()).toHaveCSS(
        'opacity',
        '1',
      );
    }
    await page.screenshot({ path: test.info().outputPath('taken-over.png') });
    await page.locator('.page-layer--top .app-bar__leading').click();
    await expect.poll(() => stack(page)).toEqual([HOME]);
    await expect(page.locator('.page-layer--top')).toHaveAttribute('data-route', HOME);
    await expect(page.locator('.page-layer--top .app-bar__title')).toHaveText(home.title);
    expect(errors).toEqual([]);
  });
});

test.describe('addresses', () => {
  for (const target of linked) {
    test(`a fragment address opens the ${target.kind} page's own document`, async ({
      page,
      request,
    }) => {
      // The start page's own pictures, those the page asked for does not show. The frames drawn
      // for a tap (templates) are not shown: the app fetches their pictures ahead once the page
      // asked for is shown, as it does wherever it starts.
      const named = async (address: string) =>
        picturesNamed(
          (await (await request.get(address)).text()).replace(
            /<template\b[\s\S]*?<\/template>/g,
            '',
          ),
        );
      const theirs = await named(addressOf(target.route));
      const homeOnly = [...(await named('/'))].filter((path) => !theirs.has(path));
      const documents: string[] = [];
      const pictures: string[] = [];
      // The app's own document only: the page's web view may show the same pictures itself.
      page.on('request', (r) => {
        if (r.frame() !== page.mainFrame()) return;
        if (r.isNavigationRequest()) documents.push(new URL(r.url()).pathname);
        else if (pictureRequest(r)) pictures.push(new URL(r.url()).pathname);
      });
      await openApp(page, `/#${target.route}`);
      expect(await stack(page)).toEqual([HOME, target.route]);
      expect(new URL(page.url()).pathname).toBe(addressOf(target.route));
      expect(documents).toEqual(['/', addressOf(target.route)]);
      // Nothing of the home page was asked for first.
      expect(pictures.filter((path) => path.startsWith(folderOf(HOME)))).toEqual([]);
      expect(pictures.filter((path) => homeOnly.includes(path))).toEqual([]);
    });
  }

  test('a fragment address of the home page stays on the start page', async ({ page }) => {
    await openApp(page, `/#${HOME}`);
    expect(await stack(page)).toEqual([HOME]);
    await expect(page.locator('.page-layer--top')).toHaveAttribute('data-route', HOME);
  });

  test('reload keeps the page and the home page beneath it; back and forward', async ({ page }) => {
    const target = linked[0]!;
    await openApp(page);
    await page.evaluate((route) => window.runtimeTest!.open(route), target.route);
    await expect.poll(() => new URL(page.url()).pathname).toBe(addressOf(target.route));
    await page.reload();
    await page.waitForFunction(() => window.runtimeTest !== undefined);
    expect(await stack(page)).toEqual([HOME, target.route]);
    await expect(page.locator('.page-layer--top .app-bar__title')).toHaveText(target.title);

    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([HOME]);
    expect(new URL(page.url()).pathname).toBe('/');
    // The home page under the reloaded one is drawn once it is uncovered.
    await expect(page.locator('.page-layer--top .app-bar__title')).toHaveText(home.title);
    await page.reload();
    await page.waitForFunction(() => window.runtimeTest !== undefined);
    expect(await stack(page)).toEqual([HOME]);
  });

  test("a page's own address wins over a stale fragment", async ({ page }) => {
    const [target, other] = linked;
    await openApp(page, `${addressOf(target!.route)}#/custompage_0000000000_0000000000`);
    expect(await stack(page)).toEqual([HOME, target!.route]);
    if (!other) return;
    // A fragment naming another page of the app, left on this one's address, at a new start
    // (over the running app it would be a fragment typed in, which counts).
    await page.goto('about:blank');
    await openApp(page, `${addressOf(target!.route)}#${other.route}`);
    expect(await stack(page)).toEqual([HOME, target!.route]);
    expect(new URL(page.url()).pathname).toBe(addressOf(target!.route));
  });

  for (const address of ['/%', '/%ZZ/', '/%E2%82/'])
    test(`an address that does not decode (${address}) starts the app at home`, async ({
      page,
    }) => {
      await openApp(page, address);
      expect(await stack(page)).toEqual([HOME]);
      await expect(page.locator('.page-layer--top .app-bar__title')).toHaveText(home.title);
    });

  test('an address the app does not know opens home', async ({ page }) => {
    await openApp(page, '/custompage_0000000000_0000000000/');
    expect(await stack(page)).toEqual([HOME]);
    await expect(page.locator('.page-layer--top .app-bar__title')).toHaveText(home.title);
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit every page opens at its own address without a network', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });
    await context.setOffline(true);
    for (const target of linked) {
      await openApp(page, addressOf(target.route));
      expect(await stack(page)).toEqual([HOME, target.route]);
      await expect(page.locator('.page-layer--top .app-bar__title')).toHaveText(target.title);
    }
    // The home page's own address, whose document is the start page.
    await openApp(page, addressOf(HOME));
    expect(await stack(page)).toEqual([HOME]);
  });
});
