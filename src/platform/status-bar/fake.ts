/*
 * Keeps every brightness passed to `apply`, in call order, in the array it exposes.
 */
import type { BarBrightness, StatusBarService } from './index';

export function fakeStatusBar(): StatusBarService & { readonly applied: BarBrightness[] } {
  const applied: BarBrightness[] = [];
  return { applied, apply: async (brightness) => void applied.push(brightness) };
}
