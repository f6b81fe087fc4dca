/*
 * Checks how references in the fixture configuration become dashboard items: their order, the
 * skipping of broken ones, and the reuse of a resolved list. The tests share one configuration and
 * its home page, and compare items through `titles`.
 */
import type { DashboardPageConfig, ItemRef } from '../../config/pages';
import { FIXTURE_GROUPS, FIXTURE_ROUTES as R, fixtureConfig, ref } from '../../test/fixture-config';
import { resolveItems } from './resolve-items';

const config = fixtureConfig();
const home = config.pages.find((e) => e.page.route === config.homeRoute)!
  .page as DashboardPageConfig;

const titles = (items: ReturnType<typeof resolveItems>) =>
  items.map((item) =>
    item.kind === 'carouselGroup' ? `carousel of ${item.items.length}` : item.title,
  );

describe('resolveItems', () => {
  it("resolves the home page's children in order", () => {
    expect(titles(resolveItems(config, home.children))).toEqual([
      'Things to read',
      'Field notes',
      'Picture box',
      'carousel of 1',
    ]);
  });

  // A carousel's items are still references after the page is resolved, so they need a call of
  // their own. The `kind` check also narrows the type for `carousel.items`.
  it('resolves a carousel the same way', () => {
    const carousel = resolveItems(config, home.children).at(-1)!;
    if (carousel.kind !== 'carouselGroup') throw new Error('not a carousel');
    expect(titles(resolveItems(config, carousel.items))).toEqual(['Old letters']);
  });

  it('skips a reference to a missing route and one to a missing key, keeping the rest in order', () => {
    // The second reference fails by its route and the third by its key alone, since the fourth
    // finds an item under the same route.
    const refs: ItemRef[] = [
      ref(R.notes, R.home),
      ref('/custompage_0000000000_0000000000', R.home),
      ref(R.pictures, FIXTURE_GROUPS.heading),
      ref(R.pictures, R.home),
    ];
    expect(titles(resolveItems(config, refs))).toEqual(['Field notes', 'Picture box']);
  });

  it('computes a list once per record and keeps it', () => {
    const first = resolveItems(config, home.children);
    // The list is kept by the identity of the configuration and of the reference array, so a
    // copied array is resolved anew.
    expect(resolveItems(config, home.children)).toBe(first);
    // Another record with equal contents is another record.
    expect(resolveItems(config, [...home.children])).not.toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });
});
