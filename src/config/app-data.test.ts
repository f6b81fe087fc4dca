// @vitest-environment node
import { readFileSync } from 'node:fs';
import { appSchema, SCHEMA_PATH } from '../../scripts/app-schema.ts';
import { buildAppConfig } from '../test/twin-app/index';
import { configFromData, type AppData } from './app-data';
import { schemaFaults, type Schema } from './schema-check';
import { readBuildSettings } from './settings';

/**
 * Holds an app written as data to the same result as one written as code: `configFromData` over
 * the twin's `app.json` has to equal what the twin's `buildAppConfig` returns, shared page records
 * included. The other cases damage one member of that data and compare the exact message, thrown
 * by the builder or listed by `schemaFaults`. The last one compares the committed schema with a
 * freshly generated one.
 */
const twin = JSON.parse(
  readFileSync(new URL('../test/twin-app/app.json', import.meta.url), 'utf8'),
) as AppData;
const settings = readBuildSettings({
  VITE_ADMOB_BANNER_ID: 'ca-app-pub-0000000000000000/1111111111',
  VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-0000000000000000/2222222222',
  VITE_DEVELOPER_PAGE_URL: 'https://example.com/twin',
});

describe('an app written as data', () => {
  it('builds the same configuration as its twin written as code', () => {
    // Counted apart for each form, since comparing the configurations cannot show how often the
    // ads were asked for. The settings name two ad units, yet each form may ask only once.
    const asked = { code: 0, data: 0 };
    const code = buildAppConfig(settings, { requestAdsInitialization: () => asked.code++ });
    const data = configFromData(twin, settings, { requestAdsInitialization: () => asked.data++ });
    expect(data).toEqual(code);
    expect(asked).toEqual({ code: 1, data: 1 });
  });

  it('shares a page between its entry, its tiles and the drawer, as code does', () => {
    const config = configFromData(twin, settings, { requestAdsInitialization() {} });
    const notes = config.pages[1]!;
    const tile = notes.items.get('/dashboard_1700000000_0a0a0a0a0a');
    // `toBe` compares identity: `toEqual` would also accept a second record with the same content,
    // such as another call of `pageOf` makes.
    expect(tile && 'page' in tile && tile.page).toBe(notes.page);
    expect(config.drawer.entries[2]).toEqual({ kind: 'page', page: notes.page });
    expect(config.drawer.entries[2]!.kind === 'page' && config.drawer.entries[2]!.page).toBe(
      notes.page,
    );
  });

  it('names the member of a tile that opens no page', () => {
    const [home, notes, ...rest] = twin.pages;
    // The first tile of page 1 is filed under `/x` and pointed at a route no page has. The other
    // pages keep their places, so the message must name index 1 and that key.
    const broken = {
      ...notes!,
      items: {
        '/x': { ...Object.values(notes!.items!)[0]!, page: '/custompage_1111111111_aaaaaaaaaa' },
      },
    } as AppData['pages'][number];
    expect(() =>
      configFromData({ ...twin, pages: [home!, broken, ...rest] }, settings, {
        requestAdsInitialization() {},
      }),
    ).toThrow(
      'pages[1].items["/x"].page: route /custompage_1111111111_aaaaaaaaaa is the route of no page',
    );
  });

  const schema = JSON.parse(readFileSync(SCHEMA_PATH, 'utf8')) as Schema;
  // A symbol equals nothing JSON can hold, so removing a member stays distinct from setting it to
  // any value, null included.
  const REMOVE = Symbol('remove');
  /** The twin's data with the member at `path` set to `value` (or removed). */
  const changed = (path: readonly (string | number)[], value: unknown) => {
    // Copied because the cases share `twin`: a change made in place would carry over into the next
    // ones.
    const data = structuredClone(twin) as unknown;
    // Walks to the record that holds the last key: `theme`, `colorScheme`, `brightness` stops at
    // `colorScheme`. A path of one key, such as `homeRoute`, leaves nothing to walk and gives the
    // whole data.
    const parent = path
      .slice(0, -1)
      .reduce((at, key) => (at as Record<string | number, unknown>)[key], data) as Record<
      string | number,
      unknown
    >;
    const last = path[path.length - 1]!;
    if (value === REMOVE) delete parent[last];
    else parent[last] = value;
    return data;
  };
  const TILE = ['pages', 1, 'items', '/dashboard_1700000000_0a0a0a0a0a'];
  // A missing member is reported at the record that lacks it, so `homeRoute` appears under `(the
  // file)`; a wrong or unknown member is reported at its own path.
  it.each<[string, readonly (string | number)[], unknown, string]>([
    [
      'a colour written as text',
      [...TILE, 'bandColor'],
      'red',
      'pages[1].items["/dashboard_1700000000_0a0a0a0a0a"].bandColor: "red" is not a number',
    ],
    ['a missing member', ['homeRoute'], REMOVE, '(the file): has no homeRoute'],
    [
      'a misspelt member',
      ['pages', 0, 'colums'],
      2,
      'pages[0].colums: is not a member of this record',
    ],
    [
      'a page of no kind we have',
      ['pages', 3, 'kind'],
      'map',
      'pages[3].kind: "map" is not a kind of record here',
    ],
    [
      'a gallery without its pictures',
      ['pages', 2, 'pictures'],
      REMOVE,
      'pages[2]: has no pictures',
    ],
    [
      'a value outside its list',
      ['theme', 'colorScheme', 'brightness'],
      'dim',
      'theme.colorScheme.brightness: "dim" is not one of "light", "dark"',
    ],
    [
      'a list written as one value',
      ['drawer', 'entries'],
      '/about',
      'drawer.entries: "/about" is not a list',
    ],
  ])('holds the data to its schema: %s', (_, path, value, line) => {
    // The unchanged data must give no faults first, so the single line expected next can come only
    // from the change.
    expect(schemaFaults(schema, twin)).toEqual([]);
    expect(schemaFaults(schema, changed(path, value))).toEqual([line]);
  });

  it('has its schema generated from the record types, as committed (npm run schema)', () => {
    // Parsed values are compared, so the file's layout does not matter, but a record type changed
    // without regenerating the schema fails here.
    expect(JSON.parse(readFileSync(SCHEMA_PATH, 'utf8'))).toEqual(appSchema());
  });
});
