import { findEntry, type AppConfig } from '../../config/app-config.ts';
import type { DashboardItem, ItemRef } from '../../config/pages.ts';

// The configuration is immutable, so a list resolved once stays right for the life of the app.
const resolved = new WeakMap<AppConfig, WeakMap<readonly ItemRef[], readonly DashboardItem[]>>();

/**
 * The items named by `refs`, in their order. A reference to a route no entry has, or to a key
 * its entry lacks, is skipped: one broken reference must not take the whole page down.
 */
export function resolveItems(
  config: AppConfig,
  refs: readonly ItemRef[],
): readonly DashboardItem[] {
  let perConfig = resolved.get(config);
  if (!perConfig) {
    perConfig = new WeakMap();
    resolved.set(config, perConfig);
  }
  let items = perConfig.get(refs);
  if (!items) {
    items = Object.freeze(
      refs.flatMap((ref) => {
        const item = findEntry(config, ref.route)?.items.get(ref.key);
        return item ? [item] : [];
      }),
    );
    perConfig.set(refs, items);
  }
  return items;
}
