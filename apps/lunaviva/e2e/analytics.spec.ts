/*
 * Checks in a real browser when the app sends its analytics ping, what the ping contains, when an
 * interstitial interrupts navigation, and that fonts and pings wait for the first pictures. Each
 * test installs interceptPings before opening the app, so the launch ping gets a local answer and
 * is recorded. The pages are then driven through window.runtimeTest, whose stack shows whether an
 * opening went through or was held back.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { GALLERY_1, openApp, WISHES } from './app';
import { config } from '../../../e2e/app-config';

/** Answers every ping like the service would and keeps the requested addresses. */
async function interceptPings(page: Page, body = '{"isEnabled":true}'): Promise<URL[]> {
  // The caller gets this array at once and the route handler keeps filling it, so tests poll its
  // length. An address is added before the answer is sent, so a count of 1 means requested, not
  // yet answered. The ping goes to another origin, hence the access-control header in the answer.
  const pings: URL[] = [];
  await page.route('**/v3/ping/**', (route: Route) => {
    pings.push(new URL(route.request().url()));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body,
    });
  });
  return pings;
}

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    // An own property on document hides the browser's read-only one. It must be configurable, or
    // the second call, from hidden to visible, would throw on redefining it. Changing the value
    // fires nothing, so the event is dispatched by hand.
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test('the first ping reports the launch, field by field', async ({ page }) => {
  const pings = await interceptPings(page);
  const before = Date.now();
  await openApp(page);
  await expect.poll(() => pings.length).toBe(1);
  const ping = pings[0]!;
  expect(ping.protocol).toBe('https:');
  expect(ping.pathname).toBe('/v3/ping/');
  // The comparison covers the order of the parameters too, and an extra one fails it.
  expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping.searchParams.get('_v')).toBe('3');
  expect(ping.searchParams.get('a')).toBe(config.analytics.analyticsAppId);
  expect(ping.searchParams.get('l')).toBe('1');
  expect(ping.searchParams.get('f')).toBe('0');
  // `_cb` is a time in milliseconds, so it must lie between the moment before opening and now.
  const sentAt = Number(ping.searchParams.get('_cb'));
  expect(sentAt).toBeGreaterThanOrEqual(before);
  expect(sentAt).toBeLessThanOrEqual(Date.now());
});

test('a return from the background pings again with f=1', async ({ page }) => {
  const pings = await interceptPings(page);
  await openApp(page);
  await expect.poll(() => pings.length).toBe(1);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => pings.length).toBe(2);
  expect(pings[1]!.searchParams.get('l')).toBe('0');
  expect(pings[1]!.searchParams.get('f')).toBe('1');
});

test('after the warm-up a test interstitial holds the page until it is closed', async ({
  page,
}) => {
  await interceptPings(page);
  await openApp(page);
  const interstitial = page.getByTestId('test-interstitial');
  // The warm-up threshold is drawn from 2 to 5: the ad comes with the third to sixth opening.
  let openings = 0;
  // With a threshold of 2 the loop ends after three openings, with 5 after six. The cap of 6 ends
  // the loop if no ad comes, and the visibility check after it then fails.
  while (openings < 6 && !(await interstitial.isVisible())) {
    const before = await page.evaluate(() => window.runtimeTest!.stack().length);
    await page.evaluate((route) => window.runtimeTest!.open(route), WISHES);
    openings++;
    if (await interstitial.isVisible()) {
      // The opening that brings up the ad must not have pushed its page yet.
      expect(await page.evaluate(() => window.runtimeTest!.stack().length)).toBe(before);
    }
  }
  expect(openings).toBeGreaterThanOrEqual(3);
  await expect(interstitial).toBeVisible();
  await expect(interstitial).toContainText('Test ad');
  const stackBefore = await page.evaluate(() => window.runtimeTest!.stack());

  await page.getByRole('button', { name: 'Close ad' }).tap();
  await expect(interstitial).toHaveCount(0);
  // Closing the ad releases the held opening, so the stack grows by exactly that one page.
  await expect
    .poll(() => page.evaluate(() => window.runtimeTest!.stack()))
    .toEqual([...stackBefore, WISHES]);

  // Within the ten-minute interval the next opening goes straight through.
  await page.evaluate((route) => window.runtimeTest!.open(route), WISHES);
  await expect(interstitial).toHaveCount(0);
  // Two more than before: the page that was held, and the one just opened without an ad.
  expect(await page.evaluate(() => window.runtimeTest!.stack())).toHaveLength(
    stackBefore.length + 2,
  );
});

test('a deep link to a gallery makes no font or ping request before its pictures are shown', async ({
  page,
}) => {
  const pings = await interceptPings(page);
  // When each first-screen picture is fully in (faded in, or drawn at once when it was there
  // already), on the page's clock.
  await page.addInitScript(() => {
    // The map keeps the first time for each element, so a later transition or class change on the
    // same picture cannot move it.
    const shownAt = new Map<Element, number>();
    (window as unknown as { shown: () => number[] }).shown = () => [...shownAt.values()];
    const mark = (target: EventTarget | null) => {
      if (target instanceof Element && !shownAt.has(target)) shownAt.set(target, performance.now());
    };
    window.addEventListener(
      'transitionend',
      (event) => {
        if ((event.target as Element).matches('.picture-tile__img')) mark(event.target);
      },
      true,
    );
    // The script runs before the page has a body, so the observer is set on document, which
    // already exists.
    new MutationObserver((records) => {
      for (const { target } of records)
        if ((target as Element).matches('.picture-tile__img--at-once')) mark(target);
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  await openApp(page, `/#${GALLERY_1}`);
  // The ping and a font must have been requested before the times are read; otherwise there would
  // be nothing to compare.
  await expect.poll(() => pings.length).toBe(1);
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => e.name.endsWith('.woff2')),
      ),
    )
    .toBe(true);
  const { shown, held } = await page.evaluate(() => ({
    shown: (window as unknown as { shown: () => number[] }).shown(),
    held: performance
      .getEntriesByType('resource')
      .filter((e) => /\.woff2$|\/v3\/ping\//.test(e.name))
      .map((e) => e.startTime),
  }));
  expect(shown).toHaveLength(3);
  expect(held.length).toBeGreaterThan(1);
  // The earliest font or ping request must start after the last of the three pictures is in.
  // Resource start times and performance.now count from the same origin, so they compare directly:
  // with pictures at 300, 420 and 510, a font at 505 would fail.
  expect(Math.min(...held)).toBeGreaterThan(Math.max(...shown));
});
