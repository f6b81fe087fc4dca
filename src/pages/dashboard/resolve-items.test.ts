import { buildAppConfig } from '../../../apps/lunaviva';
import type { AppConfig } from '../../config/app-config';
import type { DashboardPageConfig, ItemRef } from '../../config/pages';
import { readBuildSettings } from '../../config/settings';
import { resolveItems } from './resolve-items';

const config: AppConfig = buildAppConfig(readBuildSettings({}), {
  requestAdsInitialization: () => undefined,
});
const home = config.pages.find((e) => e.page.route === config.homeRoute)!
  .page as DashboardPageConfig;

const titles = (items: ReturnType<typeof resolveItems>) =>
  items.map((item) =>
    item.kind === 'carouselGroup' ? `carousel of ${item.items.length}` : item.title,
  );

describe('resolveItems', () => {
  it("resolves the home page's children in order", () => {
    expect(titles(resolveItems(config, home.children))).toEqual([
      'Lunaviva',
      'Lunaviva Wishes',
      'Brisolde Messages',
      'Photo gallery',
      'Related Content',
      'carousel of 2',
    ]);
  });

  it('resolves a carousel the same way', () => {
    const carousel = resolveItems(config, home.children).at(-1)!;
    if (carousel.kind !== 'carouselGroup') throw new Error('not a carousel');
    expect(titles(resolveItems(config, carousel.items))).toEqual([
      'Wishes for Friends',
      'Photo gallery',
    ]);
  });

  it('skips a reference to a missing route and one to a missing key, keeping the rest in order', () => {
    const refs: ItemRef[] = [
      { route: '/custompage_1613645148_8b629a0590', key: '/dashboard_1613580137_8d4086a95e' },
      { route: '/custompage_0000000000_0000000000', key: '/dashboard_1613580137_8d4086a95e' },
      { route: '/custompage_1620124141_9b72d96a0a', key: 'titlelistgroup_0000000000_0000000000' },
      { route: '/custompage_1620124141_9b72d96a0a', key: '/dashboard_1613580137_8d4086a95e' },
    ];
    expect(titles(resolveItems(config, refs))).toEqual(['Lunaviva Wishes', 'Brisolde Messages']);
  });

  it('computes a list once per record and keeps it', () => {
    const first = resolveItems(config, home.children);
    expect(resolveItems(config, home.children)).toBe(first);
    // Another record with equal contents is another record.
    expect(resolveItems(config, [...home.children])).not.toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });
});
