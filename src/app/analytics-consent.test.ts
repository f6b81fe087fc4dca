/*
 * Runs the listener over a fake store for each kind of stored text and checks both the resulting
 * permission and what is left under the key.
 */
import { fakePreferences } from '../platform/preferences/fake';
import { AnalyticsConsentListener } from './analytics-consent';

const KEY = 'FIREBASE_ANALYTICS_ENABLED';

describe('AnalyticsConsentListener', () => {
  it.each<[string | null, boolean, string | null]>([
    [null, true, null],
    ['false', false, 'false'],
    ['true', true, 'true'],
    // Not a flag: analytics stay allowed, and the value does not stay behind.
    ['FALSE', true, null],
    ['0', true, null],
    ['', true, null],
  ])('with %j stored, analytics allowed: %s', async (stored, enabled, kept) => {
    const preferences = fakePreferences(stored === null ? {} : { [KEY]: stored });
    const listener = new AnalyticsConsentListener(preferences);
    // The constructor keeps its read to itself, so there is no promise to await; a timer turn lets
    // the pending callbacks run first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(listener.enabled).toBe(enabled);
    expect(preferences.values.get(KEY) ?? null).toBe(kept);
  });
});
