/*
 * Records the looks it is asked to apply, in order, and draws nothing.
 */
import type { StatusBarLook, StatusBarService } from './index';

export function fakeStatusBar(): StatusBarService & { readonly applied: StatusBarLook[] } {
  const applied: StatusBarLook[] = [];
  return { applied, apply: async (look) => void applied.push(look) };
}
