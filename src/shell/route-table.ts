import type { AppConfig } from '../config/app-config';
import { findEntry } from '../config/app-config';
import type { PageEntry } from '../config/pages';

/**
 * Route → entry whose page the route shows. A later duplicate route replaces the key, but the
 * screen is always the first entry's, which is the one every lookup finds.
 */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, PageEntry> {
  const table = new Map<string, PageEntry>();
  for (const entry of config.pages)
    table.set(entry.page.route, findEntry(config, entry.page.route) ?? entry);
  return table;
}
