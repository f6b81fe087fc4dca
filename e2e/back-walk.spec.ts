import { expect, test, type Locator, type Page } from '@playwright/test';
import type { PageConfig } from '../src/config/pages';
import type { SearchTestHook } from '../src/shell/search/use-search';
import { HOME, openApp, stack } from './app';
import { config } from './app-config';

// Back after a closed layer returns to the page below, on every page kind: a walk from each
// layer of each kind of page back to home never leaves the app.

declare global {
  interface Window {
    /** Home's search hook, to tell the top page's from it. */
    homeSearch?: SearchTestHook;
  }
}

const top = (page: Page) => page.locator('.page-layer--top');

/** A page of each kind the app has, other than home itself (a dashboard may be home again). */
function pageOfEachKind(): PageConfig[] {
  const pages = config.pages.map((entry) => entry.page);
  const kinds = ['dashboard', 'custom', 'photogallery', 'about'] as const;
  return kinds.flatMap((kind) => {
    const ofKind = pages.filter((page) => page.kind === kind);
    const page = ofKind.find((candidate) => candidate.route !== HOME) ?? ofKind[0];
    return page ? [page] : [];
  });
}

interface Layer {
  readonly name: string;
  /** Opens the layer on the page on top and answers what shows it. */
  open(page: Page): Promise<Locator>;
  /** Back from it leaves one more entry on the stack (a pushed route rather than a layer). */
  readonly isRoute?: boolean;
}

const searchField = (page: Page) => top(page).getByPlaceholder('Search');

function layersOf(record: PageConfig): Layer[] {
  const actions = record.appBarActions;
  const layers: Layer[] = [];
  if (record.navigationStyle === 'drawer') {
    layers.push({
      name: 'drawer',
      async open(page) {
        await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
        return page.getByRole('dialog', { name: 'Navigation menu' });
      },
    });
  }
  const searchAt = actions.findIndex((action) => action.kind === 'search');
  const inMenu = actions.length >= 4 && searchAt >= 2;
  layers.push({
    // Where the page has no search action, the test build's hook opens its search.
    name: searchAt < 0 ? 'search (test hook)' : 'search',
    async open(page) {
      if (searchAt < 0) {
        // Until the top page has drawn, the hook is home's.
        await page.waitForFunction(
          () => window.__runtimeSearch && window.__runtimeSearch !== window.homeSearch,
        );
        // A page whose code is still on its way has a placeholder, and a search opened there
        // goes with it: open again until the search shows.
        await expect(async () => {
          await page.evaluate(() => window.__runtimeSearch!.open());
          await expect(searchField(page)).toBeVisible({ timeout: 500 });
        }).toPass();
      } else if (inMenu) {
        await top(page).getByRole('button', { name: 'More options' }).click();
        await top(page).getByRole('menuitem', { name: 'Search' }).click();
      } else await top(page).getByRole('button', { name: 'Search', exact: true }).click();
      return searchField(page);
    },
  });
  if (actions.length >= 4) {
    layers.push({
      name: 'overflow menu',
      async open(page) {
        await top(page).getByRole('button', { name: 'More options' }).click();
        return top(page).getByRole('menu');
      },
    });
  }
  if (record.kind === 'photogallery' && record.pictures.length > 0) {
    layers.push({
      name: 'picture viewer',
      isRoute: true,
      async open(page) {
        const tile = top(page).locator('.picture-tile').first();
        await expect(tile.locator('img')).toHaveClass(/--ready/);
        await tile.tap();
        return top(page).locator('.picture-viewer__bar');
      },
    });
  }
  return layers;
}

/** Presses the browser's back and checks the app is still the page shown. */
async function back(page: Page) {
  await page.goBack();
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
}

for (const record of pageOfEachKind()) {
  for (const layer of layersOf(record)) {
    test(`${record.kind} ${record.route}: back from its ${layer.name} walks home`, async ({
      page,
    }) => {
      await openApp(page);
      await page.waitForFunction(() => window.__runtimeSearch !== undefined);
      await page.evaluate(() => (window.homeSearch = window.__runtimeSearch));
      await page.evaluate((route) => window.runtimeTest!.open(route), record.route);
      await expect.poll(() => stack(page)).toEqual([HOME, record.route]);
      const shown = await layer.open(page);
      await expect(shown).toBeVisible();
      if (layer.isRoute) {
        await expect.poll(() => stack(page)).toEqual([HOME, record.route, record.route]);
      }

      await back(page);
      await expect(shown).toBeHidden();
      await expect.poll(() => stack(page)).toEqual([HOME, record.route]);
      // The entry back took is given back: one more back for the page, none past the app.
      await expect.poll(() => page.evaluate(() => history.state)).toEqual({ position: 1 });

      await back(page);
      await expect.poll(() => stack(page)).toEqual([HOME]);
      await expect.poll(() => page.evaluate(() => history.state)).toEqual({ position: 0 });
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }
}
