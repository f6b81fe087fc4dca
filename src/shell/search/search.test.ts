import Fuse from 'fuse.js/basic';
import type { AppConfig } from '../../config/app-config';
import type { PageConfig, PageEntry } from '../../config/pages';
import {
  FIXTURE_ROUTES,
  entry,
  fixtureConfig,
  fixturePages,
  galleryPage,
} from '../../test/fixture-config';
import { buildSearchIndex, search } from './search';

const GALLERY_1 = FIXTURE_ROUTES.pictures;
const GALLERY_2 = '/photogallery_1700000900_9e9e9e9e9e';

/** Two galleries keyed as a builder keys them: "photo gallery", then each title twice. */
const keyed = (route: string, title: string, names: readonly string[]) =>
  entry(
    galleryPage(route, title, names, {
      keywords: ['photo', 'gallery', ...names.flatMap((name) => [name, name])],
    }),
  );
const config = fixtureConfig({
  pages: [
    ...fixturePages().filter((e) => e.page.route !== GALLERY_1),
    keyed(GALLERY_1, 'Picture box', ['pic_2024031511', 'pic_2024031623', 'pic_2024037945']),
    keyed(GALLERY_2, 'Second box', ['pic_2024098816', 'pic_2024099152']),
  ],
});

const routesFor = (query: string, within: AppConfig = config) =>
  search(query, within, Fuse).map((page) => page.route);

/** A configuration of plain pages with the given keyword lists, routes "/p0", "/p1", … */
function withPages(keywordLists: readonly (readonly string[])[]): AppConfig {
  const template = config.pages[0]!.page;
  const pages: PageEntry[] = keywordLists.map((keywords, i) => ({
    page: { ...template, route: `/p${i}`, title: `Page ${i}`, keywords } as PageConfig,
    items: new Map(),
  }));
  return { ...config, pages };
}

describe('search over the app configuration', () => {
  it.each([
    ['gallery', [GALLERY_1, GALLERY_2]],
    ['galery', [GALLERY_1, GALLERY_2]],
    ['PHOTO', [GALLERY_1, GALLERY_2]],
    // The first picture title of each line lies within reach of the location rule.
    ['pic_2024098816', [GALLERY_2, GALLERY_1]],
    // Text that begins far into a line cannot be found, not even exactly.
    ['037945', []],
    ['xyzzy', []],
    // Pages without keywords are never found, even by their title.
    ['Field notes', []],
    ['Start', []],
    ['', []],
  ])('%j finds %j', (query, expected) => {
    expect(routesFor(query)).toEqual(expected);
  });

  it('indexes one line per distinct keyword list, in configuration order', () => {
    const index = buildSearchIndex(config);
    expect([...index.values()].map((pages) => pages.map((p) => p.route))).toEqual([
      [GALLERY_1],
      [GALLERY_2],
    ]);
    expect([...index.keys()][0]).toMatch(/^photo gallery pic_2024031511 pic_2024031511 /);
  });
});

describe('search ordering and set semantics', () => {
  it("ranks by each line's best match, not the matcher's last reported score", () => {
    // The matcher reports 0.383 for the first line and 0.393 for the second, whose best match
    // ("gallery" at 19, one error) scores 1/6 + 0.19 = 0.357.
    const fixture = withPages([
      ['photos', 'lery', 'default', 'phot', 'default'],
      ['default', 'lery', 'photo', 'gallery', 'gallery', 'gallery'],
    ]);
    expect(routesFor('galery', fixture)).toEqual(['/p1', '/p0']);
  });

  it('ranks a match at the start of a line above the same text further in', () => {
    const fixture = withPages([
      ['lorem ipsum', 'sunrise'],
      ['sunrise', 'lorem'],
    ]);
    expect(routesFor('sunrise', fixture)).toEqual(['/p1', '/p0']);
  });

  it('finds text up to 60 characters into a line and nothing beyond', () => {
    const far = (offset: number) => ['x'.repeat(offset - 1), 'sunrise'];
    expect(routesFor('sunrise', withPages([far(60)]))).toEqual(['/p0']);
    expect(routesFor('sunrise', withPages([far(61)]))).toEqual([]);
  });

  it('lists pages that share a keyword line together, in configuration order', () => {
    const fixture = withPages([['moon'], ['sun', 'rise'], ['sunrise'], ['sun', 'rise']]);
    expect(routesFor('sun rise', fixture)).toEqual(['/p1', '/p3', '/p2']);
  });

  it('lists a page reached through two entries once', () => {
    const fixture = withPages([['sunrise']]);
    const twice = { ...fixture, pages: [...fixture.pages, ...fixture.pages] };
    expect(routesFor('sunrise', twice)).toEqual(['/p0']);
  });
});
