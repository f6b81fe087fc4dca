/*
 * Checks what a page's banner area is planned to hold: a table covers the three outcomes, and a
 * scripted random source covers the draw. The units are plain strings, which works because the
 * planner is generic in the unit type.
 */
import { fakeRandom } from '../../platform/time/fake';
import { planBannerArea } from './banner-area';

describe('planBannerArea', () => {
  it.each<[string, boolean, string[], string[], unknown]>([
    ['no area when showBanner is false', false, ['adMobBanner'], ['A'], { kind: 'none' }],
    ['an empty box without units', true, ['adMobBanner'], [], { kind: 'empty' }],
    ['an empty box without the banner placement', true, ['other'], ['A'], { kind: 'empty' }],
    ['the only unit', true, ['adMobBanner'], ['A'], { kind: 'banner', unit: 'A' }],
  ])('gives %s', (_name, showBanner, bannerPlacements, units, expected) => {
    expect(planBannerArea({ showBanner, bannerPlacements }, units, fakeRandom())).toEqual(expected);
  });

  it('draws uniformly among all units', () => {
    const random = fakeRandom(0, 1);
    const page = { showBanner: true, bannerPlacements: ['adMobBanner'] };
    const drawn = [
      planBannerArea(page, ['A', 'B'], random),
      planBannerArea(page, ['A', 'B'], random),
    ];
    expect(drawn).toEqual([
      { kind: 'banner', unit: 'A' },
      { kind: 'banner', unit: 'B' },
    ]);
    // Both draws ask for an index below 2, the number of candidates, so neither unit can be left
    // out.
    expect(random.bounds).toEqual([2, 2]);
  });
});
