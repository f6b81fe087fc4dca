/*
 * Checks the order in which a navigation asks for permissions, offers itself to listeners,
 * announces the page and opens it. Recording listeners and the open callback write to one shared
 * log, so each expectation covers the sequence as well as the calls.
 */
import type { PageConfig } from '../../config/pages';
import type { NavigationListener } from '../../config/navigation-listener';
import { NavigationService } from './navigation-service';

/**
 * The empty permission list makes `navigate` skip the permission step.
 */
const page = { route: '/p', permissions: [] } as unknown as PageConfig;

/**
 * Builds a listener that logs its calls. With `takeOver` it claims the navigation and keeps the
 * continuation, which the test later runs through `proceed`; without it, `proceed` does nothing.
 */
function recorder(log: string[], name: string, takeOver = false) {
  let proceed: (() => void) | null = null;
  const listener: NavigationListener = {
    offerNavigation: (_p, next) => {
      log.push(`${name}.offer`);
      if (takeOver) proceed = next;
      return takeOver;
    },
    pageOpened: () => void log.push(`${name}.opened`),
  };
  return { listener, proceed: () => proceed?.() };
}

describe('NavigationService', () => {
  it('offers to every listener in order, tells all of them, then opens', async () => {
    const log: string[] = [];
    const service = new NavigationService();
    for (const name of ['a', 'b', 'c']) service.addListener(recorder(log, name).listener);
    await service.navigate(page, () => log.push('open'));
    expect(log).toEqual([
      'a.offer',
      'b.offer',
      'c.offer',
      'a.opened',
      'b.opened',
      'c.opened',
      'open',
    ]);
  });

  it('still asks later listeners after one took over, and opens only when it proceeds', async () => {
    const log: string[] = [];
    const service = new NavigationService();
    const taker = recorder(log, 'ad', true);
    service.addListener(taker.listener);
    service.addListener(recorder(log, 'banner').listener);
    await service.navigate(page, () => log.push('open'));
    // Awaiting `navigate` does not wait for a taken-over page to open: it resolves with only the
    // offers logged.
    expect(log).toEqual(['ad.offer', 'banner.offer']);
    taker.proceed();
    expect(log.slice(2)).toEqual(['ad.opened', 'banner.opened', 'open']);
  });

  it('opens in the same task when there are no listeners and no permissions', () => {
    const opened: string[] = [];
    // Not awaited on purpose of the check: an async function runs synchronously up to its first
    // await, and this path reaches none before `open`.
    void new NavigationService().navigate(page, () => opened.push('open'));
    expect(opened).toEqual(['open']);
  });

  it('skips the listeners when the permission step answers true', async () => {
    const log: string[] = [];
    const service = new NavigationService(async () => true);
    service.addListener(recorder(log, 'ad', true).listener);
    // The list must be non-empty for the permission step to be consulted at all.
    await service.navigate({ ...page, permissions: ['camera'] } as PageConfig, () =>
      log.push('open'),
    );
    // This listener would have taken over, yet no offer is logged; it is still told that the page
    // opened.
    expect(log).toEqual(['ad.opened', 'open']);
  });
});
