import type { PageConfig } from '../config/pages';
import type { PreferencesStore } from '../platform/preferences';
import { readStored, storedFlag } from '../platform/preferences';
import type { NavigationListener } from '../config/navigation-listener';

/** Holds whether analytics are allowed; it takes no navigation over. */
export class AnalyticsConsentListener implements NavigationListener {
  enabled = true;

  constructor(preferences: PreferencesStore) {
    // Absent, not a flag or unreadable: analytics stay allowed.
    readStored(preferences, 'FIREBASE_ANALYTICS_ENABLED', storedFlag).then(
      (value) => {
        if (value !== null) this.enabled = value;
      },
      () => undefined,
    );
  }

  offerNavigation(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }

  pageOpened(_page: PageConfig): void {}
}
