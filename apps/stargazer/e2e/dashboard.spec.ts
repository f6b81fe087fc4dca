import { expect, test, type Browser, type Page } from '@playwright/test';
import { HOME, openApp, settled, shot } from './app';

/** The heading that fits its text, beside the star-chart tile, as the home grid draws them. */
const besideTile = (page: Page) =>
  page.evaluate(() => {
    const grid = document.querySelector('.staggered-grid')!;
    const cell = (text: string) =>
      [...grid.querySelectorAll<HTMLElement>('.staggered-grid__cell')].find((c) =>
        c.textContent?.includes(text),
      );
    const box = (element: Element | undefined) => {
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map((n) => Math.round(n * 2) / 2);
    };
    const heading = cell('Learn the night sky');
    const centre = heading?.getBoundingClientRect();
    const seen =
      centre &&
      document.elementFromPoint(centre.x + centre.width / 2, centre.y + centre.height / 2);
    return {
      heading: box(heading),
      headingSeen: seen?.closest('.title-group') != null,
      tile: box(cell('Star charts')),
      below: box(cell('Nebulae, galaxies, clusters')),
    };
  });

/** A context without the font files: a face swap moves text, not the grid's placement. */
async function withoutFonts(browser: Browser, javaScriptEnabled: boolean) {
  const context = await browser.newContext({ ...test.info().project.use, javaScriptEnabled });
  await context.route('**/*.woff2', (route) => route.abort());
  return context;
}

test('a heading that fits its text sits beside a tile from the first paint on, and stays', async ({
  browser,
}) => {
  const still = await withoutFonts(browser, false);
  const prerendered = await still.newPage();
  await prerendered.goto('/');
  const painted = await besideTile(prerendered);
  await still.close();

  const [hx, hy, hw, hh] = painted.heading!;
  const [tx, ty, tw, th] = painted.tile!;
  // Side by side, half the width each, at the top of their row; the heading only as tall as its
  // text, the tile one and a half column widths; the next item starts below the taller.
  expect(hy).toBe(ty);
  expect(hx! + hw!).toBeLessThanOrEqual(tx!);
  expect(hw).toBeCloseTo(tw!, 0);
  expect(hh).toBeGreaterThan(22);
  expect(hh).toBeLessThan(th!);
  expect(th).toBeCloseTo((tw! / 2) * 1.5, 0);
  expect(painted.below![1]).toBeCloseTo(ty! + th!, 0);
  expect(painted.headingSeen).toBe(true);

  const running = await withoutFonts(browser, true);
  const page = await running.newPage();
  await openApp(page);
  await expect(page.locator('.page-layer--top .staggered-grid--placed')).toHaveCount(1);
  expect(await besideTile(page)).toEqual(painted);
  await running.close();
});

test('the home page loads without a layout shift', async ({ page }) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as { shifts?: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openApp(page, HOME);
  await expect(page.locator('.page-layer--top .staggered-grid--placed')).toHaveCount(1);
  await page.evaluate(() => document.fonts.ready);
  await settled(page);
  await shot(page, 'home');
  expect(await page.evaluate(() => (window as { shifts?: number[] }).shifts)).toEqual([]);
});
