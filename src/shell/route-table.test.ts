/*
 * Checks how a route table treats two pages with the same route, using entries cut down to the
 * fields the builder reads.
 */
import type { AppConfig } from '../config/app-config';
import type { PageEntry } from '../config/pages';
import { buildRouteTable } from './route-table';

const entry = (route: string, title: string) =>
  ({ page: { route, title }, items: new Map() }) as unknown as PageEntry;

describe('buildRouteTable', () => {
  it('maps a duplicated route to the first entry with it', () => {
    const first = entry('/a', 'first');
    const config = {
      pages: [first, entry('/b', 'b'), entry('/a', 'second')],
    } as unknown as AppConfig;
    const table = buildRouteTable(config);
    expect([...table.keys()]).toEqual(['/a', '/b']);
    // Compared by identity, since the later entry has the same route and would replace this one if
    // the builder overwrote keys.
    expect(table.get('/a')).toBe(first);
  });
});
