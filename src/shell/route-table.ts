import type { AppConfig } from '../config/app-config';
import type { PageEntry } from '../config/pages';

/** Route → entry whose page the route shows: the first entry with it, as `findEntry` finds. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, PageEntry> {
  const table = new Map<string, PageEntry>();
  for (const entry of config.pages) {
    if (!table.has(entry.page.route)) table.set(entry.page.route, entry);
  }
  return table;
}
