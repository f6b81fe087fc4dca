// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { PageConfig, PageEntry } from '../config/pages';
import type { AppServices } from '../shell/app-context';
import { openEarlyTappedPage } from './start-tapped-page';

/**
 * Checks that a tile tapped before the app ran opens its page once, through the navigation, and
 * that the taps are kept when its route leads to no page. Each case sets `window.__earlyTaps`
 * itself, because that global outlives a case, then calls the function with fake services that
 * write to one log. The log and the recording are read afterwards.
 */
const gallery = {
  route: '/gallery',
  kind: 'photogallery',
  permissions: [],
} as unknown as PageConfig;

/** The page's markup with two tiles, the first of them tapped (twice) before the app ran. */
function tappedTile(route = '/gallery') {
  document.body.innerHTML =
    `<button id="tile" data-page-kind="photogallery" data-opens="${route}">G</button>` +
    '<button id="other" data-page-kind="about" data-opens="/about">A</button>';
  const tile = document.getElementById('tile')!;
  // The same tile comes back twice, as a double tap leaves it; the single `navigate` in the log
  // shows that the repeat opens nothing more.
  const stop = vi.fn(() => [tile, tile]);
  window.__earlyTaps = { stop, tapped: () => true, first: () => tile, onTap: null };
  return stop;
}

function fakeServices() {
  const log: string[] = [];
  const services = {
    routes: new Map([['/gallery', { page: gallery } as PageEntry]]),
    navigation: {
      navigate: vi.fn((page: PageConfig, open: () => void) => {
        // Logged before `open` runs, so the order of the two entries shows that the push comes
        // from inside the navigation.
        log.push(`navigate ${page.route}`);
        open();
        return Promise.resolve();
      }),
    },
    navigator: { push: vi.fn((route: string) => void log.push(`push ${route}`)) },
  } as unknown as Pick<AppServices, 'routes' | 'navigation' | 'navigator'>;
  return { services, log };
}

describe('openEarlyTappedPage', () => {
  it("opens the tapped tile's page through the navigation, once", () => {
    const stop = tappedTile();
    const { services, log } = fakeServices();
    openEarlyTappedPage(window, services);
    expect(log).toEqual(['navigate /gallery', 'push /gallery']);
    // The recording has ended: nothing is replayed over the opened page.
    expect(stop).toHaveBeenCalledOnce();
    expect(window.__earlyTaps).toBeUndefined();
  });

  it('leaves the taps recorded, for the replay, when the tile opens no known page', () => {
    // `/gone` is not in the fake's `routes`, so the lookup gives undefined and the function
    // returns before it ends the recording.
    const stop = tappedTile('/gone');
    const { services, log } = fakeServices();
    openEarlyTappedPage(window, services);
    expect(log).toEqual([]);
    expect(stop).not.toHaveBeenCalled();
    expect(window.__earlyTaps).toBeDefined();
  });

  it('does nothing when no tile was tapped', () => {
    window.__earlyTaps = undefined;
    const { services, log } = fakeServices();
    openEarlyTappedPage(window, services);
    expect(log).toEqual([]);
  });
});
